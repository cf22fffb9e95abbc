/**
 * @jest-environment node
 */
import { fakeEffects } from '@test/testStore';
import { serviceClient } from '@/service/client';
import { httpClient } from '@/service/http';
import { startLoopback, pathOf, type Reply } from '@/service/testing/loopback';
import { getCreditValues, setCreditValues } from '@/store/actions';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { whenRestored } from '@/store/persistence';
import { initialCreditValues } from '@/store/reducers/creditValues';
import { memoryStorage } from '@/store/testing/memoryStorage';

/**
 * The server's handler reads this variable when a request comes in, so a test only has to assign
 * it before it calls load.
 */
let reply: Reply;
let answered: number;
let loopback: Awaited<ReturnType<typeof startLoopback>>;
let store: AppStore;

// Answers and failures both count, so a request that fails also ends the wait in load. The error
// is thrown on, because the worker has to see the failure itself.
httpClient.http.interceptors.response.use(
  (response) => {
    answered += 1;
    return response;
  },
  (error: unknown) => {
    answered += 1;
    throw error;
  },
);

beforeAll(async () => {
  loopback = await startLoopback(() => reply);
  serviceClient.setAddress(loopback.url);
});
afterAll(() => loopback.close());
beforeEach(async () => {
  loopback.received.length = 0;
  answered = 0;
  const created = createAppStore({ storage: memoryStorage(), effects: fakeEffects() });
  store = created.store;
  await new Promise<void>((resolve) => whenRestored(created.persistor, resolve));
});

const prices = () => store.getState().creditValuesRedux;

/** Asks for the prices and lets the worker finish with the answer. */
async function load() {
  store.dispatch(getCreditValues());
  // The cap on turns keeps a request that never ends from hanging the test; the expectations after
  // it then fail instead.
  for (let turn = 0; turn < 10_000 && answered === 0; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The count goes up inside the interceptor, before the worker has resumed with the answer, so
  // some further turns let it store the prices.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

test('new prices replace the stored ones; a price the answer lacks keeps its value', async () => {
  store.dispatch(setCreditValues({ unlock_message: 7 }));
  // The answer leaves out unlock_message, so the 7 stored above must survive the merge, while
  // see_like and see_visitor take the answered 20 and 8.
  const { unlock_message: _, ...rest } = initialCreditValues;
  reply = { status: 200, body: { ...rest, see_like: 20, see_visitor: 8 } };

  await load();

  expect(pathOf(loopback.received[0])).toBe('/v2/credit/values');
  expect(prices()).toEqual({
    ...initialCreditValues,
    see_like: 20,
    see_visitor: 8,
    unlock_message: 7,
  });
});

test('the same prices as stored are not stored again', async () => {
  const stored = prices();
  reply = { status: 200, body: { ...initialCreditValues } };
  await load();
  // Shows that the answer did arrive, so the unchanged state is not merely a worker that has yet
  // to finish. The toBe below compares identity: an equal but newly built slice would fail.
  expect(answered).toBe(1);
  expect(prices()).toBe(stored);
});

test.each<[string, Reply]>([
  ['a refusal', { status: 500, body: { error: 'server_error' } }],
  ['another success status', { status: 204 }],
  ['a body that is not a record', { status: 200, body: 'prices' }],
  ['a lost connection', 'hang-up'],
])('%s keeps the stored prices', async (_, answer) => {
  const stored = prices();
  reply = answer;
  await load();
  expect(answered).toBe(1);
  expect(prices()).toBe(stored);
});

test('fields that are not numbers are no prices', async () => {
  // The text 'free' is filtered out and see_like keeps its initial value, while the 9 in the same
  // answer is still stored.
  reply = { status: 200, body: { see_like: 'free', see_visitor: 9 } };
  await load();
  expect(prices()).toEqual({ ...initialCreditValues, see_visitor: 9 });
});

test('a second request while the first is waiting is dropped', async () => {
  reply = { status: 200, body: { see_like: 20 } };
  // load dispatches the same action again with no turn of the event loop in between, so the first
  // request is still open when the second is asked for.
  store.dispatch(getCreditValues());
  await load();
  expect(loopback.received).toHaveLength(1);
});
