/**
 * @jest-environment node
 */
import { CREDIT_VALUES, isUnlocked } from './routes/credit';
import { serviceUnderTest } from './testing';
import { STARTING_CREDIT } from './state';

// The seeded phone member: members 1, 2 and 3 visited them, 1 and 2 liked them.
const MEMBER_ID = 5;

const dev = serviceUnderTest(MEMBER_ID);

/**
 * Builds the multipart form that the purchase route is sent. A field left out of `fields` is
 * missing altogether, not empty.
 */
function form(fields: Record<string, string>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

const buy = (type: string, otherId: string) =>
  dev.signedIn.post('user/buy', form({ type, other_id: otherId }));

/**
 * Read from the state and not over HTTP, so the check does not depend on another route.
 */
const balance = () => dev.service.state.creditOf(MEMBER_ID);

test.each([
  ['get', 'credit/values'],
  ['post', 'user/buy'],
] as const)('%s %s needs a signed-in member', async (method, path) => {
  const answer = await dev.raw.request({ method, url: path });
  expect([answer.status, answer.data.error]).toEqual([401, 'invalid_token']);
});

test('credit/values answers the six prices', async () => {
  const answer = await dev.signedIn.get('credit/values');
  // Sorted, because the order of the keys in the answer does not matter, while a missing or
  // additional price does.
  expect([answer.status, Object.keys(answer.data).sort()]).toEqual([
    200,
    [
      'boost_package',
      'see_like',
      'see_visitor',
      'send_message',
      'send_super_like',
      'unlock_message',
    ],
  ]);
});

// Member 3 visited and member 2 liked, so both entries exist to be unlocked. `as const` keeps the
// types narrow enough to index `CREDIT_VALUES`.
test.each([
  ['see_visitor', '3'],
  ['see_like', '2'],
] as const)('%s of member %s unlocks the entry and takes its price once', async (type, id) => {
  const answer = await buy(type, id);
  expect([answer.status, answer.data]).toEqual([200, { status: true }]);
  expect(balance()).toBe(STARTING_CREDIT - CREDIT_VALUES[type]);
  // The form carries the id as text, but the unlocked entry is looked up by number.
  expect(isUnlocked(dev.service.state, MEMBER_ID, type, Number(id))).toBe(true);

  // Seeing the same entry again costs nothing.
  expect((await buy(type, id)).data).toEqual({ status: true });
  expect(balance()).toBe(STARTING_CREDIT - CREDIT_VALUES[type]);
});

// The 400 rows fail on the form itself: `send_message` has a price but cannot be bought here. The
// 404 rows are well formed but name nobody on the list in question: member 4 did not visit, and
// member 3 visited without liking.
test.each([
  ['an unknown type', { type: 'send_message', other_id: '1' }, 400, 'invalid_request'],
  ['no type', { other_id: '1' }, 400, 'invalid_request'],
  ['no member id', { type: 'see_like' }, 400, 'invalid_request'],
  [
    'a member id that is not a whole number',
    { type: 'see_like', other_id: '1.5' },
    400,
    'invalid_request',
  ],
  ['a member who did not visit', { type: 'see_visitor', other_id: '4' }, 404, 'not_found'],
  ['a member who did not like', { type: 'see_like', other_id: '3' }, 404, 'not_found'],
  ['the member themself', { type: 'see_like', other_id: String(MEMBER_ID) }, 404, 'not_found'],
])('user/buy with %s is refused and charges nothing', async (_, fields, status, error) => {
  const answer = await dev.signedIn.post('user/buy', form(fields));
  expect([answer.status, answer.data.error]).toEqual([status, error]);
  // Every refusal has to leave the starting credit whole, whichever check it failed.
  expect(balance()).toBe(STARTING_CREDIT);
});

test('a balance below the price is refused; the exact price is enough', async () => {
  // One below the price must give 402 and unlock nothing. The second attempt is therefore a real
  // purchase and not a free repeat, and with exactly the price it brings the balance to 0.
  dev.service.state.credits.set(MEMBER_ID, CREDIT_VALUES.see_like - 1);
  const refused = await buy('see_like', '1');
  expect([refused.status, refused.data.error]).toEqual([402, 'insufficient_credit']);
  // A refused purchase that still unlocked the entry would give it away for nothing.
  expect(isUnlocked(dev.service.state, MEMBER_ID, 'see_like', 1)).toBe(false);

  dev.service.state.credits.set(MEMBER_ID, CREDIT_VALUES.see_like);
  expect((await buy('see_like', '1')).data).toEqual({ status: true });
  expect(balance()).toBe(0);
});
