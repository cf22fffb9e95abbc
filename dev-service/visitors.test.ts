/**
 * @jest-environment node
 */
import { serviceUnderTest } from './testing';

// The seeded phone member: members 1, 2 and 3 visited them, 1 and 2 liked them.
const MEMBER_ID = 5;

/**
 * Its fields are filled by hooks, so read them inside tests only; the reset before each test also
 * undoes earlier purchases.
 */
const dev = serviceUnderTest(MEMBER_ID);

/**
 * Resolves on a refusal too, as the client accepts every status: a test that depends on the
 * purchase has to check the answer.
 */
const buy = (type: string, otherId: number) => {
  const form = new FormData();
  form.append('type', type);
  form.append('other_id', String(otherId));
  return dev.signedIn.post('user/buy', form);
};

/** Each entry as "id:visible" or "id:hidden". */
const entries = async (path: string) => {
  const { data } = await dev.signedIn.get(path);
  expect(data.count).toBe(data.list.length);
  return data.list.map(
    ({ id, can_see }: { id: number; can_see: boolean }) =>
      `${id}:${can_see ? 'visible' : 'hidden'}`,
  );
};

test.each(['user/self/visitors/total', 'user/self/likes/total'])(
  'GET %s needs a signed-in member',
  async (path) => {
    const answer = await dev.raw.get(path);
    expect([answer.status, answer.data.error]).toEqual([401, 'invalid_token']);
  },
);

// Buying member 2 must change that entry alone: the visitors become 1 visible, 2 visible, 3
// hidden.
test.each([
  ['user/self/visitors/total', 'see_visitor', ['1:visible', '2:hidden', '3:hidden']],
  ['user/self/likes/total', 'see_like', ['1:visible', '2:hidden']],
])('%s shows the first entry and hides the rest until bought', async (path, type, before) => {
  expect(await entries(path)).toEqual(before);
  expect((await buy(type, 2)).data).toEqual({ status: true });
  expect(await entries(path)).toEqual(
    before.map((entry) => entry.replace('2:hidden', '2:visible')),
  );
});

// Member 2 is in both lists, so a reveal stored by id alone would show up here as "2:visible".
test('a bought visitor stays hidden among the likes: each list has its own reveals', async () => {
  await buy('see_visitor', 2);
  expect(await entries('user/self/likes/total')).toEqual(['1:visible', '2:hidden']);
});

test('entries carry what the cards show and nothing about signing in', async () => {
  const { data } = await dev.signedIn.get('user/self/visitors/total');
  const [first] = data.list;
  // Compares the whole key set, sorted because order doesn't matter, so an extra field such as a
  // phone number fails the test.
  expect(Object.keys(first).sort()).toEqual(
    ['birthdate', 'can_see', 'firstname', 'gender', 'id', 'last_login', 'photos'].sort(),
  );
  expect(first).toMatchObject({ id: 1, firstname: 'Deniz', birthdate: { date: '1996-04-12' } });
});
