import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the loopback server received it. */
export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** Settles when the connection has closed, that is once the client has read the answer. */
  closed: Promise<void>;
}

/** A JSON answer, a page of HTML, or "hang-up" to close the connection without one. */
export type Reply =
  { status: number; body?: unknown } | { status: number; html: string } | 'hang-up';

export type Handler = (request: Received) => Reply | Promise<Reply>;

/** A tiny HTTP server on loopback that records what arrives and answers as told. */
export async function startLoopback(handler: Handler) {
  const received: Received[] = [];
  const server = http.createServer(async (req, res) => {
    const closed = new Promise<void>((resolve) => req.socket.once('close', () => resolve()));
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const request = {
      method: req.method ?? '',
      path: req.url ?? '',
      headers: req.headers,
      body: Buffer.concat(chunks),
      closed,
    };
    received.push(request);
    const reply = await handler(request);
    if (reply === 'hang-up') {
      req.socket.destroy();
      return;
    }
    // One request per connection keeps every answer on its own socket.
    if ('html' in reply) {
      res.writeHead(reply.status, { 'Content-Type': 'text/html', Connection: 'close' });
      res.end(reply.html);
      return;
    }
    res.writeHead(reply.status, { 'Content-Type': 'application/json', Connection: 'close' });
    res.end(JSON.stringify(reply.body ?? {}));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The path of a received request without its query. */
export const pathOf = (request: Received) => new URL(request.path, 'http://loopback').pathname;

/** The query of a received request as ordered name/value pairs. */
export const queryOf = (request: Received) => [
  ...new URL(request.path, 'http://loopback').searchParams.entries(),
];

/** The multipart parts of a received request as ordered name/value pairs. */
export async function formOf(request: Received) {
  const type = request.headers['content-type'] ?? '';
  const body = new Uint8Array(request.body);
  const form = await new Response(body, { headers: { 'content-type': type } }).formData();
  // Node's FormData iterates its parts; the app's global FormData typing (React Native's) omits it.
  return [...(form as unknown as Iterable<[string, string | File]>)];
}
