/**
 * @jest-environment node
 */
import { navigationUtils } from '../../../navigation/navigationUtils';
import { serviceClient } from '../../../service/client';
import { startLoopback, pathOf, type Reply } from '../../../service/testing/loopback';
import { rateAppUtils } from '../../../utils/rateAppUtils';
import { store } from '../..';
import { getUserData, setLoading, setUserData, setWarningValue } from '../../actions';

// The app's store, workers running, as the utilities behind the checks read it.
jest.mock('../..', () => {
  const { createAppStore } = jest.requireActual('../../createAppStore');
  const { memoryStorage } = jest.requireActual('../../testing/memoryStorage');
  return createAppStore({ storage: memoryStorage() });
});
jest.mock('../../../navigation/navigationUtils', () => ({
  navigationUtils: { modal: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../../utils/rateAppUtils', () => ({ rateAppUtils: { rate: jest.fn() } }));

const NOW = new Date('2025-03-01T12:00:00');
const HOUR_MS = 60 * 60 * 1000;
const ADULT = {
  id: 5,
  firstname: 'Selin',
  photos: ['member-5-0.jpg'],
  birthdate: { date: '1995-06-08' },
  market_vote: true,
};

const modal = jest.mocked(navigationUtils.modal);
const rate = jest.mocked(rateAppUtils.rate);

let reply: () => Reply | Promise<Reply>;
let answered: number;
let loopback: Awaited<ReturnType<typeof startLoopback>>;

serviceClient.http.interceptors.response.use(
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
  loopback = await startLoopback(() => reply());
  serviceClient.http.defaults.baseURL = loopback.url;
});
afterAll(() => loopback.close());
beforeEach(() => {
  // The clock and timers are the test's; sockets and the event loop run as they do.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  loopback.received.length = 0;
  answered = 0;
  store.dispatch(setUserData({ photos: [], birthdate: { date: '' } }));
  store.dispatch(setWarningValue('rateAppQuery', true));
  store.dispatch(setWarningValue('rateAppQueryControlTime', null));
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const answerWith = (record: object) => {
  reply = () => ({ status: 200, body: record });
};

const turns = async (count: number) => {
  for (let turn = 0; turn < count; turn += 1) await new Promise((r) => setImmediate(r));
};

/** Asks for the own record and lets the worker finish with `answers` answers. */
async function refresh(callback = jest.fn(), answers = 1) {
  store.dispatch(getUserData(callback));
  for (let turn = 0; turn < 10_000 && answered < answers; turn += 1) await turns(1);
  await turns(20);
  return callback;
}

const modalsShown = () => modal.mock.calls.map(([name]) => name);

test('the record is stored and the overlay goes at once', async () => {
  store.dispatch(setLoading(true));
  answerWith({ ...ADULT, credit: 80 });
  await refresh();

  expect(pathOf(loopback.received[0])).toBe('/v2/user/self/detail');
  expect(store.getState().userRedux).toMatchObject({ ...ADULT, credit: 80 });
  expect(store.getState().appRedux.loading).toBe(false);
  expect(modal).not.toHaveBeenCalled();
});

test.each([
  ['an empty photo list shows the upload screen', [], ['uploadPhotoScreen']],
  ['an empty photo record shows the upload screen', {}, ['uploadPhotoScreen']],
  ['a photo list with a photo shows nothing', ['a.jpg'], []],
  ['a photo record with a photo shows nothing', { 0: 'a.jpg' }, []],
])('%s', async (_, photos, shown) => {
  answerWith({ ...ADULT, photos });
  await refresh();
  expect(modalsShown()).toEqual(shown);
});

test.each([
  ['no birth date shows', { birthdate: undefined }, true],
  ['a null birth date shows', { birthdate: null }, true],
  ['a birth date without date shows', { birthdate: { date: '' } }, true],
  ['a member turning 18 tomorrow shows', { birthdate: { date: '2007-03-02' } }, true],
  ['a member turning 18 today does not show', { birthdate: { date: '2007-03-01' } }, false],
  ['a member of 35 does not show', { birthdate: { date: '1990-01-01' } }, false],
])('%s the birth date screen', async (_, fields, shown) => {
  answerWith({ ...ADULT, ...fields });
  await refresh();
  expect(modalsShown()).toEqual(shown ? ['birthdateScreen'] : []);
  expect(modal.mock.calls.every(([, parameters]) => parameters === undefined)).toBe(true);
  // The slice keeps a record in place of a birth date sent as nothing.
  expect(store.getState().userRedux.birthdate).toEqual(expect.any(Object));
});

test('without photo and birth date, the birth date screen opens above the upload screen', async () => {
  answerWith({ id: 51, photos: [] });
  await refresh();
  expect(modalsShown()).toEqual(['uploadPhotoScreen', 'birthdateScreen']);
});

test('a screen that cannot be shown stops nothing: the callback still comes', async () => {
  modal.mockRejectedValue(new Error('not registered'));
  answerWith({ id: 51, photos: [] });
  const callback = await refresh();
  jest.advanceTimersByTime(500);
  expect(callback).toHaveBeenCalledTimes(1);
});

test('the callback runs 500 ms after the record is stored', async () => {
  answerWith(ADULT);
  const callback = await refresh();
  expect(store.getState().userRedux.firstname).toBe('Selin');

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
  jest.advanceTimersByTime(10_000);

  expect(callback).not.toHaveBeenCalled();
  expect(modal).not.toHaveBeenCalled();
  expect(rate).not.toHaveBeenCalled();
  expect(store.getState().appRedux.loading).toBe(false);
  expect(store.getState().userRedux.photos).toEqual([]);
});

test('a refresh asked for while one waits for its answer is dropped with its callback', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  reply = () => new Promise((resolve) => (answer = resolve));
  const first = jest.fn();
  const dropped = jest.fn();
  store.dispatch(getUserData(first));
  for (let turn = 0; turn < 10_000 && loopback.received.length === 0; turn += 1) await turns(1);
  store.dispatch(getUserData(dropped));
  answer({ status: 200, body: ADULT });
  for (let turn = 0; turn < 10_000 && answered === 0; turn += 1) await turns(1);
  await turns(20);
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
    store.dispatch(setWarningValue('rateAppQuery', rateAppQuery));
    store.dispatch(
      setWarningValue(
        'rateAppQueryControlTime',
        hoursFromNow === null ? null : new Date(NOW.getTime() + hoursFromNow * HOUR_MS),
      ),
    );
    answerWith({ ...ADULT, market_vote: marketVote });
    await refresh();

    jest.advanceTimersByTime(3999);
    expect(rate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(rate).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });
});
