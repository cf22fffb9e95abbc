/**
 * @jest-environment node
 */
import { BOOSTED_MEMBER_IDS } from './routes/badges';
import { RATING_CREDIT } from './routes/rating';
import { serviceUnderTest } from './testing';

/**
 * The signed-in client of every test below acts as this member.
 */
const MEMBER_ID = 5;

const dev = serviceUnderTest(MEMBER_ID);

// `as const` keeps 'get' and 'post' as literal types, which the request's `method` needs; without
// it they would widen to plain strings.
test.each([
  ['get', 'user/self/badges'],
  ['post', 'user/self/remove/badge/likes'],
  ['get', 'boosted-users'],
  ['get', 'check-star'],
  ['post', 'market/vote'],
] as const)('%s %s needs a signed-in member', async (method, path) => {
  const answer = await dev.raw.request({ method, url: path });
  expect([answer.status, answer.data.error]).toEqual([401, 'invalid_token']);
});

// The steps build on each other: the first read proves that there were two likes to clear, the
// second that only they went to 0.
describe('badges', () => {
  test('each member has counts of their own, cleared one type at a time', async () => {
    const first = await dev.signedIn.get('user/self/badges');
    expect(first.data).toEqual({ visitors: 3, likes: 2, matches: 1 });

    expect((await dev.signedIn.post('user/self/remove/badge/likes')).data).toEqual({
      status: 'done',
    });
    expect((await dev.signedIn.get('user/self/badges')).data).toEqual({
      visitors: 3,
      likes: 0,
      matches: 1,
    });
    // Member 1 gets a token straight from the state and asks through the raw client, so this
    // header alone decides whose counts come back. Likes still at 2 prove that the clearing
    // touched member 5 only.
    const other = dev.service.state.tokens.issue(1).access_token;
    const theirs = await dev.raw.get('user/self/badges', {
      headers: { Authorization: `Bearer ${other}` },
    });
    expect(theirs.data).toEqual({ visitors: 3, likes: 2, matches: 1 });
  });

  // Each name probes another way past the list of types: a plain unknown word, an encoded slash
  // that stays inside one path segment until it is decoded, and a key that every plain object
  // inherits, so a bare property lookup would find it.
  test.each(['views', 'likes%2F..', '__proto__'])(
    'clearing the type %j is refused',
    async (name) => {
      const answer = await dev.signedIn.post(`user/self/remove/badge/${name}`);
      expect([answer.status, answer.data.error]).toEqual([400, 'invalid_request']);
    },
  );
});

test('the boosted members are a count list with a photo and time left each, without oneself', async () => {
  const { data } = await dev.signedIn.get('boosted-users');
  expect(data.count).toBe(BOOSTED_MEMBER_IDS.length);
  // Compares the order too. It also keeps the loop below from passing on an empty list as long as
  // there are seeded ids.
  expect(data.list.map((member: { id: number }) => member.id)).toEqual(BOOSTED_MEMBER_IDS);
  for (const member of data.list) {
    expect(member.photos).toEqual([expect.stringMatching(/\.jpg$/)]);
    expect(member.boost.remaining_time).toBeGreaterThan(0);
    expect(member).not.toHaveProperty('phone');
  }

  const boosted = dev.service.state.tokens.issue(BOOSTED_MEMBER_IDS[0]).access_token;
  const own = await dev.raw.get('boosted-users', {
    headers: { Authorization: `Bearer ${boosted}` },
  });
  expect(own.data.list.map((member: { id: number }) => member.id)).not.toContain(
    BOOSTED_MEMBER_IDS[0],
  );
});

test('check-star promises the credit, and market/vote records the vote', async () => {
  expect((await dev.signedIn.get('check-star')).data).toEqual({ credit: RATING_CREDIT });
  // Checked before the vote as well, so that the later `true` can only come from the request.
  expect(dev.service.state.marketVotes.has(MEMBER_ID)).toBe(false);
  expect((await dev.signedIn.post('market/vote')).data).toEqual({ status: 'done' });
  expect(dev.service.state.marketVotes.has(MEMBER_ID)).toBe(true);
});
