/**
 * @jest-environment node
 */
import { create } from 'axios';

import { CREDIT_VALUES } from './routes/credit';
import { matchesOf } from './routes/finder';
import { startDevService, type DevService } from './server';
import { STARTING_CREDIT } from './state';
import { holdTheDate } from './testing';

// The seeded phone member: female, looking for men from 18 to 30 by default.
const MEMBER_ID = 5;
// Of the men aged 18 to 30, Can (113) has liked everybody, Leon (114) nobody.
const ADMIRER = 113;
/**
 * Two men who both fit the default settings, so they differ only in whether they have liked the
 * member. The vote tests use that to tell a match from a one-sided like.
 */
const STRANGER = 114;

let service: DevService;
let raw: ReturnType<typeof create>;
let signedIn: ReturnType<typeof create>;

// Only the date is fixed, so that the ages stay the same; timers and sockets run for real.
holdTheDate('2026-12-23T12:00:00Z');

beforeAll(async () => {
  service = await startDevService({ port: 0, webRoot: 'dist' });
  raw = create({ baseURL: `${service.url}/v2/`, validateStatus: () => true });
});
afterAll(() => service.close());
beforeEach(() => {
  // Votes, credits and changed settings of the previous test go first; the token is then issued in
  // the fresh state.
  service.state.reset();
  const token = service.state.tokens.issue(MEMBER_ID).access_token;
  signedIn = create({
    baseURL: `${service.url}/v2/`,
    validateStatus: () => true,
    headers: { Authorization: `Bearer ${token}` },
  });
});

function form(fields: Record<string, string>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

const vote = (kind: string, otherId: number | string) =>
  signedIn.post(`vote/${kind}`, form({ other_id: String(otherId) }));

/**
 * A member who has not voted may have no entry at all, which counts as 0.
 */
const votesCount = () => service.state.votes.get(MEMBER_ID)?.size ?? 0;

/**
 * Keeps the order of the answer, so tests can compare the order of the deck as well as its
 * members.
 */
const finderIds = async (): Promise<number[]> =>
  (await signedIn.get('finder')).data.list.map(({ id }: { id: number }) => id);

test.each([
  ['get', 'finder'],
  ['post', 'vote/like'],
  ['post', 'vote/dislike'],
  ['post', 'vote/superlike'],
] as const)('%s %s needs a signed-in member', async (method, path) => {
  const answer = await raw.request({ method, url: path });
  expect([answer.status, answer.data.error]).toEqual([401, 'invalid_token']);
});

test('finder answers a count list of members with photos, public fields only', async () => {
  const answer = await signedIn.get('finder');
  expect(answer.status).toBe(200);
  const { count, list } = answer.data;
  expect(count).toBe(list.length);
  for (const entry of list) {
    // Compares the complete set of keys, so a private field such as the phone number would fail
    // the test as soon as it slipped into the answer.
    expect(Object.keys(entry).sort()).toEqual(
      ['birthdate', 'firstname', 'gender', 'id', 'last_login', 'photos'].sort(),
    );
    // Two photos at least: the next test fetches the second one.
    expect(entry.photos.length).toBeGreaterThanOrEqual(2);
    expect(entry.photos[0]).toBe(`member-${entry.id}-0.jpg`);
  }
  // The deck shows the last entry first: one who has liked the user.
  expect(list.at(-1).id).toBe(ADMIRER);
});

test('the photos it names are served by the image path', async () => {
  const [entry] = (await signedIn.get('finder')).data.list;
  // An absolute URL overrides the client's `baseURL`, so this request goes to the service's root
  // and not below `/v2/`.
  const picture = await raw.get(`${service.url}/resize/100x133/images/${entry.photos[1]}`);
  expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
});

// On 23 December 2026. The member themselves (female, 31) is never shown.
test.each([
  ['the defaults: men from 18 to 30', {}, [124, 121, 120, 119, 118, 117, 116, 115, 114, 113]],
  [
    'women from 31 to 40',
    { preferred_gender: 'female', age_range: { from: 31, to: 40 } },
    [111, 110],
  ],
  ['men of exactly 30', { age_range: { from: 30, to: 30 } }, [121]],
] as const)('finder follows the member’s settings: %s', async (_, settings, ids) => {
  // Changes the stored member in place, which the reset before the next test undoes. Fields not
  // named keep their defaults: the last case sets only the ages and so still looks for men.
  Object.assign(service.state.members.get(MEMBER_ID)!, settings);
  // The order is part of the check: the ids run downwards, which puts the admirer, 113, at the end
  // of the default deck.
  expect(await finderIds()).toEqual(ids);
});

// `is_liked` tells whether the other member has liked this one, whatever the vote: disliking the
// admirer still answers true. `is_match` needs both sides, so it is true only when a like or
// superlike meets the admirer's own.
test.each([
  ['like', ADMIRER, { is_liked: true, is_match: true }],
  ['like', STRANGER, { is_liked: false, is_match: false }],
  ['dislike', ADMIRER, { is_liked: true, is_match: false }],
  ['superlike', ADMIRER, { is_liked: true, is_match: true, with_super_like: true }],
  ['superlike', STRANGER, { is_liked: false, is_match: false, with_super_like: true }],
])('vote/%s on %i answers %j', async (kind, otherId, expected) => {
  const answer = await vote(kind, otherId);
  expect([answer.status, answer.data]).toEqual([200, expected]);
  // A match has to be entered for both members, or for neither; checking one side alone would miss
  // a half-recorded one.
  expect(matchesOf(service.state, MEMBER_ID).has(otherId)).toBe(expected.is_match);
  expect(matchesOf(service.state, otherId).has(MEMBER_ID)).toBe(expected.is_match);
});

// Having left the deck does not bar a member from a new vote: the like after the dislike is
// accepted.
test('a member voted on leaves the deck; a vote can be sent again', async () => {
  await vote('dislike', STRANGER);
  expect(await finderIds()).not.toContain(STRANGER);
  expect((await vote('like', STRANGER)).status).toBe(200);
});

test('a superlike costs its price; a balance below it is refused and nothing is recorded', async () => {
  // The first superlike is paid from the starting credit and shows the price being taken once.
  await vote('superlike', STRANGER);
  expect(service.state.creditOf(MEMBER_ID)).toBe(STARTING_CREDIT - CREDIT_VALUES.send_super_like);

  // One short of the price. The refusal must leave this balance alone, keep the admirer in the
  // deck and make no match, though his like would have completed one.
  service.state.credits.set(MEMBER_ID, CREDIT_VALUES.send_super_like - 1);
  const refused = await vote('superlike', ADMIRER);
  expect([refused.status, refused.data.error]).toEqual([402, 'insufficient_credit']);
  expect(service.state.creditOf(MEMBER_ID)).toBe(CREDIT_VALUES.send_super_like - 1);
  // Voting removes a member from the deck, so finding him there proves that no vote was stored.
  expect(await finderIds()).toContain(ADMIRER);
  expect(matchesOf(service.state, MEMBER_ID).size).toBe(0);
});

// The first four are refused for the value itself with 400. 9999 is a proper id that belongs to
// nobody, hence 404.
test.each([
  ['missing', undefined, 400],
  ['not a number', 'abc', 400],
  ['not whole', '113.5', 400],
  ['the member themselves', String(MEMBER_ID), 400],
  ['nobody', '9999', 404],
])('other_id %s is refused', async (_, otherId, status) => {
  const answer = await signedIn.post(
    'vote/like',
    form(otherId === undefined ? {} : { other_id: otherId }),
  );
  expect(answer.status).toBe(status);
  // Guards against a vote being stored before its target has been checked.
  expect(votesCount()).toBe(0);
});
