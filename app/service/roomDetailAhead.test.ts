/**
 * @jest-environment node
 */
import { roomDetailAheadService, roomDetailService, serviceClient } from '.';
import { pathOf, startLoopback } from './testing/loopback';

let server: Awaited<ReturnType<typeof startLoopback>>;

// The server echoes the requested path as the message text, so an answer itself tells which room
// it was fetched for.
beforeAll(async () => {
  server = await startLoopback((request) => ({
    status: 200,
    body: { messages: [{ self_id: 1, time: 1, message: pathOf(request) }] },
  }));
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());
// Emptied in place, because the server keeps pushing to this same array.
beforeEach(() => {
  server.received.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/** The rooms asked for, once `count` requests have arrived. */
async function askedFor(count: number) {
  // A request sent ahead is not awaited by its caller, so it may still be on its way. Each turn of
  // the loop lets socket events run; if too few requests come, the test ends by its timeout.
  while (server.received.length < count) await new Promise((resolve) => setImmediate(resolve));
  return server.received.map(pathOf).sort();
}

const ROOM = '/v2/room/detail/room-1-5';

test.each([
  ['the chat opened at once takes the answer asked ahead', 'room-1-5', 0, [ROOM]],
  ['the chat of another room asks for its own', 'room-1-6', 0, [ROOM, '/v2/room/detail/room-1-6']],
  ['a chat opened seconds later asks again', 'room-1-5', 3000, [ROOM, ROOM]],
])('%s', async (_, opened, later, rooms) => {
  const now = Date.now();
  roomDetailAheadService('room-1-5');
  // Mocked only after the request ahead has started, so `later` is the gap in milliseconds between
  // the two calls.
  jest.spyOn(Date, 'now').mockReturnValue(now + later);

  const { data } = await roomDetailService(opened);

  expect(data.messages[0].message).toBe(`/v2/room/detail/${opened}`);
  expect(await askedFor(rooms.length)).toEqual(rooms.sort());
});

test('the answer asked ahead is taken once: reading the history again asks again', async () => {
  roomDetailAheadService('room-1-5');
  await roomDetailService('room-1-5');
  await roomDetailService('room-1-5');
  expect(await askedFor(2)).toEqual([ROOM, ROOM]);
});
