/**
 * @jest-environment node
 */
import { isAxiosError, type AxiosError } from 'axios';

import { constants } from '../resources/constants';
import { createServiceClient } from './http';
import type { SessionAuth, TokenRecord } from './request';
import {
  pathOf,
  queryOf,
  startLoopback,
  type Handler,
  type Received,
  type Reply,
} from './testing/loopback';

type Loopback = Awaited<ReturnType<typeof startLoopback>>;

/**
 * The refusal of a resource request. Its `error` text is what `signOut` is given as the reason
 * when a request ends signed out.
 */
const UNAUTHORIZED = { status: 401, body: { error: 'invalid_token' } };
/**
 * The answer to a successful refresh. Each token differs from the one in `fakeSession`, so a
 * header shows which of the two a request carried.
 */
const TOKENS = { access_token: 'new', refresh_token: 'refresh-2', expires_in: 3600 };

/**
 * A promise that is settled from outside, used to hold an answer back until another event. The
 * executor runs at once, so `resolve` is set before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * A session in memory that starts with the stale token. `saveTokens` merges the new record into
 * `stored`, and `auth` returns that same object, so a test can change the tokens midway. `signOut`
 * just records its calls and leaves the tokens alone.
 */
function fakeSession() {
  const stored: SessionAuth = {
    access_token: 'old',
    refresh_token: 'refresh-1',
    client_id: 'client-1',
    client_secret: 'secret-1',
  };
  return {
    stored,
    auth: () => stored,
    saveTokens: jest.fn((record: TokenRecord) => Object.assign(stored, record)),
    signOut: jest.fn(),
  };
}

let server: Loopback;
let session: ReturnType<typeof fakeSession>;

/**
 * Starts the server first, because the client needs its address, then makes a fresh session and
 * client. Client and session both begin with `old`, the token the handlers refuse. Tests read
 * `server` and `session` after this call.
 */
async function serve(handler: Handler) {
  server = await startLoopback(handler);
  session = fakeSession();
  const client = createServiceClient({ baseURL: server.url, session });
  client.setToken('old');
  return client;
}

const requestsTo = (path: string) => server.received.filter((r) => pathOf(r) === path);
const authorizationOf = (request: Received) => request.headers.authorization;

/** Answers resources 200 for any bearer but the stale one, and the refresh as given. */
const tokenThenResources =
  (token: () => Reply): Handler =>
  (request) => {
    // Checked before the bearer, so the refresh gets its own answer whatever Authorization header
    // it carries.
    if (pathOf(request) === '/oauth/v2/token') return token();
    if (authorizationOf(request) === 'Bearer old') return UNAUTHORIZED;
    return { status: 200, body: { answer: pathOf(request) } };
  };

afterEach(async () => {
  // Comes before closing, so that a test's fake clock affects neither the shutdown nor the next
  // test.
  jest.useRealTimers();
  await server?.close();
});

describe('a 401 answer', () => {
  test('two at once start one refresh; the second request is sent again 10000 ms later', async () => {
    // The three functions named stay real because Node's network code depends on them. With them
    // faked, requests to the loopback server would stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The first 401 starts the refresh; the second is answered while the refresh is held open,
    // and the refresh only ends once the client has read that second 401.
    const bArrived = deferred();
    const refreshStarted = deferred();
    let firstB: Received | undefined;
    const client = await serve(async (request) => {
      const path = pathOf(request);
      if (path === '/oauth/v2/token') {
        refreshStarted.resolve();
        // `firstB` is set by now: `a` is refused only after `b` has arrived, and that refusal is
        // what starts the refresh.
        await firstB?.closed;
        return { status: 200, body: TOKENS };
      }
      // Stands before the holds below, which are meant for the first round. A request sent again
      // with a newer token is answered straight away.
      if (authorizationOf(request) !== 'Bearer old') return { status: 200, body: { answer: path } };
      // Holds the refusal of `a` until `b` is on its way, so both have left with the old token.
      if (path === '/v2/a') await bArrived.promise;
      if (path === '/v2/b') {
        firstB = request;
        bArrived.resolve();
        // Makes the refusal of `b` arrive during the refresh, which is the case where a request
        // waits and does not start a refresh itself.
        await refreshStarted.promise;
      }
      return UNAUTHORIZED;
    });

    const a = client.get('a');
    const b = client.get('b');

    // Settles without moving the fake clock, so the request that started the refresh goes again
    // without the long wait.
    await expect(a).resolves.toEqual({ status: 200, data: { answer: '/v2/a' } });
    expect(requestsTo('/oauth/v2/token')).toHaveLength(1);
    expect(queryOf(requestsTo('/oauth/v2/token')[0])).toEqual([
      ['grant_type', 'refresh_token'],
      ['client_id', 'client-1'],
      ['client_secret', 'secret-1'],
      ['refresh_token', 'refresh-1'],
    ]);
    expect(session.saveTokens).toHaveBeenCalledWith(TOKENS);
    expect(requestsTo('/v2/a').map(authorizationOf)).toEqual(['Bearer old', 'Bearer new']);

    // The waiting request takes whatever token is stored when its wait ends.
    session.stored.access_token = 'stored-later';
    // Stops one millisecond short: at 9999 of 10000 ms `b` has still been sent once, and the next
    // millisecond sends it again.
    await jest.advanceTimersByTimeAsync(constants.timeout - 1);
    expect(requestsTo('/v2/b')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(b).resolves.toEqual({ status: 200, data: { answer: '/v2/b' } });
    expect(requestsTo('/v2/b').map(authorizationOf)).toEqual(['Bearer old', 'Bearer stored-later']);
    expect(requestsTo('/oauth/v2/token')).toHaveLength(1);

    // The refreshed token is the client's from now on.
    await client.get('c');
    // `new`, not `stored-later`: the token put into the session served the resending of `b`, while
    // the client kept the one from the refresh.
    expect(authorizationOf(requestsTo('/v2/c')[0])).toBe('Bearer new');
    expect(session.signOut).not.toHaveBeenCalled();
  });

  // Each row gives the answer to the refresh and the reason passed to `signOut`, which is the
  // body's `error` or undefined when there is none. The last row shows that status 200 is not
  // enough: without tokens in the body the refresh counts as failed.
  test.each([
    [
      'a refusal of a blocked account',
      { status: 400, body: { error: 'access_denied' } },
      'access_denied',
    ],
    [
      'a 401 refusal (never itself refreshed)',
      { status: 401, body: { error: 'invalid_grant' } },
      'invalid_grant',
    ],
    ['a refresh without an answer', 'hang-up', undefined],
    ['a refresh answered without tokens', { status: 200, body: '<html>' }, undefined],
  ] as [string, Reply, string | undefined][])(
    '%s signs out and fails the request',
    async (_, refusal, reason) => {
      const client = await serve(tokenThenResources(() => refusal));

      // The caller gets the 401 of its own request, not the failure of the refresh, which has
      // status 400 in the first row.
      await expect(client.get('a')).rejects.toMatchObject({ response: { status: 401 } });
      expect(session.signOut).toHaveBeenCalledTimes(1);
      // Exactly one argument. The second one, `true`, belongs to a refusal that follows a
      // successful refresh.
      expect(session.signOut).toHaveBeenCalledWith(reason);
      expect(session.saveTokens).not.toHaveBeenCalled();
      // Still one in the row where the refresh is itself answered 401, so that answer does not
      // start another refresh.
      expect(requestsTo('/oauth/v2/token')).toHaveLength(1);
      expect(requestsTo('/v2/a')).toHaveLength(1);
    },
  );

  test('after a refused refresh, a later 401 starts a new refresh', async () => {
    let refreshes = 0;
    const client = await serve(
      tokenThenResources(() =>
        ++refreshes === 1
          ? { status: 400, body: { error: 'invalid_grant' } }
          : { status: 200, body: TOKENS },
      ),
    );

    await expect(client.get('a')).rejects.toMatchObject({ response: { status: 401 } });
    // Sent with the old token again, since nothing has replaced it, and so refused once more. The
    // earlier failure must not block the refresh this starts.
    await expect(client.get('a')).resolves.toEqual({ status: 200, data: { answer: '/v2/a' } });
    expect(requestsTo('/oauth/v2/token')).toHaveLength(2);
  });

  test('a request is refreshed at most once', async () => {
    // Resources are refused even with the new token. Without a limit, refreshing and sending again
    // would go on forever.
    const client = await serve((request) =>
      pathOf(request) === '/oauth/v2/token' ? { status: 200, body: TOKENS } : UNAUTHORIZED,
    );

    await expect(client.get('a')).rejects.toMatchObject({ response: { status: 401 } });
    expect(requestsTo('/v2/a').map(authorizationOf)).toEqual(['Bearer old', 'Bearer new']);
    expect(requestsTo('/oauth/v2/token')).toHaveLength(1);
  });
});

describe('a session that changes or is refused', () => {
  test.each([
    ['the blocked account', { status: 401, body: { error: 'access_denied' } }, 'access_denied'],
    ['any other refusal', UNAUTHORIZED, 'invalid_token'],
  ] as [string, Reply, string][])(
    'a request refused again right after a successful refresh signs out (%s)',
    async (_, refusal, reason) => {
      // The refresh succeeds and the resource is still refused, so the fault lies with the session
      // and not with an expired token.
      const client = await serve((request) =>
        pathOf(request) === '/oauth/v2/token' ? { status: 200, body: TOKENS } : refusal,
      );

      await expect(client.get('a')).rejects.toMatchObject({ response: { status: 401 } });
      expect(session.signOut).toHaveBeenCalledTimes(1);
      // The reason comes from the resource's second 401, and `true` marks that a refresh had
      // already succeeded.
      expect(session.signOut).toHaveBeenCalledWith(reason, true);
      expect(requestsTo('/oauth/v2/token')).toHaveLength(1);
    },
  );

  // `meanwhile` runs after the refresh has ended and while `b` still waits. It does nothing in the
  // first row, where the refused refresh alone must stop `b`.
  test.each([
    ['the refresh is refused', () => {}, { status: 400, body: { error: 'invalid_grant' } }],
    [
      'someone else signs in meanwhile',
      (client: ReturnType<typeof createServiceClient>) => client.setToken('someone-else'),
      { status: 200, body: TOKENS },
    ],
  ] as [string, (client: ReturnType<typeof createServiceClient>) => void, Reply][])(
    'a request waiting on a refresh fails and is not sent again when %s',
    async (_, meanwhile, refresh) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const bArrived = deferred();
      let firstB: Received | undefined;
      const client = await serve(async (request) => {
        const path = pathOf(request);
        if (path === '/oauth/v2/token') {
          await bArrived.promise;
          // Keeps the refresh open until the 401 of `b` has gone out, so that `b` becomes a
          // waiting request.
          await firstB?.closed;
          return refresh;
        }
        if (authorizationOf(request) !== 'Bearer old') return { status: 200, body: {} };
        if (path === '/v2/b') {
          firstB = request;
          bArrived.resolve();
        }
        return UNAUTHORIZED;
      });

      // `a` fails in the first row and succeeds in the second. The catch makes both outcomes count
      // merely as the end of the refresh.
      const a = client.get('a').catch(() => 'failed');
      const b = client.get('b');
      // The handler is attached now because `b` fails while the clock is being moved, before the
      // test awaits it. Otherwise the rejection would count as unhandled.
      const bFailure = b.catch((error: unknown) => error);
      await a;
      meanwhile(client);
      // Lets the whole wait pass, so a request that was going to be sent again would have been
      // sent by the check below.
      await jest.advanceTimersByTimeAsync(constants.timeout);

      await expect(bFailure).resolves.toMatchObject({ response: { status: 401 } });
      expect(requestsTo('/v2/b')).toHaveLength(1);
    },
  );

  test('saving the new tokens failing once leaves the next 401 free to refresh', async () => {
    const client = await serve(tokenThenResources(() => ({ status: 200, body: TOKENS })));
    // Applies to one call. The next one falls back to the merging version from `fakeSession`.
    session.saveTokens.mockImplementationOnce(() => {
      throw new Error('storage full');
    });

    // Tokens that could not be saved count as no refresh: the request fails with its own 401
    // although the token endpoint answered 200.
    await expect(client.get('a')).rejects.toMatchObject({ response: { status: 401 } });
    await expect(client.get('b')).resolves.toEqual({ status: 200, data: { answer: '/v2/b' } });
    // The second refresh proves that `b` left with the old token and that the failed saving did
    // not leave the first refresh marked as running.
    expect(requestsTo('/oauth/v2/token')).toHaveLength(2);
  });

  test('requests whose token was replaced after they left go again with the new one, unrefreshed', async () => {
    const first = deferred();
    const client = await serve(async (request) => {
      const path = pathOf(request);
      if (path === '/oauth/v2/token') return { status: 200, body: TOKENS };
      if (authorizationOf(request) !== 'Bearer old') {
        // The second arrival of `r0` carries the new token, so the refresh is over. This releases
        // the refusals of the other nineteen.
        if (path === '/v2/r0') first.resolve();
        return { status: 200, body: { answer: path } };
      }
      // All but the first answer only once the refresh has ended.
      if (path !== '/v2/r0') await first.promise;
      return UNAUTHORIZED;
    });

    const paths = Array.from({ length: 20 }, (_, i) => `r${i}`);
    const answers = await Promise.all(paths.map((path) => client.get(path)));

    expect(answers.map(({ data }) => data)).toEqual(
      paths.map((path) => ({ answer: `/v2/${path}` })),
    );
    // The nineteen late refusals concern a token that is no longer current, so they start no
    // refresh of their own.
    expect(requestsTo('/oauth/v2/token')).toHaveLength(1);
    // `r7` stands for the late ones: refused once, then sent again once with the new token.
    expect(requestsTo('/v2/r7').map(authorizationOf)).toEqual(['Bearer old', 'Bearer new']);
  });
});

describe('other answers', () => {
  // Refreshing is tied to 401. Other error statuses pass through with status and body intact,
  // after a single request.
  test.each([404, 500])('%i reaches the caller unchanged and starts no refresh', async (status) => {
    const client = await serve(() => ({ status, body: { error: 'nope' } }));

    await expect(client.post('a', { x: 1 })).rejects.toMatchObject({
      response: { status, data: { error: 'nope' } },
    });
    expect(server.received).toHaveLength(1);
    expect(session.signOut).not.toHaveBeenCalled();
  });

  test('no answer reaches the caller as a failure without an answer', async () => {
    const client = await serve(() => 'hang-up');

    const failure: unknown = await client.get('a').catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    // Callers can tell a lost connection from a refusal by this: a refusal carries a `response`.
    expect((failure as AxiosError).response).toBeUndefined();
    expect(server.received).toHaveLength(1);
  });

  test('any 2xx status is an answer', async () => {
    // 201 stands for the success statuses other than 200, and the caller is told which one it was.
    const client = await serve(() => ({ status: 201, body: { ok: true } }));

    await expect(client.get('a')).resolves.toEqual({ status: 201, data: { ok: true } });
  });
});

// Header values travel without trailing spaces, so "Bearer " arrives as "Bearer".
test.each([
  ['no token yet', undefined, '', ''],
  ['setToken("")', '', 'Bearer ', 'Bearer'],
  ['setToken("abc")', 'abc', 'Bearer abc', 'Bearer abc'],
])('the Authorization header with %s', async (_, token, text, received) => {
  server = await startLoopback(() => ({ status: 200 }));
  // Made without a session, which is enough for sending requests and setting the header.
  const client = createServiceClient({ baseURL: server.url });
  // Undefined means that `setToken` is not called, which leaves the header empty. An empty token
  // is a different case and gives the text `Bearer ` with nothing after it.
  if (token !== undefined) client.setToken(token);
  await client.get('a');
  // Checks the text kept in the client's defaults. The next line checks what reached the server,
  // which differs for the empty token.
  expect(client.http.defaults.headers.common.Authorization).toBe(text);
  expect(authorizationOf(server.received[0])).toBe(received);
});
