/**
 * @jest-environment node
 */
import http from 'node:http';
import { constants } from '../resources/constants';
import { serviceClient } from './client';
import { answered, serviceFailure, type ServiceFailure } from './failure';
import { startLoopback, type Reply } from './testing/loopback';
import type * as Sessionless from './sessionless';

// The browser's version of the module; phones send the same GET through the client.
const { sessionlessGet } = jest.requireActual<typeof Sessionless>('./sessionless.ts');

/** The browser's fetch, as far as a GET uses it, over Node's http. */
function loopbackFetch(url: string, { signal }: { signal: AbortSignal }) {
  // As with the real fetch, any status resolves, a 500 included, and only a broken connection or
  // an abort rejects. The choice between an answer and a failure is thus left to `sessionlessGet`.
  return new Promise((resolve, reject) => {
    const request = http.get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString();
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
      });
    });
    request.on('error', reject);
    // Destroying the request with an error emits "error", so an abort rejects through the listener
    // above. `sessionlessGet` then reads `signal.aborted` to tell a timeout from a network
    // failure.
    signal.addEventListener('abort', () => request.destroy(new Error('aborted')));
  });
}

let server: Awaited<ReturnType<typeof startLoopback>>;
/**
 * Read by the server's handler at each request, so a test sets it before it calls
 * `sessionlessGet`.
 */
let reply: Reply | 'never';

beforeAll(async () => {
  globalThis.fetch = loopbackFetch as unknown as typeof fetch;
  // For "never" the handler waits on a promise that does not settle, which holds the connection
  // open until the client aborts.
  server = await startLoopback(() => (reply === 'never' ? new Promise<Reply>(() => {}) : reply));
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());

test('an answer of the service is its status and JSON body, from its API path', async () => {
  reply = { status: 200, body: { maintenance: false } };

  await expect(sessionlessGet('check-version')).resolves.toEqual({
    status: 200,
    data: { maintenance: false },
  });
  expect(server.received.at(-1)).toMatchObject({ method: 'GET', path: '/v2/check-version' });
});

test.each<[string, Reply | 'never', ServiceFailure]>([
  [
    'a 500 with the service error',
    { status: 500, body: { error: 'server_error', message: 'Down.' } },
    { kind: 'refused', status: 500, error: 'server_error', message: 'Down.' },
  ],
  ['a 404 with an empty body', { status: 404 }, { kind: 'refused', status: 404 }],
  [
    'a 502 page that is not JSON',
    { status: 502, html: '<p>Bad gateway</p>' },
    { kind: 'unreadable', status: 502 },
  ],
  ['a connection closed unanswered', 'hang-up', { kind: 'noAnswer', reason: 'network' }],
  ['no answer within the timeout', 'never', { kind: 'noAnswer', reason: 'timeout' }],
])('%s fails as the client tells it', async (_, given, expected) => {
  reply = given;
  // `sessionlessGet` reads the timeout at each call, so 20 ms applies here and the "never" case
  // ends quickly.
  jest.replaceProperty(constants, 'timeout', 20 as typeof constants.timeout);

  const rejection: unknown = await sessionlessGet('check-version').catch((error: unknown) => error);

  expect(serviceFailure(rejection)).toEqual(expected);
  // A refused or unreadable answer still proves that the service was reached; only `noAnswer`
  // counts as unanswered.
  expect(answered(rejection)).toBe(expected.kind !== 'noAnswer');
});
