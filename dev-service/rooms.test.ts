/**
 * @jest-environment node
 */
import { create } from 'axios';

import { matchesOf } from './routes/finder';
import { serviceUnderTest } from './testing';
import { roomIdOf } from './state';

// The seeded phone member; Deniz (1, boosted) is her seeded match, Emre (2) and Omar (4)
// wrote to her first, Can (113) likes everybody.
const MEMBER_ID = 5;
const DENIZ = 1;
const EMRE = 2;
const OMAR = 4;
const CAN = 113;

const dev = serviceUnderTest(MEMBER_ID);

function form(fields: Record<string, string>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/**
 * `room_detail` is null for a match in which nobody has written yet; `room_id` is there all the
 * same.
 */
interface Item {
  id: number;
  room_id: string;
  room_detail: { last_message: string; mutual: boolean; messages: unknown[] } | null;
}
interface Part {
  count: number;
  list: Item[];
}

interface Message {
  self_id: number;
  message: string;
}

/** A member who signed up by phone a moment ago. */
const newMember = () =>
  dev.service.state.addMember({
    firstname: 'Aylin',
    gender: 'female',
    birthdate: { date: '1995-05-17' },
    phone: '+905329876543',
    email: 'aylin@example.com',
    photos: [],
  }).id;

/**
 * Both lists reduced to member ids, in the order the service gave them, so a test can compare who
 * is where in one step.
 */
const lists = async () => {
  const accepted = await dev.signedIn.get('user/self/message-accepted');
  const requests = await dev.signedIn.get('user/self/message-request');
  const ids = ({ boost, normal }: { boost: Part; normal: Part }) => ({
    boost: boost.list.map(({ id }) => id),
    normal: normal.list.map(({ id }) => id),
  });
  return { accepted: ids(accepted.data), requests: ids(requests.data) };
};

test.each([
  ['get', 'user/self/message-accepted'],
  ['get', 'user/self/message-request'],
  ['post', 'room/delete'],
  ['post', 'user/report'],
] as const)('%s %s needs a signed-in member', async (method, path) => {
  const answer = await dev.raw.request({ method, url: path });
  expect([answer.status, answer.data.error]).toEqual([401, 'invalid_token']);
});

test('splits the lists into boosted and normal parts: the seeded match, the seeded writers', async () => {
  const accepted = await dev.signedIn.get('user/self/message-accepted');
  // The counts and the split come first; the single entry is then compared in full below, where an
  // unexpected field would fail.
  expect(accepted.data).toEqual({
    boost: { count: 1, list: [expect.objectContaining({ id: DENIZ, firstname: 'Deniz' })] },
    normal: { count: 0, list: [] },
  });
  const [deniz] = accepted.data.boost.list;
  expect(deniz).toEqual({
    id: DENIZ,
    firstname: 'Deniz',
    gender: 'female',
    birthdate: { date: '1996-04-12' },
    photos: expect.any(Array),
    last_login: expect.any(Number),
    room_id: roomIdOf(MEMBER_ID, DENIZ),
    room_detail: {
      last_message: 'Hi Deniz, nice to meet you!',
      last_message_time: expect.any(Number),
      mutual: true,
      messages: [
        { self_id: DENIZ, time: expect.any(Number), message: 'Hey! We matched :)' },
        { self_id: MEMBER_ID, time: expect.any(Number), message: 'Hi Deniz, nice to meet you!' },
      ],
    },
  });

  const requests = await dev.signedIn.get('user/self/message-request');
  expect(requests.data.boost).toEqual({ count: 0, list: [] });
  expect(requests.data.normal.count).toBe(2);
  // The order of requests is left open. Together with the count of 2, the two pairs still rule out
  // anybody else. Both are not mutual, because the member has not written back.
  expect(
    requests.data.normal.list.map(({ id, room_detail }: Item) => [id, room_detail?.mutual]),
  ).toEqual(
    expect.arrayContaining([
      [EMRE, false],
      [OMAR, false],
    ]),
  );
});

// The second column holds functions because the table is built while the file loads, before a
// service runs that could add a member. The third is what the chat with Deniz must contain.
test.each([
  ['a member who has just signed up', () => newMember(), ['Hey! We matched :)']],
  [
    'the seeded phone member',
    () => MEMBER_ID,
    ['Hey! We matched :)', 'Hi Deniz, nice to meet you!'],
  ],
])('%s finds no message in their name but their own', async (_name, memberOf, withDeniz) => {
  const userId = memberOf();
  const token = dev.service.state.tokens.issue(userId).access_token;
  // `dev.signedIn` acts for the seeded phone member, so the new member needs a client of their
  // own.
  const http = create({
    baseURL: `${dev.service.url}/v2/`,
    headers: { Authorization: `Bearer ${token}` },
  });
  const items: Item[] = [];
  for (const path of ['user/self/message-accepted', 'user/self/message-request']) {
    const { boost, normal } = (await http.get(path)).data;
    items.push(...boost.list, ...normal.list);
  }
  const messages = items.flatMap(({ room_detail }) => (room_detail?.messages ?? []) as Message[]);
  // Taken over both lists together, each of the three appears exactly once, so nobody is a
  // conversation and a request at the same time. The default sort compares as text, which is fine
  // for ids of one digit.
  expect(items.map(({ id }) => id).sort()).toEqual([DENIZ, EMRE, OMAR]);
  expect(messages.length).toBeGreaterThan(0);
  // Only the seeded phone member wrote anything herself, and only to Deniz.
  const own = messages.filter(({ self_id }) => self_id === userId).map(({ message }) => message);
  expect(own).toEqual(userId === MEMBER_ID ? ['Hi Deniz, nice to meet you!'] : []);
  // The new member has written nothing, yet the conversation is mutual: a match counts as
  // agreement by itself.
  const deniz = items.find(({ id }) => id === DENIZ)?.room_detail;
  expect([deniz?.mutual, (deniz?.messages as Message[]).map(({ message }) => message)]).toEqual([
    true,
    withDeniz,
  ]);
});

test('a match made by votes is a conversation without messages yet', async () => {
  // Can likes everybody, so a single like from this side completes the match.
  expect(
    (await dev.signedIn.post('vote/like', form({ other_id: String(CAN) }))).data.is_match,
  ).toBe(true);
  const answer = await dev.signedIn.get('user/self/message-accepted');
  // The room id follows from the two member ids, so it can be told before any message exists.
  expect(answer.data.normal.list).toEqual([
    expect.objectContaining({ id: CAN, room_id: roomIdOf(MEMBER_ID, CAN), room_detail: null }),
  ]);
});

test('a request the member has answered becomes a conversation', async () => {
  await lists();
  // The answer goes straight into the state, past the routes and the chat, so nothing here sets
  // `mutual`; the lists must notice the reply themselves. Without a room the optional call would
  // add nothing, and Omar would still be missing from the conversations below.
  dev.service.state.rooms.get(roomIdOf(MEMBER_ID, OMAR))?.messages.push({
    self_id: MEMBER_ID,
    time: Math.floor(Date.now() / 1000),
    message: 'Fine, thanks!',
  });
  expect(await lists()).toEqual({
    accepted: { boost: [DENIZ], normal: [OMAR] },
    requests: { boost: [], normal: [EMRE] },
  });
});

// The last two columns are what remains: ending the chat with Deniz empties the conversations,
// while removing Emre's request leaves Omar's.
test.each([
  ['a conversation', DENIZ, { boost: [], normal: [] }, { boost: [], normal: [EMRE, OMAR] }],
  ['a message request', EMRE, { boost: [DENIZ], normal: [] }, { boost: [], normal: [OMAR] }],
])('room/delete ends %s for good', async (_name, otherId, accepted, requests) => {
  await lists();
  const answer = await dev.signedIn.post('room/delete', form({ other_id: String(otherId) }));
  expect([answer.status, answer.data]).toEqual([200, { status: 'done' }]);
  // The lists were already read once before the deletion. Reading them again shows that the seeded
  // rooms are not filled in a second time.
  const after = await lists();
  expect(after.accepted).toEqual(accepted);
  expect({ boost: after.requests.boost, normal: [...after.requests.normal].sort() }).toEqual(
    requests,
  );
  // Checked from the other member's side as well. A remaining match would let the two talk again,
  // since the chat accepts either a room or a match.
  expect(matchesOf(dev.service.state, otherId).has(MEMBER_ID)).toBe(false);
});

// Member 3 exists but has nothing to delete, and gets the same 404 as an id that belongs to
// nobody.
test.each([
  ['no other_id', {}, 400],
  ['the member themself', { other_id: String(MEMBER_ID) }, 400],
  ['nobody', { other_id: '9999' }, 404],
  ['a member without a room or a match', { other_id: '3' }, 404],
])('room/delete refuses %s', async (_name, fields, status) => {
  expect((await dev.signedIn.post('room/delete', form(fields))).status).toBe(status);
});

// The reason is stored exactly as sent, so ten spaces count as text, unlike in a chat message,
// which is trimmed first.
test.each([
  ['a reason of ten spaces, untrimmed', '          ', 200],
  ['a short reason (the client holds those back)', 'spam', 200],
  ['an empty reason', '', 400],
])('user/report takes %s', async (_name, reason, status) => {
  const answer = await dev.signedIn.post('user/report', form({ other_id: String(EMRE), reason }));
  expect(answer.status).toBe(status);
  // Comparing the whole array shows that an accepted report is stored once and a refused one not
  // at all. It relies on the reports being empty when each case starts.
  expect(dev.service.state.reports).toEqual(
    status === 200 ? [{ from: MEMBER_ID, about: EMRE, reason }] : [],
  );
});
