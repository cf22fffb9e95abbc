/**
 * @jest-environment node
 */
import { create } from 'axios';

import { BOOSTED_MEMBER_IDS } from './routes/badges';
import { CREDIT_VALUES } from './routes/credit';
import { startDevService, type DevService } from './server';
import { STARTING_CREDIT } from './state';

// The seeded phone member, not among the seeded boosted members.
const MEMBER_ID = 5;
/**
 * Taken from the service's own table, so the balances worked out below follow a change of price.
 */
const PRICE = CREDIT_VALUES.boost_package;

let service: DevService;
let signedIn: ReturnType<typeof create>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real address from `service.url`.
  service = await startDevService({ port: 0, webRoot: 'dist' });
});
afterAll(() => service.close());
beforeEach(() => {
  // The reset comes first, so that the token is issued in the state the test then runs against.
  service.state.reset();
  signedIn = as(MEMBER_ID);
});

function as(userId: number) {
  return create({
    baseURL: `${service.url}/v2/`,
    // Without this, axios rejects on any status outside 2xx and the tests could not read the 401
    // and 402 answers.
    validateStatus: () => true,
    headers: { Authorization: `Bearer ${service.state.tokens.issue(userId).access_token}` },
  });
}

/**
 * The default is evaluated at each call, so it picks up the client that `beforeEach` made for the
 * current test.
 */
const boostedIds = async (client = signedIn) =>
  (await client.get('boosted-users')).data.list.map(({ id }: { id: number }) => id);

test('credit/buy-boost needs a signed-in member', async () => {
  const answer = await create({ baseURL: `${service.url}/v2/`, validateStatus: () => true }).post(
    'credit/buy-boost',
  );
  expect([answer.status, answer.data.error]).toEqual([401, 'invalid_token']);
  // The refusal has to come before the boost is recorded, not just before the answer.
  expect(service.state.boosted.size).toBe(0);
});

test('a step forward charges the price and puts the member first, own photos and all', async () => {
  const answer = await signedIn.post('credit/buy-boost');
  expect([answer.status, answer.data]).toEqual([200, { status: 'done' }]);
  expect(service.state.creditOf(MEMBER_ID)).toBe(STARTING_CREDIT - PRICE);

  const { data } = await signedIn.get('boosted-users');
  expect(data.list.map(({ id }: { id: number }) => id)).toEqual([MEMBER_ID, ...BOOSTED_MEMBER_IDS]);
  expect(data.count).toBe(data.list.length);
  expect(data.list[0].photos).toEqual(service.state.members.get(MEMBER_ID)?.photos);
  expect(data.list[0]).not.toHaveProperty('phone');
  // Others see the member first too.
  expect(await boostedIds(as(2))).toEqual([MEMBER_ID, ...BOOSTED_MEMBER_IDS]);
});

test('the latest step forward comes first and a seeded member is listed once', async () => {
  await signedIn.post('credit/buy-boost');
  await as(BOOSTED_MEMBER_IDS[1]).post('credit/buy-boost');
  // With seeded ids a and b, the first purchase gives 5, a, b. The purchase of b then moves it to
  // the front instead of adding it twice: b, 5, a.
  expect(await boostedIds()).toEqual([BOOSTED_MEMBER_IDS[1], MEMBER_ID, BOOSTED_MEMBER_IDS[0]]);
});

// Both sides of the limit: at the price minus one the answer is 402 and the balance stays as it
// was, at exactly the price it is 200 and the balance drops to 0.
test.each([
  ['one diamond short', PRICE - 1, 402],
  ['exactly the price', PRICE, 200],
])('with %s the answer is %d', async (_case, balance, status) => {
  // Overrides the starting credit; the reset before the next test takes it back.
  service.state.credits.set(MEMBER_ID, balance);
  const answer = await signedIn.post('credit/buy-boost');
  expect(answer.status).toBe(status);
  const charged = status === 200;
  expect(service.state.creditOf(MEMBER_ID)).toBe(charged ? 0 : balance);
  expect((await boostedIds()).includes(MEMBER_ID)).toBe(charged);
  if (!charged) expect(answer.data.error).toBe('insufficient_credit');
});
