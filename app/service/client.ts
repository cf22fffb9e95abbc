import {
  create,
  isAxiosError,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { constants } from '../resources/constants';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the token refresh itself: none of its failures is refreshed or sent again. */
    skipRefresh?: boolean;
    /** Set when a request is sent again after a 401, so that it is never sent a third time. */
    resent?: boolean;
  }
}

/**
 * The fields of a GET query or of a multipart form, in their order; numbers and booleans
 * travel as text, and a field left undefined is not sent.
 */
export type FieldValue = string | number | boolean;
export type Fields = Record<string, FieldValue | undefined>;

export interface ServiceAnswer<T> {
  status: number;
  data: T;
}

/** The body of a successful answer of the token endpoint; every field is kept. */
export interface TokenRecord {
  access_token: string;
  refresh_token: string;
  [field: string]: string | number | undefined;
}

/** The fields of the stored session the client reads (a part of `authRedux`). */
export interface SessionAuth {
  access_token?: string;
  refresh_token?: string;
  client_id?: string;
  client_secret?: string;
}

/** What the client needs of the signed-in session; the start-up binds it to the store. */
export interface ServiceSession {
  auth(): SessionAuth;
  saveTokens(record: TokenRecord): void;
  /** Called when a token refresh is refused, with the refusal's `error` when there is one. */
  signOut(error: string | undefined): void;
}

export interface ServiceClientOptions {
  baseURL: string;
  session?: ServiceSession;
}

export const TOKEN_PATH = 'oauth/v2/token';

const FORM_URLENCODED = 'application/x-www-form-urlencoded';

// Until start-up binds the store there are no tokens: a 401 refresh is simply refused.
const unboundSession: ServiceSession = {
  auth: () => ({}),
  saveTokens: () => {},
  signOut: () => {},
};

const bearer = (token: string | undefined) => `Bearer ${token ?? ''}`;

/** Service paths live under the API prefix; the token endpoint is the one exception. */
const servicePath = (path: string) =>
  path === TOKEN_PATH ? path : `${constants.extensions.api}${path}`;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One multipart part per field, in the record's order, each as text. */
export function formBody(fields: Fields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) form.append(name, String(value));
  }
  return form;
}

/** Fields become a multipart form; no fields at all send no body. */
function postBody(body: Fields | FormData | undefined) {
  if (body instanceof FormData) return body;
  const sent = Object.values(body ?? {}).some((value) => value !== undefined);
  return body && sent ? formBody(body) : undefined;
}

/** A refresh "answered" without an access token (a broken body) has failed all the same. */
function tokenRecord(body: unknown): TokenRecord {
  const token =
    body && typeof body === 'object'
      ? (body as { access_token?: unknown }).access_token
      : undefined;
  if (typeof token !== 'string') throw new TypeError('The token answer has no access token.');
  return body as TokenRecord;
}

function refusalReason(failure: unknown): string | undefined {
  const body: unknown = isAxiosError(failure) ? failure.response?.data : undefined;
  const reason = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  return typeof reason === 'string' ? reason : undefined;
}

export function createServiceClient({ baseURL, session: initialSession }: ServiceClientOptions) {
  let session = initialSession ?? unboundSession;
  let refreshing = false;

  const http = create({ baseURL, timeout: constants.timeout });
  http.defaults.headers.common.Authorization = '';
  // A FormData body replaces this with the multipart type and its boundary (axios and the
  // platform write it).
  http.defaults.headers.post['Content-Type'] = FORM_URLENCODED;

  const send = async <T>(config: AxiosRequestConfig): Promise<ServiceAnswer<T>> => {
    const { status, data } = await http.request<T>(config);
    return { status, data };
  };

  const setToken = (token: string) => {
    http.defaults.headers.common.Authorization = bearer(token);
  };

  const refreshToken = () => {
    const { client_id, client_secret, refresh_token } = session.auth();
    return send<TokenRecord>({
      method: 'get',
      url: TOKEN_PATH,
      params: { grant_type: 'refresh_token', client_id, client_secret, refresh_token },
      skipRefresh: true,
    });
  };

  const resend = (config: InternalAxiosRequestConfig, token: string | undefined) => {
    config.headers.set('Authorization', bearer(token));
    return http.request(config);
  };

  // An expired token: the first 401 refreshes it and sends the request again; a 401 that
  // arrives while a refresh runs waits the timeout and goes again with the token stored by
  // then. Every request goes again at most once, and the refresh itself never.
  http.interceptors.response.use(undefined, async (error: unknown) => {
    const config = isAxiosError(error) ? error.config : undefined;
    const unauthorized = isAxiosError(error) && error.response?.status === 401;
    if (!config || !unauthorized || config.skipRefresh || config.resent) throw error;
    config.resent = true;

    if (refreshing) {
      await wait(constants.timeout);
      return resend(config, session.auth().access_token);
    }

    refreshing = true;
    let record: TokenRecord;
    try {
      record = tokenRecord((await refreshToken()).data);
    } catch (refusal) {
      refreshing = false;
      session.signOut(refusalReason(refusal));
      throw error;
    }
    session.saveTokens(record);
    setToken(record.access_token);
    refreshing = false;
    return resend(config, record.access_token);
  });

  return {
    /** The client's one axios instance. */
    http,
    get: <T>(path: string, params?: Fields) =>
      send<T>({ method: 'get', url: servicePath(path), params }),
    post: <T>(path: string, body?: Fields | FormData) =>
      send<T>({ method: 'post', url: servicePath(path), data: postBody(body) }),
    setToken,
    refreshToken,
    bindSession: (next: ServiceSession) => {
      session = next;
    },
  };
}

export type ServiceClient = ReturnType<typeof createServiceClient>;

export const serviceClient = createServiceClient({ baseURL: constants.urls.service });
export const { setToken, bindSession } = serviceClient;
