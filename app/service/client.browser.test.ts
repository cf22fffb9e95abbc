/**
 * @jest-environment jsdom
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TextDecoder, TextEncoder } from 'node:util';

import type * as Client from './http';

// The browser's request adapter drops the Content-Type of a POST that has no body, so this
// runs in a browser-like environment against a loopback server that lets it in (CORS).
let server: http.Server;
let received: { method: string; headers: IncomingHttpHeaders }[];
let createServiceClient: typeof Client.createServiceClient;

beforeAll(() => {
  // The browser-like environment lacks what the request library needs on loading.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  ({ createServiceClient } = jest.requireActual<typeof Client>('./http'));
});

beforeEach(async () => {
  received = [];
  server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    res.setHeader('Connection', 'close');
    if (req.method !== 'OPTIONS') received.push({ method: req.method ?? '', headers: req.headers });
    req.resume();
    req.on('end', () => {
      res.setHeader('Content-Type', 'application/json');
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

test.each([
  ['no fields', undefined],
  ['only fields left undefined', { unused: undefined }],
])('a POST with %s goes out as an empty URL-encoded form', async (_, fields) => {
  const { port } = server.address() as AddressInfo;
  const client = createServiceClient({ baseURL: `http://127.0.0.1:${port}/` });

  await client.post('user/self/disable', fields);

  expect(received).toHaveLength(1);
  expect(received[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
});
