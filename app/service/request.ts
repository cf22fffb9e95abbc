// What every way of reaching the service shares: the request and answer shapes, the session
// the client works for, and where a path lives.
import { constants } from '../resources/constants';

/**
 * The fields of a GET query or of a multipart form, in their order; numbers and booleans
 * travel as text, and a field left undefined is not sent.
 */
export type FieldValue = string | number | boolean;
export type Fields = Record<string, FieldValue | undefined>;

/** How much of a request's body has been sent, from 0 to 1; undefined while its size is unknown. */
export type SentShare = number | undefined;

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
  /**
   * Called when the service refuses the session, with the refusal's `error` when there is
   * one: a refused token refresh, or (`afterRefresh`) a request refused again right after a
   * successful refresh.
   */
  signOut(error: string | undefined, afterRefresh?: boolean): void;
}

export const TOKEN_PATH = 'oauth/v2/token';

/** Service paths live under the API prefix; the token endpoint is the one exception. */
export const servicePath = (path: string) =>
  path === TOKEN_PATH ? path : `${constants.extensions.api}${path}`;

/** One multipart part per field, in the record's order, each as text. */
export function formBody(fields: Fields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) form.append(name, String(value));
  }
  return form;
}
