/**
 * @jest-environment node
 */
import { fakeEffects } from '@test/testStore';
import { serviceClient } from '@/service/client';
import { httpClient } from '@/service/http';
import { startLoopback, pathOf, type Reply } from '@/service/testing/loopback';
import { getUserData, setLoading, setUserData, setWarningValue } from '@/store/actions';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { memoryStorage } from '@/store/testing/memoryStorage';

/**
 * Without a zone the time is read as local, so it is noon on 1 March wherever the tests run, and
 * the birthday cases below do not shift by a day.
 */
const NOW = new Date('2025-03-01T12:00:00');
const HOUR_MS = 60 * 60 * 1000;
/**
 * A record that opens nothing: it has a photo, a birth date well past 18 and a vote. Tests
 * override just the field they are about.
 */
const ADULT = {
  id: 5,
  firstname: 'Selin',
  photos: ['member-5-0.jpg'],
  birthdate: { date: '1995-06-08' },
  market_vote: true,
};

let store: AppStore;
let effects: ReturnType<typeof fakeEffects>;
/** The screens the checks asked for, in order; the photo check with the photos it read. */
let checks: string[];

/**
 * A function rather than a value, so that a test can return a promise and hold the answer back.
 */
let reply: () => Reply | Promise<Reply>;
let answered: number;
let loopback: Awaited<ReturnType<typeof startLoopback>>;

// Counts failures as well, so refresh does not run through all its turns after a lost connection.
// The error is thrown on for the worker to handle.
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
  // The arrow function looks reply up for each request; passing reply itself would hand over the
  // variable before any test had assigned it.
  loopback = await startLoopback(() => reply());
  serviceClient.setAddress(loopback.url);
});
afterAll(() => loopback.close());
beforeEach(() => {
  // The clock and timers are the test's; sockets and the event loop run as they do.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  loopback.received.length = 0;
  answered = 0;
  checks = [];
  effects = fakeEffects();
  // Reads the store at the moment of the call, so the text proves that the new record was already
  // stored when the check ran.
  effects.checkPhotos.mockImplementation(async () => {
    checks.push(`checkPhotos ${JSON.stringify(store.getState().userRedux.photos)}`);
  });
  effects.modal.mockImplementation(async (name) => {
    checks.push(name);
  });
  ({ store } = createAppStore({ storage: memoryStorage(), effects }));
  store.dispatch(setUserData({ photos: [], birthdate: { date: '' } }));
  // The prompt is allowed but no wait is set, which by itself leads to no prompt. The rating tests
  // overwrite both values.
  store.dispatch(setWarningValue('rateAppQuery', true));
  store.dispatch(setWarningValue('rateAppQueryControlTime', null));
});
afterEach(() => jest.useRealTimers());

const answerWith = (record: object) => {
  reply = () => ({ status: 200, body: record });
};

/**
 * Real turns of the event loop; the fake clock does not move, so no delayed callback can run in
 * here.
 */
const turns = async (count: number) => {
  for (let turn = 0; turn < count; turn += 1) await new Promise((r) => setImmediate(r));
};

/** Asks for the own record and lets the worker finish with `answers` answers. */
async function refresh(callback = jest.fn(), answers = 1) {
  // answers is a total since the start of the test, not a number for this call: a second refresh
  // in the same test has to pass 2, or the wait would end at once on the first answer.
  store.dispatch(getUserData(callback));
  for (let turn = 0; turn < 10_000 && answered < answers; turn += 1) await turns(1);
  await turns(20);
  return callback;
}

/**
 * The photo check writes to the same list, so its entries are taken out where only the modals
 * matter.
 */
const modalsShown = () => checks.filter((check) => !check.startsWith('checkPhotos'));

test('the record is stored and the overlay goes at once', async () => {
  store.dispatch(setLoading(true));
  answerWith({ ...ADULT, credit: 80 });
  await refresh();

  expect(pathOf(loopback.received[0])).toBe('/v2/user/self/detail');
  expect(store.getState().userRedux).toMatchObject({ ...ADULT, credit: 80 });
  // No timer has been advanced up to here, so the overlay went off without waiting for the
  // callback's 500 ms.
  expect(store.getState().appRedux.loading).toBe(false);
  expect(effects.modal).not.toHaveBeenCalled();
});

// Whether a photo is missing is the check's to say; it reads the record just stored.
test.each([
  ['an empty photo list', []],
  ['an empty photo record', {}],
  ['a photo list with a photo', ['a.jpg']],
  ['a photo record with a photo', { 0: 'a.jpg' }],
])('%s goes to the photo check once stored', async (_, photos) => {
  answerWith({ ...ADULT, photos });
  await refresh();
  // The photos reach the check in the shape they were sent: { 0: 'a.jpg' } is read back as
  // {"0":"a.jpg"}, not turned into a list.
  expect(checks).toEqual([`checkPhotos ${JSON.stringify(photos)}`]);
});

test.each([
  ['no birth date shows', { birthdate: undefined }, true],
  ['a null birth date shows', { birthdate: null }, true],
  ['a birth date without date shows', { birthdate: { date: '' } }, true],
  ['a member turning 18 tomorrow shows', { birthdate: { date: '2007-03-02' } }, true],
  ['a member turning 18 today does not show', { birthdate: { date: '2007-03-01' } }, false],
  ['a member of 35 does not show', { birthdate: { date: '1990-01-01' } }, false],
])('%s the birth date screen', async (_, fields, shown) => {
  // With the clock on 1 March 2025, a birth date of 2007-03-02 makes the member 17 for one more
  // day, while 2007-03-01 makes them exactly 18, which is old enough.
  answerWith({ ...ADULT, ...fields });
  await refresh();
  expect(modalsShown()).toEqual(shown ? ['birthdateScreen'] : []);
  expect(effects.modal.mock.calls).toEqual(shown ? [['birthdateScreen']] : []);
  // The slice keeps a record in place of a birth date sent as nothing.
  expect(store.getState().userRedux.birthdate).toEqual(expect.any(Object));
});

test('without photo and birth date, the birth date screen opens above the upload screen', async () => {
  answerWith({ id: 51, photos: [] });
  await refresh();
  // The order is the point: the modal asked for last lies on top, so the photo check has to come
  // first.
  expect(checks).toEqual(['checkPhotos []', 'birthdateScreen']);
});

test('a screen that cannot be shown stops nothing: the callback still comes', async () => {
  // Both effects reject, so an error that escaped either of them would end the worker's run before
  // the callback is scheduled.
  effects.checkPhotos.mockRejectedValue(new Error('not registered'));
  effects.modal.mockRejectedValue(new Error('not registered'));
  answerWith({ id: 51, photos: [] });
  const callback = await refresh();
  jest.advanceTimersByTime(500);
  expect(callback).toHaveBeenCalledTimes(1);
});

test('the callback runs 500 ms after the record is stored', async () => {
  answerWith(ADULT);
  const callback = await refresh();
  expect(store.getState().userRedux.firstname).toBe('Selin');

  // refresh returns without having moved the clock, so the delay can be checked to the
  // millisecond: nothing at 499, one call at 500.
  jest.advanceTimersByTime(499);
  expect(callback).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(callback).toHaveBeenCalledTimes(1);
});

test.each<[string, Reply]>([
  ['answered 500', { status: 500, body: { error: 'server_error' } }],
  ['a lost connection', 'hang-up'],
])('%s: no callback, no screen, and the overlay is off', async (_, answer) => {
  store.dispatch(setLoading(true));
  reply = () => answer;
  const callback = await refresh();
  // Goes well past the callback's 500 ms and the rating prompt's 4 seconds, so the missing calls
  // below are not just late ones.
  jest.advanceTimersByTime(10_000);

  expect(callback).not.toHaveBeenCalled();
  expect(effects.checkPhotos).not.toHaveBeenCalled();
  expect(effects.modal).not.toHaveBeenCalled();
  expect(effects.rateApp).not.toHaveBeenCalled();
  expect(store.getState().appRedux.loading).toBe(false);
  expect(store.getState().userRedux.photos).toEqual([]);
});

test.each<[string, Reply]>([
  ['null', { status: 200, html: 'null' }],
  ['HTML text', { status: 200, html: '<html><body>Bad gateway</body></html>' }],
  ['a list', { status: 200, body: [ADULT] }],
  ['a text', { status: 200, body: 'done' }],
])(
  'an own record answered as %s is no answer: the overlay goes, nothing opens, the worker goes on',
  async (_, answer) => {
    // Gives the slice a value that a wrongly stored answer could overwrite; it must still be there
    // afterwards.
    store.dispatch(setUserData({ birthdate: { date: '1995-06-08' } }));
    store.dispatch(setLoading(true));
    reply = () => answer;
    const callback = await refresh();
    jest.advanceTimersByTime(10_000);

    expect(store.getState().appRedux.loading).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(checks).toEqual([]);
    expect(store.getState().userRedux.birthdate).toEqual({ date: '1995-06-08' });

    // The second round shows that the worker still listens after the unusable answer. It waits for
    // a total of 2 answers, because the first has already been counted.
    answerWith(ADULT);
    store.dispatch(setLoading(true));
    await refresh(jest.fn(), 2);
    expect(store.getState().appRedux.loading).toBe(false);
    expect(store.getState().userRedux.firstname).toBe('Selin');
  },
);

test('a refresh asked for while one waits for its answer is dropped with its callback', async () => {
  // A placeholder until the server asks for its reply; from then on it is the resolver that lets
  // the waiting request finish.
  let answer: (reply: Reply) => void = () => undefined;
  reply = () => new Promise((resolve) => (answer = resolve));
  const first = jest.fn();
  const dropped = jest.fn();
  store.dispatch(getUserData(first));
  // The second refresh may be dispatched only once the first request has reached the server, so
  // that it falls into the wait for the answer.
  for (let turn = 0; turn < 10_000 && loopback.received.length === 0; turn += 1) await turns(1);
  store.dispatch(getUserData(dropped));
  answer({ status: 200, body: ADULT });
  for (let turn = 0; turn < 10_000 && answered === 0; turn += 1) await turns(1);
  await turns(20);
  // Long enough for either callback to run, so the silence of the second one means it was dropped.
  jest.advanceTimersByTime(500);

  expect(loopback.received).toHaveLength(1);
  expect(first).toHaveBeenCalledTimes(1);
  expect(dropped).not.toHaveBeenCalled();
});

describe('the rating prompt', () => {
  test.each([
    ['not voted, asked to wait 30 hours ago: prompted', false, true, -30, true],
    ['not voted, asked to wait 20 hours ago: not prompted', false, true, -20, false],
    ['not voted, a wait still to come: not prompted', false, true, 10, false],
    ['voted: not prompted', true, true, -30, false],
    ['no vote in the record: not prompted', undefined, true, -30, false],
    ["don't ask again: not prompted", false, false, -30, false],
    ['no wait set: not prompted', false, true, null, false],
  ])('%s', async (_, marketVote, rateAppQuery, hoursFromNow, prompted) => {
    // Set after beforeEach and before the refresh, because these stored values decide together
    // with the record's market_vote.
    store.dispatch(setWarningValue('rateAppQuery', rateAppQuery));
    // Hours count from noon on 1 March: -30 gives 06:00 on 28 February, -20 gives 16:00 that day,
    // and 10 lies ahead at 22:00 on 1 March. Null stays null, meaning that no wait was set.
    store.dispatch(
      setWarningValue(
        'rateAppQueryControlTime',
        hoursFromNow === null ? null : new Date(NOW.getTime() + hoursFromNow * HOUR_MS),
      ),
    );
    answerWith({ ...ADULT, market_vote: marketVote });
    await refresh();

    // Even a member who is to be prompted sees nothing until 4,000 ms have passed. The other rows
    // must still have no call after the last millisecond.
    jest.advanceTimersByTime(3999);
    expect(effects.rateApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(effects.rateApp).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });
});
