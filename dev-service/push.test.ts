/**
 * @jest-environment node
 */
import http from 'node:http';

import { create } from 'axios';

import {
  bindServiceProviders,
  serviceClient,
  setToken,
  userUpdateSelfService,
} from '../app/service';
import { device } from '../app/platform/device';
import { startDevService, type DevService } from './server';

// Jest hoists this call above the imports, so the client modules load with this device. `os` is a
// plain value, which lets a test replace it. The default origins do not lead to the service under
// test; the client is pointed there by `setAddress`.
jest.mock('../app/platform/device', () => ({
  device: {
    os: 'android',
    defaultServiceOrigin: () => 'http://127.0.0.1:9/',
    defaultChatOrigin: () => 'http://127.0.0.1:9',
  },
}));

let service: DevService;
let raw: ReturnType<typeof create>;
let token: string;

// A new service for each test, so no listening preview is left over and the number of previews
// reached can be compared exactly.
beforeEach(async () => {
  service = await startDevService({ port: 0 });
  // Kept outside the client so that a test can end this very session while `raw` goes on sending
  // the token.
  token = service.state.tokens.issue(1).access_token;
  // The base is the bare origin, because the tests reach both `/v2` routes and `/__dev` routes.
  raw = create({
    baseURL: service.url,
    validateStatus: () => true,
    headers: { Authorization: `Bearer ${token}` },
  });
});

afterEach(() => service.close());

function form(fields: Record<string, string>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

describe('user/update-self', () => {
  const updateSelf = (fields: Record<string, string>) =>
    raw.post('/v2/user/update-self', form(fields));

  // One push field is enough, it may be empty, and the position may be left out as a whole.
  test.each([
    ['an Android registration', { gcm: 'sub-1', latitude: '41.01', longitude: '28.97' }],
    ['an iOS registration', { ios_token: 'sub-1', latitude: '0', longitude: '0' }],
    ['a push id not known yet', { gcm: '', latitude: '41.01', longitude: '28.97' }],
    ['the sign-out, clearing both push addresses', { ios_token: '', gcm: '' }],
  ])('%s is accepted', async (_, fields) => {
    const { status, data } = await updateSelf(fields);
    expect([status, data]).toEqual([200, { status: 'done' }]);
  });

  // Each row breaks one rule: 91 is just past the pole at 90, a latitude needs its longitude, and
  // an unknown field is refused, not ignored.
  test.each([
    ['no push address', { latitude: '41.01', longitude: '28.97' }],
    ['a latitude off the globe', { gcm: 'sub-1', latitude: '91', longitude: '28.97' }],
    ['a longitude that is no number', { gcm: 'sub-1', latitude: '41.01', longitude: 'east' }],
    ['a latitude alone', { gcm: 'sub-1', latitude: '41.01' }],
    ['a field of its own', { gcm: 'sub-1', device_os: 'android' }],
  ])('%s is refused', async (_, fields) => {
    const { status, data } = await updateSelf(fields);
    expect([status, data.error]).toEqual([400, 'invalid_request']);
  });

  test('a request without a live token is refused', async () => {
    service.state.tokens.expire(token);
    expect((await updateSelf({ gcm: 'sub-1' })).status).toBe(401);
  });

  // Runs the client's real code against the real route. As the route refuses missing and unknown
  // fields, a 200 means that the form built for this platform keeps to the rules above.
  test.each(['android', 'ios'] as const)(
    'the client’s own registration on %s is accepted',
    async (os) => {
      jest.replaceProperty(device, 'os', os);
      // The call under test takes no arguments, so address, token and providers must all be set
      // before it.
      serviceClient.setAddress(`${service.url}/`);
      setToken(token);
      bindServiceProviders({
        pushId: async () => 'sub-1',
        position: async () => ({ latitude: 41.01, longitude: 28.97 }),
      });
      await expect(userUpdateSelfService()).resolves.toMatchObject({ status: 200 });
    },
  );
});

describe('notifications for the browser preview', () => {
  /** Listens like a preview; `next()` resolves with the next event's data. */
  async function listen() {
    // Events nobody has asked for yet wait in `events`, and calls of `next()` without an event
    // wait in `waiting`. After each step at least one of the two is empty, which keeps the order
    // of arrival.
    const events: string[] = [];
    const waiting: ((data: string) => void)[] = [];
    let buffer = '';
    // Resolves as soon as the headers are in. Waiting for the whole body would hang, since the
    // stream stays open.
    const response = await new Promise<http.IncomingMessage>((resolve) =>
      http.get(`${service.url}/__dev/notifications`, resolve),
    );
    // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => {
      buffer += chunk;
      // A blank line ends an event, but a chunk may hold several events or part of one. From
      // `data: a\n\ndata: b` the loop takes `a` and leaves `data: b` in the buffer until the rest
      // arrives.
      for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
        const data = buffer
          .slice(0, end)
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice('data: '.length))
          .join('\n');
        buffer = buffer.slice(end + 2);
        // A block without data lines gives an empty text and is no event for the tests.
        if (data) events.push(data);
      }
      while (events.length && waiting.length) waiting.shift()?.(events.shift() as string);
    });
    return {
      contentType: response.headers['content-type'],
      next: () =>
        new Promise<string>((resolve) => {
          if (events.length) resolve(events.shift() as string);
          else waiting.push(resolve);
        }),
    };
  }

  test('a notification sent is opened in every listening preview', async () => {
    // Both streams have answered before the notification is sent, so neither can miss it.
    const previews = [await listen(), await listen()];
    expect(previews[0].contentType).toBe('text/event-stream');
    const notification = {
      notification_type: 'notification_match',
      user: { id: 2, firstname: 'Emre' },
    };

    const { status, data } = await raw.post('/__dev/notify', notification);
    expect([status, data]).toEqual([200, { previews: 2 }]);
    for (const preview of previews) {
      // The preview receives the posted body unchanged, wrapped in `additionalData`.
      expect(JSON.parse(await preview.next())).toEqual({ additionalData: notification });
    }
  });

  // The type is required, the room must be text, the user must be an object, and fields beyond the
  // known ones are refused.
  test.each([
    ['no type', { room_id: 'r1' }],
    ['a room that is no text', { notification_type: 'notification_message', room_id: 7 }],
    ['a user that is no record', { notification_type: 'notification_match', user: 'Emre' }],
    ['a field of its own', { notification_type: 'notification_like', title: 'Hi' }],
  ])('a notification with %s is refused', async (_, body) => {
    const { status, data } = await raw.post('/__dev/notify', body);
    expect([status, data.error]).toEqual([400, 'invalid_request']);
  });
});
