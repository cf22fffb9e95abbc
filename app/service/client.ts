import { sessionSync, type SessionMessage } from '../platform/sessionSync';
import { constants } from '../resources/constants';
import type { Fields, SentShare, ServiceSession } from './request';
import type { ServiceClient } from './http';
import { loadHttp } from './httpModule';

export {
  TOKEN_PATH,
  formBody,
  type FieldValue,
  type Fields,
  type SentShare,
  type ServiceAnswer,
  type ServiceSession,
  type SessionAuth,
  type TokenRecord,
} from './request';

// The client's code (axios, the token refresh) loads with the first request that needs it, so
// the first screen never waits for it; until then the token, the session and what other tabs
// announce are kept here and handed over as it is made. Every call reaches it in the order it
// was made.
let address = constants.urls.service;
let token: string | undefined;
let session: ServiceSession | undefined;
let client: Promise<ServiceClient> | undefined;
// What the other tabs announce until then, handed over in order as the client is made.
const heard: SessionMessage[] = [];
const stopHearing = sessionSync.listen((message) => heard.push(message));

function loaded(): Promise<ServiceClient> {
  if (!client) {
    const first = { address, token, session };
    client = loadHttp().then(({ httpClient }) => {
      stopHearing();
      httpClient.http.defaults.baseURL = first.address;
      if (first.session) httpClient.bindSession(first.session);
      if (first.token !== undefined) httpClient.setToken(first.token);
      heard.splice(0).forEach(httpClient.follow);
      return httpClient;
    });
  }
  return client;
}

/** Runs `change` on the client once it is made, after every call made before it. */
const onceMade = (change: (made: ServiceClient) => void) => void client?.then(change);

export const serviceClient = {
  get: <T>(path: string, params?: Fields) => loaded().then((made) => made.get<T>(path, params)),
  post: <T>(path: string, body?: Fields | FormData, onSent?: (share: SentShare) => void) =>
    loaded().then((made) => made.post<T>(path, body, onSent)),
  refreshToken: () => loaded().then((made) => made.refreshToken()),
  setToken(next: string) {
    token = next;
    onceMade((made) => made.setToken(next));
  },
  bindSession(next: ServiceSession) {
    session = next;
    onceMade((made) => made.bindSession(next));
  },
  /** The client itself, made now if it is not yet. */
  made: loaded,
  /** The service's address. */
  address: () => address,
  /** Points the client at another service (a test's own server). */
  setAddress(next: string) {
    address = next;
    onceMade((made) => {
      made.http.defaults.baseURL = next;
    });
  },
};

export const { setToken, bindSession } = serviceClient;
