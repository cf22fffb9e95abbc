import {
  create,
  isAxiosError,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  sessionSync,
  type SessionMessage,
  type SessionSyncFacility,
} from '../platform/sessionSync';
import { constants } from '../resources/constants';
import {
  TOKEN_PATH,
  formBody,
  servicePath,
  type Fields,
  type SentShare,
  type ServiceAnswer,
  type ServiceSession,
  type TokenRecord,
} from './request';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the token refresh itself: none of its failures is refreshed or sent again. */
    skipRefresh?: boolean;
    /** Set when a request is sent again after a 401, so that it is never sent a third time. */
    resent?: boolean;
    /** Set when a request is sent again right after the refresh it started. */
    refreshed?: boolean;
    /** The session the request was made in: it is never sent again in another. */
    session?: number;
  }
}

export interface ServiceClientOptions {
  baseURL: string;
  session?: ServiceSession;
  /** The other copies of the client sharing the stored session (browser tabs). */
  sync?: SessionSyncFacility;
}

const FORM_URLENCODED = 'application/x-www-form-urlencoded';

// Until start-up binds the store there are no tokens: a 401 refresh is simply refused.
const unboundSession: ServiceSession = {
  auth: () => ({}),
  saveTokens: () => {},
  signOut: () => {},
};

const bearer = (token: string | undefined) => `Bearer ${token ?? ''}`;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fields become a multipart form; no fields at all send an empty URL-encoded form, as the
 * browser drops the Content-Type of a POST without a body and the service expects one.
 */
function postBody(body: Fields | FormData | undefined) {
  if (body instanceof FormData) return body;
  const sent = Object.values(body ?? {}).some((value) => value !== undefined);
  return body && sent ? formBody(body) : '';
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

/** The service refused the refresh (as against this client failing to keep its answer). */
class RefreshRefused extends Error {
  constructor(readonly refusal: unknown) {
    super('The token refresh was refused.');
  }
}

function refusalReason(failure: unknown): string | undefined {
  const body: unknown = isAxiosError(failure) ? failure.response?.data : undefined;
  const reason = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  return typeof reason === 'string' ? reason : undefined;
}

export function createServiceClient({
  baseURL,
  session: initialSession,
  sync = sessionSync,
}: ServiceClientOptions) {
  let session = initialSession ?? unboundSession;
  let refreshing = false;
  // Each sign-in, restore or sign-out starts a new session; a refresh keeps it.
  let sessionNumber = 0;

  // The service takes a bearer token and sets no XSRF cookie: looking for one makes every request
  // wait for the browser's cookie store, which answers only once the page is idle.
  const http = create({ baseURL, timeout: constants.timeout, withXSRFToken: false });
  http.defaults.headers.common.Authorization = '';
  // A FormData body replaces this with the multipart type and its boundary (axios and the
  // platform write it).
  http.defaults.headers.post['Content-Type'] = FORM_URLENCODED;

  const send = async <T>(config: AxiosRequestConfig): Promise<ServiceAnswer<T>> => {
    const { status, data } = await http.request<T>(config);
    return { status, data };
  };

  const currentBearer = () => String(http.defaults.headers.common.Authorization ?? '');
  const putToken = (token: string) => {
    http.defaults.headers.common.Authorization = bearer(token);
  };

  /** The token of another sign-in, or none: a new session. */
  const setToken = (token: string) => {
    sessionNumber += 1;
    putToken(token);
  };

  const endSession = (error: string | undefined, afterRefresh = false) => {
    sessionNumber += 1;
    if (afterRefresh) session.signOut(error, true);
    else session.signOut(error);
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

  const resend = (config: InternalAxiosRequestConfig, authorization: string) => {
    config.headers.set('Authorization', authorization);
    return http.request(config);
  };

  // Another tab refreshed or signed out: this one follows, while it is still signed in.
  const follow = (message: SessionMessage) => {
    if (!session.auth().access_token) return;
    if (message.kind === 'signedOut') {
      endSession(undefined);
      return;
    }
    const record = message.tokens as TokenRecord;
    if (typeof record.access_token !== 'string') return;
    session.saveTokens(record);
    putToken(record.access_token);
  };
  sync.listen(follow);

  /**
   * One refresh among all tabs at a time. A tab that waited for another's refresh finds the
   * new token already here and uses it instead of refreshing with a used refresh token.
   * Gives the bearer value to send again with; rejects with RefreshRefused when the service
   * refused the refresh.
   */
  const refreshSession = (sentWith: string) =>
    sync.whileRefreshing(async () => {
      if (currentBearer() !== sentWith) return { authorization: currentBearer(), refreshed: false };
      let record: TokenRecord;
      try {
        record = tokenRecord((await refreshToken()).data);
      } catch (refusal) {
        throw new RefreshRefused(refusal);
      }
      session.saveTokens(record);
      putToken(record.access_token);
      sync.announce({ kind: 'tokens', tokens: record });
      return { authorization: bearer(record.access_token), refreshed: true };
    });

  // Run at once rather than after a promise's turn, so that a request leaves before whatever the
  // task that made it goes on to do (a screen drawn as it opens).
  http.interceptors.request.use(
    (config) => {
      config.session ??= sessionNumber;
      return config;
    },
    undefined,
    { synchronous: true },
  );

  // An expired token: the first 401 refreshes it and sends the request again; a 401 that
  // arrives while a refresh runs waits the timeout and goes again with the token stored by
  // then; a request whose token was replaced since it left goes again with the new one at
  // once. Every request goes again at most once, never in another session than its own, and
  // the refresh itself never. A session refused again right after its refresh is ended.
  http.interceptors.response.use(undefined, async (error: unknown) => {
    const config = isAxiosError(error) ? error.config : undefined;
    const unauthorized = isAxiosError(error) && error.response?.status === 401;
    if (!config || !unauthorized || config.skipRefresh) throw error;
    if (config.resent) {
      if (config.refreshed && config.session === sessionNumber) {
        endSession(refusalReason(error), true);
      }
      throw error;
    }
    config.resent = true;
    const sameSession = () => config.session === sessionNumber;
    if (!sameSession()) throw error;

    const sentWith = String(config.headers.get('Authorization') ?? '');
    if (sentWith !== currentBearer()) return resend(config, currentBearer());

    if (refreshing) {
      await wait(constants.timeout);
      if (!sameSession()) throw error;
      return resend(config, bearer(session.auth().access_token));
    }

    refreshing = true;
    let next: { authorization: string; refreshed: boolean };
    try {
      next = await refreshSession(sentWith);
    } catch (failure) {
      if (failure instanceof RefreshRefused) endSession(refusalReason(failure.refusal));
      throw error;
    } finally {
      refreshing = false;
    }
    if (!sameSession()) throw error;
    config.refreshed = next.refreshed;
    return resend(config, next.authorization);
  });

  return {
    /** The client's one axios instance. */
    http,
    get: <T>(path: string, params?: Fields) =>
      send<T>({ method: 'get', url: servicePath(path), params }),
    post: <T>(path: string, body?: Fields | FormData, onSent?: (share: SentShare) => void) =>
      send<T>({
        method: 'post',
        url: servicePath(path),
        data: postBody(body),
        onUploadProgress: onSent && (({ progress }) => onSent(progress)),
      }),
    setToken,
    refreshToken,
    /** Takes in what another tab announced before this client was made. */
    follow,
    bindSession: (next: ServiceSession) => {
      session = next;
    },
  };
}

export type ServiceClient = ReturnType<typeof createServiceClient>;

/** The app's one client; the service client hands it the token and session kept until then. */
export const httpClient = createServiceClient({ baseURL: constants.urls.service });
