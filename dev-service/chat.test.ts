/**
 * @jest-environment node
 */
import { createServer } from 'node:net';

import { create } from 'axios';
import { io, type Socket } from 'socket.io-client';

import { ANSWER_DELAY_MS, MESSAGE_MAX_LENGTH } from './routes/chat';
import { matchesOf } from './routes/finder';
import { seedRoomsOf } from './routes/rooms';
import { SEEDED_PHONE } from './seed';
import { DEFAULT_FACEBOOK_TOKEN, startDevService, type DevService } from './server';
import { roomIdOf, type RoomMessage } from './state';

// Selin, the seeded phone member; Deniz (1) is her seeded match, Emre (2) wrote to her first,
// Lena (3) is nobody to her, Can (113) is someone to match with.
const SELIN = 5;
/**
 * The ids have to agree with the seeded members and their rooms, because the tests rely on who is
 * matched with whom.
 */
const DENIZ = 1;
const EMRE = 2;
const LENA = 3;
const CAN = 113;
const CLIENT = { id: 'client-1', secret: 'secret-1' };

let service: DevService;
/**
 * Every socket that `connect` opens, kept so that `afterEach` can close it even when a test fails
 * halfway.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  service = await startDevService({ port: 0, client: CLIENT });
});
afterAll(() => service.close());
// The reset has to come first: the rooms are seeded into the fresh state.
beforeEach(() => {
  service.state.reset();
  seedRoomsOf(service.state, SELIN);
});
// Real timers return before the sockets close, since some tests leave fake ones behind.
// `splice(0)` empties the list while handing over its sockets, so none is closed again after a
// later test.
afterEach(() => {
  jest.useRealTimers();
  for (const socket of sockets.splice(0)) socket.close();
});

/** The token a client holds after signing in as `userId` and exchanging the sign-in proof. */
function chatToken(userId: number): string {
  // A proof opens a chat only after both steps: `allowSignIn` registers it for the member and
  // `takeSignIn` uses it up as the token exchange would. Leaving out the second step gives the
  // "not exchanged yet" case below.
  const proof = `proof-of-${userId}`;
  service.state.tokens.allowSignIn('mobile', proof, userId);
  service.state.tokens.takeSignIn('mobile', proof);
  return proof;
}

/** A chat connection as the client opens it; rejects with the server's refusal. */
function connect(token: string, userId: string | number, url = service.url): Promise<Socket> {
  // Without `reconnection: false` the client would go on retrying in the background after its
  // connection is lost.
  const socket = io(url, {
    transports: ['websocket'],
    query: { token, user_id: String(userId) },
    reconnection: false,
  });
  // Noted before the outcome is known, so that refused sockets are closed as well.
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', (error) => reject(error));
  });
}

/**
 * Call this before the emit that causes the event: it hears only what arrives from then on, and
 * only once. If nothing arrives, the promise stays pending and the test runs into its timeout.
 */
const next = (socket: Socket, event: string) =>
  new Promise<RoomMessage>((resolve) =>
    socket.once(event, (payload: string) => resolve(JSON.parse(payload))),
  );

/** A "chat message" as the client writes it. */
const outgoing = (selfId: number, otherId: number, message: string) =>
  JSON.stringify({
    time: String(Math.floor(Date.now() / 1000)),
    self_id: selfId,
    other_id: otherId,
    message,
    room_id: roomIdOf(selfId, otherId),
  });

/**
 * Undefined while the pair has no room, hence the `?.` at the places that use it.
 */
const stored = (a: number, b: number) => service.state.rooms.get(roomIdOf(a, b));

// The tokens are given as functions because the table is built while the file loads, before
// `beforeAll` has started the service and `beforeEach` has reset its state.
describe('connecting', () => {
  test.each([
    ['an unknown token', () => 'not-a-token', DENIZ, 'invalid_token'],
    [
      'a sign-in proof not exchanged yet',
      () => {
        // Allowed but never taken, so the proof is known to the service and still must not open a
        // chat.
        service.state.tokens.allowSignIn('mobile', 'fresh-proof', SELIN);
        return 'fresh-proof';
      },
      DENIZ,
      'invalid_token',
    ],
    [
      'a blocked member',
      () => {
        service.state.blockedUsers.add(SELIN);
        return chatToken(SELIN);
      },
      DENIZ,
      'invalid_token',
    ],
    ['a member without a room or a match', () => chatToken(SELIN), LENA, 'invalid_user'],
    ['the member themself', () => chatToken(SELIN), SELIN, 'invalid_user'],
    ['no member id', () => chatToken(SELIN), 'Deniz', 'invalid_user'],
  ])('refuses %s', async (_name, token, otherId, error) => {
    await expect(connect(token(), otherId)).rejects.toThrow(error);
  });

  // Goes through the real HTTP sign-in instead of `chatToken`, to show that the very string handed
  // out by the phone login becomes the chat token.
  test('takes the token a phone sign-in handed out, once it has been exchanged', async () => {
    const raw = create({ baseURL: service.url, validateStatus: () => true });
    const form = new FormData();
    form.append('phone', SEEDED_PHONE);
    form.append('code', service.mobileCode);
    const { token } = (await raw.post('/v2/login-mobile-code', form)).data;
    const exchange = await raw.get('/oauth/v2/token', {
      params: {
        grant_type: 'mobile',
        client_id: CLIENT.id,
        client_secret: CLIENT.secret,
        account_kit_token: token,
        mobile_code: '1',
      },
    });
    // Checked on its own, so that a failed exchange shows up here and not as a puzzling refusal of
    // the chat connection.
    expect(exchange.status).toBe(200);
    await expect(connect(token, DENIZ)).resolves.toMatchObject({ connected: true });
  });

  test('takes the Facebook token of the development user, once it has been exchanged', async () => {
    const member = service.state.addMember({
      firstname: 'Robin',
      gender: 'male',
      facebook_id: 'f',
    });
    // The new member has no room with Deniz; this match is what entitles them to the connection.
    matchesOf(service.state, member.id).add(DENIZ);
    service.state.tokens.allowSignIn('facebook', DEFAULT_FACEBOOK_TOKEN, member.id);
    service.state.tokens.takeSignIn('facebook', DEFAULT_FACEBOOK_TOKEN);
    await expect(connect(DEFAULT_FACEBOOK_TOKEN, DENIZ)).resolves.toMatchObject({
      connected: true,
    });
  });

  test('serves the chat on the extra chat port too, and nothing else there', async () => {
    // The test has to know the number in advance to build the address, so port 0 would not do for
    // the chat port.
    const chatPort = await freePort();
    const withPort = await startDevService({ port: 0, chatPort });
    try {
      // This second service has a state of its own: the sign-in and the rooms prepared by
      // `beforeEach` belong to the shared one and have to be set up again here.
      withPort.state.tokens.allowSignIn('mobile', 'p', SELIN);
      withPort.state.tokens.takeSignIn('mobile', 'p');
      seedRoomsOf(withPort.state, SELIN);
      const socket = await connect('p', DENIZ, `http://127.0.0.1:${chatPort}`);
      expect(socket.connected).toBe(true);
      socket.close();
      const page = await create({ validateStatus: () => true }).get(
        `http://127.0.0.1:${chatPort}/v2/check-version`,
      );
      expect(page.status).toBe(404);
    } finally {
      // In `finally`, so that a failed expectation does not leave the second service running.
      await withPort.close();
    }
  });
});

describe('messages', () => {
  test('stores a message and sends it on the room event to both members', async () => {
    const selin = await connect(chatToken(SELIN), DENIZ);
    const deniz = await connect(chatToken(DENIZ), SELIN);
    const roomId = roomIdOf(SELIN, DENIZ);
    // Both listeners are in place before the message goes out; attached after the emit, one could
    // miss its event.
    const atSelin = next(selin, roomId);
    const atDeniz = next(deniz, roomId);
    selin.emit('chat message', outgoing(SELIN, DENIZ, '  See you at eight?  '));

    // The client sends its time as a string and pads the text with spaces, yet the event carries a
    // number and the trimmed text. `toEqual` also rules out further fields, such as the `other_id`
    // that was sent.
    const expected = { self_id: SELIN, time: expect.any(Number), message: 'See you at eight?' };
    expect(await atSelin).toEqual(expected);
    expect(await atDeniz).toEqual(expected);
    // Awaiting a settled promise again yields the same message, so this compares the stored entry
    // with the one sent out.
    expect(stored(SELIN, DENIZ)?.messages.at(-1)).toEqual(await atSelin);
  });

  // Each payload breaks one rule. "Another sender" is Deniz's message sent over Selin's
  // connection, "another member" is addressed to Emre over the connection opened for Deniz, and
  // the long text exceeds the limit by one character. `JSON.stringify` leaves out keys whose value
  // is undefined, so the last one has no `time` at all.
  test.each([
    ['no JSON', 'hello'],
    ['another sender', outgoing(DENIZ, SELIN, 'Hi')],
    ['another room', JSON.stringify({ ...JSON.parse(outgoing(SELIN, DENIZ, 'Hi')), room_id: 'x' })],
    ['another member', outgoing(SELIN, EMRE, 'Hi')],
    ['a blank text', outgoing(SELIN, DENIZ, ' \n ')],
    ['a text too long', outgoing(SELIN, DENIZ, 'a'.repeat(MESSAGE_MAX_LENGTH + 1))],
    ['no time', JSON.stringify({ ...JSON.parse(outgoing(SELIN, DENIZ, 'Hi')), time: undefined })],
  ])('drops a message with %s', async (_name, payload) => {
    const selin = await connect(chatToken(SELIN), DENIZ);
    // A dropped message gives no reply to wait for, so the proof is indirect: a good message
    // follows it, the first echo must be the good one, and the room must have grown by exactly
    // one.
    const before = stored(SELIN, DENIZ)?.messages.length ?? 0;
    const echo = next(selin, roomIdOf(SELIN, DENIZ));
    selin.emit('chat message', payload);
    // Messages of one connection are handled in order: the next good one is the first echo.
    selin.emit('chat message', outgoing(SELIN, DENIZ, 'The good one'));
    expect((await echo).message).toBe('The good one');
    expect(stored(SELIN, DENIZ)?.messages).toHaveLength(before + 1);
  });

  test("a match's first message opens its room, mutual from the start", async () => {
    // The match is entered on both sides. There is no room yet, so the match alone lets Selin
    // connect.
    matchesOf(service.state, SELIN).add(CAN);
    matchesOf(service.state, CAN).add(SELIN);
    const selin = await connect(chatToken(SELIN), CAN);
    const echo = next(selin, roomIdOf(SELIN, CAN));
    selin.emit('chat message', outgoing(SELIN, CAN, 'Hey Can'));
    await echo;
    // The order of `members` counts here: Can stands first although Selin wrote the message.
    expect(stored(SELIN, CAN)).toEqual({
      members: [CAN, SELIN],
      messages: [{ self_id: SELIN, time: expect.any(Number), message: 'Hey Can' }],
      mutual: true,
    });
  });
});

describe('answers of seeded members', () => {
  test('a request turns mutual when its receiver writes back, and its sender then answers', async () => {
    const selin = await connect(chatToken(SELIN), EMRE);
    // Emre wrote first and Selin has not replied, so the room is still a request. Her reply is
    // what must change that.
    expect(stored(SELIN, EMRE)?.mutual).toBe(false);
    // Switched on only after the connection stands. The three functions left real keep the
    // sockets' traffic moving, while `setTimeout`, and with it the delay of the answer, moves only
    // when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const roomId = roomIdOf(SELIN, EMRE);
    const own = next(selin, roomId);
    selin.emit('chat message', outgoing(SELIN, EMRE, 'Coffee sounds good!'));
    // Waiting for her own echo ensures that the service has handled the message before the clock
    // is advanced, and uses up that event, so the next listener gets Emre's answer.
    expect((await own).self_id).toBe(SELIN);
    expect(stored(SELIN, EMRE)?.mutual).toBe(true);

    const answer = next(selin, roomId);
    // One millisecond before the delay is over the last stored message must still be Selin's; the
    // single millisecond after it brings the answer. The stored room is read because an event that
    // has not come cannot be awaited.
    jest.advanceTimersByTime(ANSWER_DELAY_MS - 1);
    expect(stored(SELIN, EMRE)?.messages.at(-1)?.self_id).toBe(SELIN);
    jest.advanceTimersByTime(1);
    expect(await answer).toEqual({
      self_id: EMRE,
      time: expect.any(Number),
      message: expect.any(String),
    });
  });

  test('nobody answers the starter of a request: the starter waits', async () => {
    // Selin started this room and Lena never wrote back, so it is not mutual. The room has to
    // exist before connecting, since Selin and Lena are no match.
    service.state.rooms.set(roomIdOf(SELIN, LENA), {
      members: [LENA, SELIN],
      messages: [{ self_id: SELIN, time: 1, message: 'Hi Lena!' }],
      mutual: false,
    });
    const selin = await connect(chatToken(SELIN), LENA);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const own = next(selin, roomIdOf(SELIN, LENA));
    selin.emit('chat message', outgoing(SELIN, LENA, 'Are you there?'));
    await own;
    // Twice the delay leaves ample room for an answer that should not come.
    jest.advanceTimersByTime(ANSWER_DELAY_MS * 2);
    // Arrays must agree in length even in `toMatchObject`, so the two empty objects mean exactly
    // two messages: the prepared one and the one just sent.
    expect(stored(SELIN, LENA)).toMatchObject({ mutual: false, messages: [{}, {}] });
  });
});

describe('ending the session', () => {
  /** Signs `userId` in by phone the way the client does; the sign-in proof is its chat token. */
  async function signIn(userId: number) {
    // The random part gives every sign-in a proof of its own; the test below signs the same member
    // in twice.
    const proof = `phone-proof-${userId}-${Math.random()}`;
    service.state.tokens.allowSignIn('mobile', proof, userId);
    const raw = create({ baseURL: service.url, validateStatus: () => true });
    // The exchange does two things at once: it makes the proof valid for the chat and returns the
    // access token for the REST calls.
    const { data } = await raw.get('/oauth/v2/token', {
      params: {
        grant_type: 'mobile',
        client_id: CLIENT.id,
        client_secret: CLIENT.secret,
        account_kit_token: proof,
        mobile_code: '1',
      },
    });
    const rest = create({
      baseURL: `${service.url}/v2/`,
      validateStatus: () => true,
      headers: { Authorization: `Bearer ${data.access_token}` },
    });
    return { proof, rest };
  }

  // Resolves with the reason, which tells a disconnect made by the server from one made by the
  // client or a lost connection.
  const closed = (socket: Socket) =>
    new Promise<string>((resolve) => socket.once('disconnect', (reason) => resolve(reason)));

  // A deletion ends the open chat at once; a block set from outside, at its next message.
  test.each([
    [
      'the account is deleted',
      async (rest: Awaited<ReturnType<typeof signIn>>['rest']) =>
        expect((await rest.post('user/self/disable')).status).toBe(200),
      [],
    ],
    [
      'the account is blocked',
      async () => {
        // Changes the state directly, without a request, so nothing tells the open connection
        // about it. That is why this case sends a text and the deletion sends none.
        service.state.blockedUsers.add(SELIN);
      },
      ['Still here?'],
    ],
  ])('when %s, the chat token opens no chat and its open one is closed', async (_, end, texts) => {
    const { proof, rest } = await signIn(SELIN);
    const open = await connect(proof, DENIZ);
    const before = stored(SELIN, DENIZ)?.messages.length;
    // Listens before the session is ended, because the disconnect may arrive while `end` is still
    // waiting for its answer.
    const dropped = closed(open);
    await end(rest);
    for (const text of texts) open.emit('chat message', outgoing(SELIN, DENIZ, text));

    expect(await dropped).toBe('io server disconnect');
    // The message that made the service notice the block must not be stored either.
    expect(stored(SELIN, DENIZ)?.messages).toHaveLength(before ?? 0);
    await expect(connect(proof, DENIZ)).rejects.toThrow('invalid_token');
    // Nor does the proof of a later sign-in.
    await expect(connect((await signIn(SELIN)).proof, DENIZ)).rejects.toThrow('invalid_token');
  });
});

describe('room/detail', () => {
  // Without a `userId` no header is sent at all, which is the signed-out case.
  const detail = (roomId: string, userId?: number) =>
    create({ baseURL: `${service.url}/v2/`, validateStatus: () => true }).get(
      `room/detail/${encodeURIComponent(roomId)}`,
      userId === undefined
        ? {}
        : {
            headers: {
              Authorization: `Bearer ${service.state.tokens.issue(userId).access_token}`,
            },
          },
    );

  test("gives a member the room's messages, oldest first", async () => {
    const answer = await detail(roomIdOf(SELIN, DENIZ), SELIN);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ messages: stored(SELIN, DENIZ)?.messages });
    // Deniz wrote first and Selin replied, so the order of the senders shows that the oldest
    // message comes first.
    expect(answer.data.messages.map(({ self_id }: RoomMessage) => self_id)).toEqual([DENIZ, SELIN]);
  });

  // An outsider gets the same 404 as for a room that does not exist, so the answer does not reveal
  // that the room is there.
  test.each([
    ['nobody signed in', roomIdOf(SELIN, DENIZ), undefined, 401],
    ['somebody else', roomIdOf(SELIN, DENIZ), LENA, 404],
    ['an unknown room', 'room-7-8', SELIN, 404],
  ])('refuses %s', async (_name, roomId, userId, status) => {
    expect((await detail(roomId, userId)).status).toBe(status);
  });
});

/**
 * Binds to port 0, notes the number the system chose and resolves only once the probe has closed;
 * resolved earlier, the service could find the port still taken.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
