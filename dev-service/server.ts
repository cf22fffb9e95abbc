import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import express from 'express';

import { controlRoutes } from './control';
import { injectFaults } from './faults';
import { errorHandler, sendError } from './http';
import { badgeRoutes } from './routes/badges';
import { chatRoutes, startChat } from './routes/chat';
import { creditRoutes } from './routes/credit';
import { finderRoutes } from './routes/finder';
import { loginRoutes } from './routes/login';
import { oauthRoutes, type ClientCredentials } from './routes/oauth';
import { profileRoutes } from './routes/profile';
import { pushRoutes } from './routes/push';
import { ratingRoutes } from './routes/rating';
import { roomsRoutes } from './routes/rooms';
import { selfRoutes } from './routes/self';
import { settingsRoutes } from './routes/settings';
import { signInRoutes, type SignInSettings } from './routes/signIn';
import { statusRoutes } from './routes/status';
import { visitorRoutes } from './routes/visitors';
import { DevState } from './state';
import { sitePages } from './sitePages';
import { webClient } from './webClient';

export interface DevServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The exported web client; "dist" under the working directory by default. */
  webRoot?: string;
  /** The client credentials that sign-in answers hand out; a fresh random secret by default. */
  client?: ClientCredentials;
  /** The one SMS code accepted (four digits, as the code field takes), "1234" by default. */
  mobileCode?: string;
  /** The Facebook token of the development user, as the web preview sends it. */
  facebookToken?: string;
  /** A port where devices reach the chat too (3002 for `npm start`); only the service port when absent. */
  chatPort?: number;
}

export interface DevService {
  /** Such as "http://127.0.0.1:8080", without a trailing slash. */
  url: string;
  port: number;
  state: DevState;
  /** The SMS code that phone sign-in accepts. */
  mobileCode: string;
  close(): Promise<void>;
}

export const defaultClient = (): ClientCredentials => ({
  id: 'zolva-dev',
  secret: randomBytes(16).toString('hex'),
});

export const DEFAULT_MOBILE_CODE = '1234';
export const DEFAULT_FACEBOOK_TOKEN = 'dev-facebook-token';

export function createDevApp(
  state: DevState,
  client: ClientCredentials,
  signIn: SignInSettings,
  webRoot: string,
) {
  const app = express();
  app.disable('x-powered-by');
  app.use('/__dev', controlRoutes(state));
  app.use(injectFaults(state));
  app.use('/v2', statusRoutes(state), loginRoutes(), signInRoutes(state, client, signIn));
  app.use('/v2', badgeRoutes(state), ratingRoutes(state));
  app.use('/v2', creditRoutes(state));
  app.use('/v2', finderRoutes(state));
  app.use('/v2', roomsRoutes(state));
  app.use('/v2', chatRoutes(state));
  app.use('/v2', visitorRoutes(state));
  app.use('/v2', profileRoutes(state));
  app.use('/v2', settingsRoutes(state));
  app.use(selfRoutes(state));
  app.use(pushRoutes(state));
  app.use('/oauth/v2', oauthRoutes(state, client));
  app.use(['/v2', '/oauth', '/__dev'], (req, res) =>
    sendError(res, 404, 'not_found', `No such path: ${req.method} ${req.originalUrl}`),
  );
  app.use(sitePages());
  app.use(webClient(webRoot));
  app.use(errorHandler);
  return app;
}

export async function startDevService({
  port = 8080,
  host = '127.0.0.1',
  webRoot = 'dist',
  client = defaultClient(),
  mobileCode = DEFAULT_MOBILE_CODE,
  facebookToken = DEFAULT_FACEBOOK_TOKEN,
  chatPort,
}: DevServiceOptions = {}): Promise<DevService> {
  if (!/^[0-9]{4}$/.test(mobileCode)) throw new Error('The SMS code must be four digits.');
  const state = new DevState();
  const signIn = { mobileCode, facebookToken };
  const server = http.createServer(createDevApp(state, client, signIn, webRoot));
  const chatServers = chatPort === undefined ? [] : [http.createServer()];
  const chat = startChat(state, server, { extraServers: chatServers });
  await listen(server, port, host);
  for (const chatServer of chatServers) await listen(chatServer, chatPort ?? 0, host);
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${bound}`,
    port: bound,
    state,
    mobileCode,
    close: async () => {
      chat.close();
      await Promise.all([server, ...chatServers].map(stop));
    },
  };
}

function listen(server: http.Server, port: number, host: string) {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
}

function stop(server: http.Server) {
  return new Promise<void>((resolve, reject) => {
    server.closeAllConnections();
    server.close((error) => (error ? reject(error) : resolve()));
  });
}
