/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { create } from 'axios';
import express from 'express';

import {
  accessTokenService,
  bindSession,
  checkVersionService,
  serviceClient,
  setToken,
  type SessionAuth,
  type TokenRecord,
} from '../app/service';
import { startDevService, type DevService } from './server';
import { DevState } from './state';
import { requireUser } from './tokens';

const CLIENT = { id: 'client-1', secret: 'secret-1' };

describe('requireUser', () => {
  // One state serves the whole block and is not reset between cases, so whatever a case changes
  // stays changed for those after it.
  const state = new DevState();
  let server: http.Server;
  let url: string;

  beforeAll(async () => {
    // On success requireUser leaves the member's id in res.locals.userId; the route only echoes
    // it, which makes the middleware's result visible from outside.
    const app = express().get('/me', requireUser(state), (_req, res) => {
      res.json({ userId: res.locals.userId });
    });
    server = http.createServer(app);
    // The port is known only once the server listens, so address() must wait for this.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/me`;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // Undefined leaves the header out altogether, which is a different case from sending an empty
  // bearer.
  const me = (authorization?: string) =>
    create({ validateStatus: () => true }).get(url, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });

  test('lets a live token through with its user', async () => {
    const { access_token } = state.tokens.issue(2);

    expect((await me(`Bearer ${access_token}`)).data).toEqual({ userId: 2 });
  });

  test.each([
    ['no token', () => undefined],
    ['an empty bearer', () => 'Bearer '],
    ['an unknown token', () => 'Bearer nope'],
    ['another scheme', () => `Basic ${state.tokens.issue(2).access_token}`],
    [
      'an expired token',
      () => {
        const { access_token } = state.tokens.issue(2);
        // The token was issued properly and then expired, so its age alone is the reason for the
        // refusal.
        state.tokens.expire(access_token);
        return `Bearer ${access_token}`;
      },
    ],
    [
      "a blocked member's token",
      () => {
        // Member 4 stays blocked for the rest of the block; the other cases use member 2 and do
        // not notice.
        state.blockedUsers.add(4);
        return `Bearer ${state.tokens.issue(4).access_token}`;
      },
    ],
  ])('answers 401 JSON for %s', async (_, authorization) => {
    // The header is made only now, so tokens are issued and expired inside the test rather than
    // while the table is built.
    const answer = await me(authorization());

    expect(answer.status).toBe(401);
    expect(answer.data).toEqual({ error: 'invalid_token', message: expect.any(String) });
  });
});

describe('the client against the local service', () => {
  let service: DevService;
  // The same object is changed in place throughout, so session.auth() shows refreshed tokens as
  // soon as saveTokens has copied them in.
  const stored: SessionAuth = {};
  const session = {
    auth: () => stored,
    saveTokens: jest.fn((record: TokenRecord) => Object.assign(stored, record)),
    signOut: jest.fn(),
  };

  beforeEach(async () => {
    service = await startDevService({ port: 0, client: CLIENT });
    // service.url has no trailing slash, so one is added for the client's base address.
    serviceClient.setAddress(`${service.url}/`);
    bindSession(session);

    // A Facebook sign-in, as the sign-in worker completes it.
    service.state.tokens.allowSignIn('facebook', 'fb-token', 1);
    const { data } = await accessTokenService('facebook', CLIENT.id, CLIENT.secret, {
      facebook_token: 'fb-token',
    });
    // The client credentials are stored beside the tokens because a later refresh has to send them
    // too.
    Object.assign(stored, data, { client_id: CLIENT.id, client_secret: CLIENT.secret });
    setToken(data.access_token);
  });

  afterEach(() => service.close());

  // A single spoiled answer is enough: the first request gets the fault, and the repeat after a
  // refresh gets the real answer.
  const spoilOnce = (fault: string) =>
    create({ baseURL: service.url }).post('/__dev/faults', {
      path: '/v2/check-version',
      fault,
      times: 1,
    });

  test('a 401 is refreshed with the stored refresh token and the request answered', async () => {
    // Copied before the call, since the refresh overwrites the stored token.
    const before = stored.access_token;
    await spoilOnce('401');

    await expect(checkVersionService()).resolves.toMatchObject({
      status: 200,
      data: { maintenance: false },
    });
    expect(stored.access_token).not.toBe(before);
    expect(service.state.tokens.userOf(stored.access_token ?? '')).toBe(1);
    expect(session.signOut).not.toHaveBeenCalled();
  });

  test('a blocked account is signed out with "access_denied"', async () => {
    // The block must be in place before the request. The injected 401 makes the client refresh,
    // the service refuses that with access_denied, and this reason reaches signOut while the
    // caller still sees the 401.
    await create({ baseURL: service.url }).post('/__dev/state', { blockedUsers: [1] });
    await spoilOnce('401');

    await expect(checkVersionService()).rejects.toMatchObject({ response: { status: 401 } });
    expect(session.signOut).toHaveBeenCalledWith('access_denied');
  });
});
