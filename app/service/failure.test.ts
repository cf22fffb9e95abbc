/**
 * @jest-environment node
 */
import { serviceClient } from './client';
import { createServiceClient } from './http';
import { answered, serviceFailure, serviceFailures, type ServiceFailure } from './failure';
import { userDetailService } from './user';
import { pathOf, startLoopback, type Reply } from './testing/loopback';

let server: Awaited<ReturnType<typeof startLoopback>> | undefined;

afterEach(async () => {
  await server?.close();
  // Cleared, so that a test starting no server does not close the previous one again.
  server = undefined;
});

/** Sends one request to a loopback server answering `reply`, and classifies its rejection. */
async function failureOf(reply: Reply | 'never'): Promise<ServiceFailure> {
  server = await startLoopback((request) =>
    // The refresh of a 401 is refused, so the 401 itself reaches the caller.
    pathOf(request) === '/oauth/v2/token'
      ? { status: 400, body: { error: 'invalid_grant' } }
      : reply === 'never'
        ? new Promise<Reply>(() => {})
        : reply,
  );
  // A client per case keeps the shortened timeout and the refresh state out of the others. No
  // session is bound, so a refused refresh signs nobody out.
  const client = createServiceClient({ baseURL: server.url });
  // The socket's own timer runs the timeout, so the wait is shortened rather than faked.
  if (reply === 'never') client.http.defaults.timeout = 20;
  // Both handlers go to one `then`: the throw for an unexpected success skips the second handler
  // and fails the test, where a chained `catch` would classify it as `notSent`.
  return client.get('a').then(
    () => {
      throw new Error('The request did not fail.');
    },
    (rejection: unknown) => serviceFailure(rejection),
  );
}

// The last column is what `answered` gives. An empty 404 body counts as a refusal without fields,
// while non-empty text, such as the 502 page, makes the answer unreadable.
test.each<[string, Reply | 'never', ServiceFailure, boolean]>([
  ['no answer within the timeout', 'never', { kind: 'noAnswer', reason: 'timeout' }, false],
  ['a connection closed unanswered', 'hang-up', { kind: 'noAnswer', reason: 'network' }, false],
  [
    'a 500 with the service error',
    { status: 500, body: { error: 'server_error', message: 'The service failed to answer.' } },
    {
      kind: 'refused',
      status: 500,
      error: 'server_error',
      message: 'The service failed to answer.',
    },
    true,
  ],
  [
    'a 400 of a wrong field',
    { status: 400, body: { error: 'invalid_request' } },
    { kind: 'refused', status: 400, error: 'invalid_request' },
    true,
  ],
  [
    'a 401 whose refresh is refused',
    { status: 401, body: { error: 'invalid_token' } },
    { kind: 'refused', status: 401, error: 'invalid_token' },
    true,
  ],
  ['a 404 with an empty body', { status: 404 }, { kind: 'refused', status: 404 }, true],
  [
    'a 502 page that is not JSON',
    { status: 502, html: '<html><body>Bad gateway</body></html>' },
    { kind: 'unreadable', status: 502 },
    true,
  ],
])('%s is told as %j', async (_, reply, expected, wasAnswered) => {
  const failure = await failureOf(reply);

  expect(failure).toEqual(expected);
  // Given an already classified failure, `answered` reads that same object's kind; an equal copy
  // would be taken for `notSent` and give false.
  expect(answered(failure)).toBe(wasAnswered);
});

test('nothing listening is no answer', async () => {
  const client = createServiceClient({ baseURL: 'http://127.0.0.1:9/' });

  const rejection: unknown = await client.get('a').catch((error: unknown) => error);

  // The connection error has no response and no timeout code, hence `network`.
  expect(serviceFailure(rejection)).toEqual({ kind: 'noAnswer', reason: 'network' });
});

test('an argument the operation refuses is never sent, and so never answered', async () => {
  server = await startLoopback(() => ({ status: 200 }));
  serviceClient.setAddress(server.url);

  const rejection: unknown = await userDetailService('..').catch((error: unknown) => error);

  expect(serviceFailure(rejection)).toEqual({ kind: 'noAnswer', reason: 'notSent' });
  expect(answered(rejection)).toBe(false);
  // Whatever is not an axios error becomes `notSent`, so the server's own record is what shows
  // that no request left.
  expect(server.received).toHaveLength(0);
});

test('a 200 that is not JSON is no failure: the caller reads the text', async () => {
  server = await startLoopback(() => ({ status: 200, html: '<html></html>' }));
  const client = createServiceClient({ baseURL: server.url });

  // Axios leaves text it cannot parse as the data here, and a 200 resolves, so there is no
  // rejection to classify.
  await expect(client.get('a')).resolves.toEqual({ status: 200, data: '<html></html>' });
});

test('a failure already told is told the same again', () => {
  const refused = serviceFailures.refused(403, { error: 'access_denied' });

  expect(serviceFailure(refused)).toBe(refused);
  // The same shape built by hand is not in the `made` set and has no `isAxiosError` mark, so it
  // falls through to `notSent`.
  expect(serviceFailure({ kind: 'refused', status: 403 })).toEqual({
    kind: 'noAnswer',
    reason: 'notSent',
  });
});
