/**
 * @jest-environment node
 */
import { create } from 'axios';

import { CREDIT_VALUES } from './routes/credit';
import { distanceKm } from './routes/profile';
import { seededPosition } from './seed';
import { startDevService, type DevService } from './server';
import { roomIdOf, STARTING_CREDIT } from './state';

// The seeded phone member; member 1 is their seeded match, 101 a stranger nearby.
const MEMBER_ID = 5;
const MATCH_ID = 1;
const STRANGER_ID = 101;

/**
 * One service runs for all tests here; its state is reset before each of them, so credits, rooms
 * and reported positions do not carry over from one test to the next.
 */
let service: DevService;
let raw: ReturnType<typeof create>;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the address has to be read from `service.url`
  // afterwards.
  service = await startDevService({ port: 0, webRoot: 'dist' });
  raw = create({ baseURL: `${service.url}/v2/`, validateStatus: () => true });
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

/** A client signed in as `userId`. */
function as(userId: number) {
  // Issues the token straight from the state, so no test depends on the sign-in routes.
  const token = service.state.tokens.issue(userId).access_token;
  return create({
    baseURL: `${service.url}/v2/`,
    // By default axios rejects on a status outside 2xx; accepting each status lets a test compare
    // a 402 or 404 like any other answer.
    validateStatus: () => true,
    headers: { Authorization: `Bearer ${token}` },
  });
}

/**
 * Multipart carries text, so numbers are turned into strings here, as a real client's form would
 * send them.
 */
function form(fields: Record<string, string | number>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
  return body;
}

const now = () => String(Math.floor(Date.now() / 1000));
/**
 * A valid message to the stranger unless told otherwise. `fields` is spread last, so a test
 * overrides just what it is about: `message({ other_id: 2 })` keeps the text, the sender and the
 * time.
 */
const message = (fields: Record<string, string | number> = {}) =>
  as(MEMBER_ID).post(
    'message',
    form({
      message: 'Hello there!',
      other_id: STRANGER_ID,
      self_id: MEMBER_ID,
      time: now(),
      ...fields,
    }),
  );
const balance = () => service.state.creditOf(MEMBER_ID);
/**
 * Read from the state and not through a route; undefined means that nothing was stored between the
 * two.
 */
const roomWith = (otherId: number) => service.state.rooms.get(roomIdOf(MEMBER_ID, otherId));

// The posts carry no form, so a 401 instead of a 400 also shows that the token is checked before
// the fields.
test.each([
  ['get', 'user/detail/1'],
  ['post', 'user/distance'],
  ['post', 'message'],
] as const)('%s %s needs a signed-in member', async (method, url) => {
  const answer = await raw.request({ method, url });
  expect([answer.status, answer.data.error]).toEqual([401, 'invalid_token']);
});

describe('user/detail/ID', () => {
  test('answers the public record with hide_distance, never how the member signs in', async () => {
    const answer = await as(MEMBER_ID).get('user/detail/3');
    expect(answer.status).toBe(200);
    // The whole record is compared, so an extra field such as a phone number would fail here too.
    expect(answer.data).toEqual({
      id: 3,
      firstname: 'Lena',
      gender: 'female',
      birthdate: { date: '1998-01-27' },
      photos: ['member-3-0.jpg', 'member-3-1.jpg', 'member-3-2.jpg', 'member-3-3.jpg'],
      bio: '',
      hide_distance: true,
      last_login: expect.any(Number),
    });
    // The member who signs in by phone is looked up by somebody else, because that record has a
    // number that could leak. It also covers the other value of `hide_distance`.
    const own = await as(MATCH_ID).get(`user/detail/${MEMBER_ID}`);
    expect(own.data).not.toHaveProperty('phone');
    expect(own.data).not.toHaveProperty('email');
    expect(own.data.hide_distance).toBe(false);
  });

  test.each([
    ['an unknown member', 404, '999'],
    ['a path that is no id', 400, 'abc'],
  ])('%s answers %s', async (_, status, id) => {
    expect((await as(MEMBER_ID).get(`user/detail/${id}`)).status).toBe(status);
  });
});

describe('user/distance', () => {
  const distance = (otherId: number | string) =>
    as(MEMBER_ID).post('user/distance', form({ other_id: otherId }));
  // The push id is sent empty, not left out: an update without a push address is refused, even
  // when only the position matters.
  const updateSelf = (latitude: number, longitude: number) =>
    as(MEMBER_ID).post('user/update-self', form({ gcm: '', latitude, longitude }));

  test('measures between the seeded homes of the two members, in whole kilometres', async () => {
    const answer = await distance(STRANGER_ID);
    expect(answer.status).toBe(200);
    // The expected value comes from `distanceKm` itself, so this checks which positions are used;
    // the 111 km in the next test checks the arithmetic.
    expect(answer.data).toEqual({
      distance: distanceKm(seededPosition(MEMBER_ID), seededPosition(STRANGER_ID)),
    });
    expect((await distance(107)).data.distance).toBeLessThan(2);
    expect((await distance(MEMBER_ID)).data.distance).toBe(0);
  });

  test('follows the position the device reported, but not a device without a fix', async () => {
    // About 111 km north of the stranger.
    const stranger = seededPosition(STRANGER_ID);
    // Moving along a meridian keeps the sum simple: one degree of latitude is 1/360 of some 40,000
    // km, about 111 km, wherever the stranger lives.
    expect((await updateSelf(stranger.latitude + 1, stranger.longitude)).status).toBe(200);
    expect((await distance(STRANGER_ID)).data.distance).toBe(111);
    // A device without a fix reports 0, 0. That must leave the last real position in place, so the
    // distance stays at 111.
    await updateSelf(0, 0);
    expect((await distance(STRANGER_ID)).data.distance).toBe(111);
  });

  test.each([
    ['an unknown member', 404, 999],
    ['no member id', 400, 'me'],
  ])('%s answers %s', async (_, status, otherId) => {
    expect((await distance(otherId)).status).toBe(status);
  });
});

describe('message', () => {
  test("a stranger's first message costs its price and becomes their message request", async () => {
    const answer = await message();
    expect(answer.status).toBe(200);
    expect(balance()).toBe(STARTING_CREDIT - CREDIT_VALUES.send_message);
    // `mutual` stays false as long as only the sender has written.
    expect(roomWith(STRANGER_ID)).toEqual({
      members: [MEMBER_ID, STRANGER_ID],
      messages: [{ self_id: MEMBER_ID, time: expect.any(Number), message: 'Hello there!' }],
      mutual: false,
    });
    // One room is listed differently on each side: a request for the receiver, a conversation for
    // the sender.
    const requests = await as(STRANGER_ID).get('user/self/message-request');
    expect(requests.data.normal.list.map((item: { id: number }) => item.id)).toContain(MEMBER_ID);
    const sent = await as(MEMBER_ID).get('user/self/message-accepted');
    expect(sent.data.normal.list.map((item: { id: number }) => item.id)).toContain(STRANGER_ID);
  });

  test('writing to a match, or answering a request, is free', async () => {
    expect((await message({ other_id: MATCH_ID })).status).toBe(200);
    // Member 2 wrote first (a seeded request): the answer makes it a conversation.
    expect((await message({ other_id: 2 })).status).toBe(200);
    expect(balance()).toBe(STARTING_CREDIT - CREDIT_VALUES.send_message);
    expect(roomWith(2)?.mutual).toBe(true);
    // Only the last message is compared, so it does not matter what the room held before.
    expect(roomWith(MATCH_ID)?.messages.at(-1)?.message).toBe('Hello there!');
  });

  test('a balance below the price answers 402 and stores nothing', async () => {
    // One credit short of the price is the highest whole balance that must still be refused. It
    // has to be unchanged afterwards, so nothing is partly charged.
    service.state.credits.set(MEMBER_ID, CREDIT_VALUES.send_message - 1);
    const answer = await message();
    expect([answer.status, answer.data.error]).toEqual([402, 'insufficient_credit']);
    expect(balance()).toBe(CREDIT_VALUES.send_message - 1);
    expect(roomWith(STRANGER_ID)).toBeUndefined();
  });

  // Each row spoils one field of an otherwise valid message. Three spaces are not an empty string,
  // so that row needs a check on the trimmed text.
  test.each([
    ['self_id of another member', 403, { self_id: 2 }],
    ['no message', 400, { message: '' }],
    ['a message of spaces', 400, { message: '   ' }],
    ['a time that is no Unix time', 400, { time: 'today' }],
    ['other_id of the member', 400, { other_id: MEMBER_ID }],
    ['an unknown member', 404, { other_id: 999 }],
  ])('%s answers %s, stores nothing and charges nothing', async (_, status, fields) => {
    expect((await message(fields)).status).toBe(status);
    expect(balance()).toBe(STARTING_CREDIT);
    expect(roomWith(STRANGER_ID)).toBeUndefined();
  });
});
