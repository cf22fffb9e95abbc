/**
 * @jest-environment node
 */
import { create, type AxiosInstance } from 'axios';

import { holdTheDate, serviceUnderTest } from './testing';

// The seeded phone member sees Deniz (1), Emre (2), Lena (3) and Omar (4) in her lists and
// the men of her age on the deck, Can (113) first.
const MEMBER_ID = 5;
const DENIZ = 1;
const EMRE = 2;
const CAN = 113;
const ONLINE_SECONDS = 30 * 60;

const dev = serviceUnderTest(MEMBER_ID);

// Only the date stands still, so that two answers are comparable to the second.
holdTheDate('2026-12-23T12:00:00Z');

type Entry = { id: number; last_login?: number };
type Split = { boost: { list: Entry[] }; normal: { list: Entry[] } };

/** Every member's last activity as each route that tells it answers, by route and member id. */
async function presenceByRoute(http: AxiosInstance): Promise<Map<number, Map<string, number>>> {
  const lists = async (path: string): Promise<Entry[]> => (await http.get(path)).data.list;
  const split = async (path: string): Promise<Entry[]> => {
    const { boost, normal }: Split = (await http.get(path)).data;
    return [...boost.list, ...normal.list];
  };
  const answers: [string, Entry[]][] = [
    ['finder', await lists('finder')],
    ['boosted-users', await lists('boosted-users')],
    ['visitors', await lists('user/self/visitors/total')],
    ['likes', await lists('user/self/likes/total')],
    ['conversations', await split('user/self/message-accepted')],
    ['requests', await split('user/self/message-request')],
  ];
  const ids = new Set(answers.flatMap(([, entries]) => entries.map(({ id }) => id)));
  for (const id of ids) answers.push(['profile', [(await http.get(`user/detail/${id}`)).data]]);

  const byMember = new Map<number, Map<string, number>>();
  for (const [route, entries] of answers) {
    for (const { id, last_login } of entries) {
      const told = byMember.get(id) ?? new Map<string, number>();
      told.set(route, last_login ?? NaN);
      byMember.set(id, told);
    }
  }
  return byMember;
}

const onlineAt = (lastLogin: number | undefined) =>
  lastLogin !== undefined && Date.now() / 1000 - lastLogin <= ONLINE_SECONDS;

test('every route tells the same last activity of a member, whose online state follows the seed', async () => {
  const byMember = await presenceByRoute(dev.signedIn);
  expect([...byMember.keys()]).toEqual(expect.arrayContaining([DENIZ, EMRE, 3, 4, CAN]));
  for (const [id, told] of byMember) {
    const expected = dev.service.state.lastLoginOf(id);
    expect([id, Object.fromEntries(told)]).toEqual([
      id,
      Object.fromEntries([...told.keys()].map((route) => [route, expected])),
    ]);
  }
  expect([DENIZ, EMRE, CAN].map((id) => onlineAt(dev.service.state.lastLoginOf(id)))).toEqual([
    true,
    false,
    true,
  ]);
  // Deniz is on the boosted strip, in the visitors, the likes and the conversations alike.
  expect(byMember.get(DENIZ)?.size).toBeGreaterThanOrEqual(4);
});

test('a member who uses the service is online wherever others meet them', async () => {
  const emre = dev.service.state.tokens.issue(EMRE).access_token;
  const asEmre = create({
    baseURL: `${dev.service.url}/v2/`,
    headers: { Authorization: `Bearer ${emre}` },
  });
  expect((await asEmre.get('user/self/badges')).status).toBe(200);

  const told = (await presenceByRoute(dev.signedIn)).get(EMRE);
  expect(told && [...told.values()].every((lastLogin) => lastLogin === Date.now() / 1000)).toBe(
    true,
  );
  expect([...(told?.keys() ?? [])]).toEqual(
    expect.arrayContaining(['visitors', 'likes', 'requests', 'profile']),
  );
});
