/*
 * Checks how the store saves its tree to a storage and gets it back, with an in-memory storage
 * whose entries the tests can fill or read directly. The usual path is to start a store, wait
 * until it is restored, dispatch, flush and start a second store on the same storage. Other tests
 * plant a damaged record, hold back the storage's answer or purge. Results are compared with
 * `initialState`, so a slice that is not restored has to show its initial value.
 */
import { fakeEffects } from '@test/testStore';
import * as actions from '../actions';
import { createAppStore } from '../createAppStore';
import { whenRestored } from '../persistence';
import { initialState } from '../reducers';
import { memoryStorage, readRecord, RECORD_ENTRY, storedRecord } from '../testing/memoryStorage';
import type { StorageFacility } from '@/platform/storage/types';
import type { RootState } from '../types';

type Started = ReturnType<typeof createAppStore>;

/**
 * Turns the callback of `whenRestored` into a promise. A test that reads the tree earlier would
 * see initial values.
 */
function restored({ persistor }: Started): Promise<void> {
  return new Promise((resolve) => whenRestored(persistor, resolve));
}

async function start(storage: StorageFacility): Promise<Started> {
  const started = createAppStore({ storage, effects: fakeEffects() });
  await restored(started);
  return started;
}

/**
 * `_persist` is redux-persist's own bookkeeping in the state; it is removed so that trees can be
 * compared with `initialState`.
 */
function tree({ store }: Started): RootState {
  const { _persist: _, ...slices } = store.getState();
  return slices;
}

const member = (id: number) => ({ id, firstname: `member ${id}` });
const room = (id: number) => ({ ...member(id), room_id: `room-${id}` });
/**
 * The milliseconds are not zero, so a restore that rounds to seconds would be noticed.
 */
const controlTime = new Date('2026-03-01T10:20:30.456Z');

/**
 * Changes all ten slices, so a slice that is lost on restart or left over after a purge shows up
 * as a difference.
 */
function signIn({ store }: Started) {
  store.dispatch(
    actions.setAccessToken({
      access_token: 'access',
      refresh_token: 'refresh',
      client_id: 'client',
      client_secret: 'secret',
      grant_type: 'client_credentials',
      facebookToken: 'fb',
    }),
  );
  store.dispatch(actions.setUserData({ id: 3, firstname: 'Ada', credit: 40 }));
  store.dispatch(actions.setBoostedUsers({ count: 1, list: [member(1)] }));
  store.dispatch(
    actions.setMessages({ boost: { count: 1, list: [room(2)] }, normal: { count: 0, list: [] } }),
  );
  store.dispatch(
    actions.setMessageRequests({
      boost: { count: 0, list: [] },
      normal: { count: 1, list: [room(4)] },
    }),
  );
  store.dispatch(actions.setLikes({ count: 1, list: [member(5)] }));
  store.dispatch(actions.setVisitors({ count: 2, list: [member(6), member(7)] }));
  store.dispatch(actions.setFinder({ count: 1, list: [member(8)] }));
  store.dispatch(actions.setCreditValues({ see_like: 20 }));
  store.dispatch(actions.setWarningValue('rateAppQueryControlTime', controlTime));
  store.dispatch(actions.setWarningValue('likeWarning', false));
  // These last two change `appRedux`, which must not come back after a restart.
  store.dispatch(actions.setLoading(true));
  store.dispatch(actions.setCurrentScreen('profileScreen_1'));
}

test('a restart restores every stored slice as it was, and appRedux from its initial value', async () => {
  const storage = memoryStorage();
  const first = await start(storage);
  signIn(first);
  // Writes what is still pending; without it the second store could start from an incomplete
  // record.
  await first.persistor.flush();

  const record = readRecord(storage.entries);
  expect(record).not.toHaveProperty('appRedux');
  // JSON has no dates, so the stored form is ISO text and the restore has to build the `Date`
  // again.
  expect(record?.warningsRedux).toMatchObject({
    rateAppQueryControlTime: '2026-03-01T10:20:30.456Z',
  });

  const second = await start(storage);
  expect(tree(second)).toEqual({ ...tree(first), appRedux: initialState.appRedux });
  const restoredTime = tree(second).warningsRedux.rateAppQueryControlTime;
  expect(restoredTime).toBeInstanceOf(Date);
  expect(restoredTime?.getTime()).toBe(controlTime.getTime());
});

// The third column is the expected slice where it differs from the stored one, as for the date
// that is stored as text.
test.each<[keyof RootState, Record<string, unknown>, Record<string, unknown>?]>([
  ['authRedux', { login: true, access_token: 'a' }],
  ['userRedux', { id: 4, credit: 2 }],
  ['boostedUsersRedux', { count: 1, list: [member(1)] }],
  ['messagesRedux', { messages: { count: 1, list: [room(2)] } }],
  ['likesRedux', { count: 3, list: [member(3)] }],
  ['visitorsRedux', { count: 1, list: [] }],
  ['finderRedux', { count: 2, list: [member(4), member(5)] }],
  ['creditValuesRedux', { see_like: 20 }],
  [
    'warningsRedux',
    { likeWarning: false, rateAppQueryControlTime: '2026-01-02T03:04:05.678Z' },
    { likeWarning: false, rateAppQueryControlTime: new Date('2026-01-02T03:04:05.678Z') },
  ],
])('a stored %s replaces its initial value whole', async (slice, stored, expected = stored) => {
  const storage = memoryStorage();
  storage.entries.set(RECORD_ENTRY, storedRecord({ [slice]: stored }));
  // Nothing is merged inside a slice: the stored `userRedux` has only `id` and `credit`, and the
  // defaults such as `age_range` must be absent afterwards. The strict comparison also rejects
  // keys that are present but undefined.
  expect(tree(await start(storage))).toStrictEqual({ ...initialState, [slice]: expected });
});

test('stored lists come back with their records only, so a bad entry cannot return on each start', async () => {
  const storage = memoryStorage();
  // One good record between two bad entries. The count stays 3 although a single record is left,
  // since only the list is filtered.
  const list = [null, member(4), 'x'];
  storage.entries.set(
    RECORD_ENTRY,
    storedRecord({
      finderRedux: { count: 3, list },
      likesRedux: { count: 3, list },
      visitorsRedux: { count: 3, list },
      boostedUsersRedux: { count: 3, list },
      messagesRedux: { messages: { count: 2, list: [null, room(2)] } },
    }),
  );
  const restoredTree = tree(await start(storage));
  for (const slice of [
    'finderRedux',
    'likesRedux',
    'visitorsRedux',
    'boostedUsersRedux',
  ] as const) {
    expect(restoredTree[slice]).toEqual({ count: 3, list: [member(4)] });
  }
  // `messageRequests` was not in the stored slice and is not filled in.
  expect(restoredTree.messagesRedux).toEqual({ messages: { count: 2, list: [room(2)] } });
});

test('appRedux is never restored, even when a record holds it', async () => {
  const storage = memoryStorage();
  storage.entries.set(
    RECORD_ENTRY,
    storedRecord({
      appRedux: { loading: true, currentScreen: 'chatScreen_1', currentChatRoom: 'r' },
      authRedux: { login: true },
    }),
  );
  expect(tree(await start(storage))).toEqual({ ...initialState, authRedux: { login: true } });
});

test('a stored slice that is not a record keeps its initial value; the others are restored', async () => {
  const storage = memoryStorage();
  storage.entries.set(
    RECORD_ENTRY,
    storedRecord({ authRedux: { login: true }, userRedux: null, finderRedux: [1, 2] }),
  );
  // Neither null nor an array passes as a record, so both slices fall back while `authRedux` from
  // the same entry is kept.
  expect(tree(await start(storage))).toEqual({ ...initialState, authRedux: { login: true } });
});

const signedInRecord = storedRecord({ authRedux: { login: true, access_token: 't' } });

// Each case is a function, so its storage is built only when its test runs. The first two differ
// in depth: in one the outer JSON is cut short, in the other the outer JSON parses but the text
// held for the slice does not. The last two differ in timing: one storage rejects its promise, the
// other throws before there is a promise.
test.each<[string, () => StorageFacility]>([
  ['is not JSON', () => memoryStorage(new Map([[RECORD_ENTRY, '{"authRedux":']]))],
  [
    'has a slice that is not JSON',
    () => memoryStorage(new Map([[RECORD_ENTRY, JSON.stringify({ authRedux: '{login' })]])),
  ],
  ['is not a record', () => memoryStorage(new Map([[RECORD_ENTRY, 'null']]))],
  [
    'was written by a newer build',
    () =>
      memoryStorage(new Map([[RECORD_ENTRY, storedRecord({ authRedux: { login: true } }, 99)]])),
  ],
  [
    'cannot be decrypted',
    () => ({
      ...memoryStorage(new Map([[RECORD_ENTRY, signedInRecord]])),
      getItem: () => Promise.reject(new Error('The stored value "persist:root" cannot be read')),
    }),
  ],
  [
    'sits in a storage that throws',
    () => ({
      ...memoryStorage(),
      getItem: () => {
        throw new Error('storage unavailable');
      },
    }),
  ],
])('a record that %s leaves the initial values and the restore still ends', async (_, storage) => {
  // `start` resolves only once the restore has ended, so a failure that left it hanging would end
  // in a test timeout.
  expect(tree(await start(storage()))).toEqual(initialState);
});

test('restoring waits for the storage however long it takes', async () => {
  jest.useFakeTimers();
  try {
    // Filled in by `getItem` below, which lets the test decide when the storage answers.
    let answer: (record: string) => void = () => undefined;
    const storage = {
      ...memoryStorage(),
      getItem: () => new Promise<string>((resolve) => (answer = resolve)),
    };
    const started = createAppStore({ storage, effects: fakeEffects() });
    const done = jest.fn();
    whenRestored(started.persistor, done);

    // Sixty seconds pass on the fake clock, well beyond the five seconds after which redux-persist
    // gives up by default.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(done).not.toHaveBeenCalled();

    answer(signedInRecord);
    // This registers a second listener; `done` belongs to the first and must have been called just
    // once.
    await restored(started);
    expect(done).toHaveBeenCalledTimes(1);
    expect(tree(started).authRedux).toEqual({ login: true, access_token: 't' });
  } finally {
    jest.useRealTimers();
  }
});

test('purge signs out: every slice back to its initial value and the stored record deleted', async () => {
  const storage = memoryStorage();
  const started = await start(storage);
  signIn(started);
  await started.persistor.flush();
  // Confirms that a record was written, so its absence after the purge means that it was deleted.
  expect(storage.entries.has(RECORD_ENTRY)).toBe(true);

  await started.persistor.purge();

  const purged = tree(started);
  // Strict, so a token key left behind with the value undefined would fail too.
  expect(purged.authRedux).toStrictEqual({ login: false });
  expect(purged.creditValuesRedux).toStrictEqual({
    boost_package: 40,
    see_like: 15,
    see_visitor: 5,
    send_message: 10,
    send_super_like: 10,
    unlock_message: 5,
  });
  for (const list of [
    purged.boostedUsersRedux,
    purged.messagesRedux.messages,
    purged.messagesRedux.messageRequests,
    purged.likesRedux,
    purged.visitorsRedux,
    purged.finderRedux,
  ]) {
    expect(list).toEqual({ count: 0, list: [] });
  }
  expect(purged).toEqual(initialState);
  expect(storage.entries.has(RECORD_ENTRY)).toBe(false);

  // Persisting goes on with the fresh tree.
  started.store.dispatch(actions.setLikes({ count: 1, list: [member(9)] }));
  await started.persistor.flush();
  expect(readRecord(storage.entries)).toMatchObject({
    authRedux: { login: false },
    likesRedux: { count: 1, list: [member(9)] },
  });
});

test('a change just before the purge does not bring the stored record back', async () => {
  jest.useFakeTimers();
  try {
    const storage = memoryStorage();
    const started = await start(storage);
    // Lets the writes of the startup finish, so that only the change below can be pending at the
    // purge.
    await jest.runAllTimersAsync();

    started.store.dispatch(actions.setAccessToken({ access_token: 'access' }));
    // Nothing is awaited between the dispatch and the purge, so the change has had no time to be
    // written.
    const purged = started.persistor.purge();
    // Runs timers left over from the change, so a late write would happen before the storage is
    // looked at.
    await jest.runAllTimersAsync();
    await purged;
    expect(storage.entries.has(RECORD_ENTRY)).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
