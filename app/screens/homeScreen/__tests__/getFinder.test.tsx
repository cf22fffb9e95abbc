/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { navigationUtils } from '@/navigation/navigationUtils';
import { setVisible } from '@/platform/navigationHost/hostState';
import { permissions } from '@/platform/permissions';
import { serviceClient } from '@/service/client';
import { pathOf, startLoopback, type Received, type Reply } from '@/service/testing/loopback';
import { store } from '@/store';
import { setFinder } from '@/store/actions';
import { HomeScreen } from '..';

bindEmptyStore();

const SCREEN_ID = 'homeScreen';
const member = (id: number) => ({
  id,
  firstname: `Member ${id}`,
  birthdate: { date: '2000-01-01' },
  photos: [`member-${id}-0.jpg`],
});
/**
 * The count follows the list: `deckOf(7, 8, 9)` gives a count of 3 and the members 7, 8 and 9.
 */
const deckOf = (...ids: number[]) => ({ count: ids.length, list: ids.map(member) });

let server: Awaited<ReturnType<typeof startLoopback>>;
/** Answers the next deck request; until then it waits. */
let answerFinder: (reply: Reply) => void;
/**
 * The server hands this promise to a deck request as it comes in. A request already waiting keeps
 * the promise it was given, even after `nextFinderAnswer` has put a new one here.
 */
let finderAnswer: Promise<Reply>;
let gets: jest.SpiedFunction<typeof serviceClient.get>;

/**
 * Replaces the promise and its resolver together. It has to run before a second fetch in the same
 * test, or that fetch would get the first reply again, as a settled promise never changes.
 */
const nextFinderAnswer = () => {
  finderAnswer = new Promise((resolve) => {
    answerFinder = resolve;
  });
};

beforeAll(async () => {
  // Anything but the deck is refused, which the screen takes in its stride.
  server = await startLoopback((request: Received) =>
    pathOf(request) === '/v2/finder' ? finderAnswer : { status: 404 },
  );
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // The three left real let promises and the loopback sockets progress while the timers stand
  // still, and `until` needs a real `setImmediate` to give them turns.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.received.length = 0;
  store.dispatch(setFinder({ count: 0, list: [] }));
  nextFinderAnswer();
  jest.spyOn(permissions, 'query').mockResolvedValue('authorized');
  // Spied on without a replacement, so the requests still go out to the server while their paths
  // and promises are recorded.
  gets = jest.spyOn(serviceClient, 'get');
  jest.spyOn(navigationUtils, 'push').mockResolvedValue();
});
afterEach(() => {
  act(() => setVisible(SCREEN_ID, false));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const finderRequests = () => server.received.filter((request) => pathOf(request) === '/v2/finder');
/**
 * Counts calls as the client makes them, while `finderRequests` sees a request only once it has
 * come through the socket. That is why a fetch can be asserted here without waiting.
 */
const finderCalls = () => gets.mock.calls.filter(([path]) => path === 'finder').length;

/** Lets real sockets progress until `done` holds, without moving the clock. */
async function until(done: () => boolean) {
  // The bound turns a condition that never comes true into a failed expectation below instead of
  // an endless loop.
  for (let turn = 0; turn < 5_000 && !done(); turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  expect(done()).toBe(true);
}

/** Answers the deck request under way and waits until the screen has its answer. */
async function answer(reply: Reply) {
  // In a test's second fetch this holds already because of the first request. The reply then
  // simply lies ready in `finderAnswer` should the new request not have arrived yet.
  await until(() => finderRequests().length > 0);
  answerFinder(reply);
  // Results stand at the same index as their calls, so the last call for the deck gives the
  // promise of the fetch being answered, whatever else was requested in between.
  const call = gets.mock.results[gets.mock.calls.findLastIndex(([path]) => path === 'finder')];
  await act(async () => {
    // `allSettled` also accepts a call that rejects, so one helper serves replies and failed
    // connections alike.
    await Promise.allSettled([call.value]);
  });
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

type Shown = 'pulse' | 'empty' | 'deck';
/**
 * The pulse is recognised by what is missing: neither the empty text nor the like button. The
 * empty text is looked for first and wins if both are there.
 */
function shown(): Shown {
  if (screen.queryByText("There's no one around you")) return 'empty';
  if (screen.queryByTestId('actionIcons.like')) return 'deck';
  return 'pulse';
}

/** Presses a vote button and lets the last card fly until the deck has reported it. */
async function throwLast(button: 'like' | 'dislike') {
  await act(async () => fireEvent.press(screen.getByTestId(`actionIcons.${button}`)));
  // Goes in steps of 10 ms, for 3000 ms at the most, and stops in the step where the deck
  // disappears. Waits that a test adds afterwards are therefore exact to within 10 ms of that
  // moment.
  for (let turn = 0; turn < 300 && shown() === 'deck'; turn += 1) await advance(10);
  expect(shown()).toBe('pulse');
}

function show() {
  renderWithStore(<HomeScreen screenId={SCREEN_ID} />, store);
  act(() => setVisible(SCREEN_ID, true));
}

test('a deck stored from an earlier run shows at once, from the first frame, without a fetch', async () => {
  store.dispatch(setFinder(deckOf(1, 2)));
  renderWithStore(<HomeScreen screenId={SCREEN_ID} />, store);
  // Checked before the screen is made visible, so the stored deck may not depend on an appearance.
  expect(shown()).toBe('deck');
  act(() => setVisible(SCREEN_ID, true));
  expect(shown()).toBe('deck');
  expect(screen.getByTestId('cardStack.card.1')).toBeOnTheScreen();
  // Longer than the 5000 ms wait after an answer and the 1000 ms delay after a last card, so a
  // fetch put off by either would be counted.
  await advance(6000);
  expect(finderCalls()).toBe(0);
});

test.each<[string, Reply, Shown]>([
  ['a list', { status: 200, body: deckOf(7, 8, 9) }, 'deck'],
  ['an empty list', { status: 200, body: { count: 0, list: [] } }, 'empty'],
  ['a list that is no list', { status: 200, body: { count: 3, list: {} } }, 'empty'],
  ['another status', { status: 500, body: { error: 'server_error' } }, 'empty'],
])('an answer with %s shows after 5000 ms more', async (_, reply, after) => {
  show();
  expect(shown()).toBe('pulse');
  await answer(reply);
  // Answering moves no fake time, so the wait is measured from the answer itself: still the pulse
  // at 4999 ms, the outcome at 5000.
  await advance(4999);
  expect(shown()).toBe('pulse');
  await advance(1);
  expect(shown()).toBe(after);
  if (after === 'deck') {
    expect(store.getState().finderRedux.list.map(({ id }) => id)).toEqual([7, 8, 9]);
    // The 2 is no member id, the ids being 7, 8 and 9: it stands for a place in the deck.
    expect(screen.getByTestId('cardStack.card.2')).toBeOnTheScreen();
  }
});

// In the first row four entries go in and only member 7 comes out. In the second, `null` and an
// empty array both drop out, which leaves no ids and the empty state.
test.each<[string, unknown[], number[]]>([
  ['a record among entries that are not', [null, member(7), 'x', 3], [7]],
  ['no record at all', [null, []], []],
])('an answer with %s shows its records only', async (_, list, ids) => {
  show();
  await answer({ status: 200, body: { count: list.length, list } });
  await advance(5000);
  expect(shown()).toBe(ids.length ? 'deck' : 'empty');
  expect(store.getState().finderRedux.list.map(({ id }) => id)).toEqual(ids);
});

test('a fetch without an answer shows "empty" at once; "Filter Settings" opens the settings', async () => {
  show();
  await answer('hang-up');
  // No time is advanced before this, unlike after an answer, which is held back for 5000 ms.
  expect(shown()).toBe('empty');
  expect(screen.getByText('Expand your discovery settings to see more people.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Filter Settings'));
  expect(navigationUtils.push).toHaveBeenCalledWith(SCREEN_ID, 'settingsScreen');
});

test('"empty" is left when the screen appears again, which fetches again', async () => {
  show();
  await answer('hang-up');
  nextFinderAnswer();
  act(() => setVisible(SCREEN_ID, false));
  act(() => setVisible(SCREEN_ID, true));
  expect(shown()).toBe('pulse');
  await answer({ status: 200, body: deckOf(4) });
  await advance(5000);
  expect([shown(), finderCalls()]).toEqual(['deck', 2]);
});

test('appearing during a fetch or its wait starts no second fetch', async () => {
  show();
  act(() => setVisible(SCREEN_ID, false));
  act(() => setVisible(SCREEN_ID, true));
  await answer({ status: 200, body: deckOf(5) });
  // Halfway through the wait the screen is hidden and shown again. The deck still comes after 2500
  // + 2500 ms, so an appearance neither restarts the wait nor fetches.
  await advance(2500);
  act(() => setVisible(SCREEN_ID, false));
  act(() => setVisible(SCREEN_ID, true));
  await advance(2500);
  expect([shown(), finderCalls()]).toEqual(['deck', 1]);
});

test('the last card thrown: the pulse, one fetch a second later or at the next appearance, then the new deck after the wait', async () => {
  store.dispatch(setFinder(deckOf(1)));
  show();
  await throwLast('dislike');
  await advance(500);
  expect(finderCalls()).toBe(0);
  // Shown again within the second: that fetch is the only one.
  act(() => setVisible(SCREEN_ID, false));
  act(() => setVisible(SCREEN_ID, true));
  expect(finderCalls()).toBe(1);
  // Passes the moment, one second after the throw, when the delayed fetch would have started. The
  // count has to stay at 1.
  await advance(500);
  expect(finderCalls()).toBe(1);

  await answer({ status: 200, body: deckOf(2, 3) });
  await advance(4999);
  expect(shown()).toBe('pulse');
  await advance(1);
  expect(shown()).toBe('deck');
  expect(screen.getByTestId('cardStack.card.1')).toBeOnTheScreen();
  expect(finderCalls()).toBe(1);
});

test('the last card thrown with nobody appearing: the fetch starts 1000 ms later', async () => {
  store.dispatch(setFinder(deckOf(1)));
  show();
  await throwLast('like');
  // The deck disappeared within the last 10 ms step, so 990 ms is still too early and the next 10
  // complete the second.
  await advance(990);
  expect(finderCalls()).toBe(0);
  await advance(10);
  expect(finderCalls()).toBe(1);
});

test('a drag draws nothing in React; a throw redraws the screen at most twice', async () => {
  store.dispatch(setFinder(deckOf(1, 2, 3)));
  let commits = 0;
  renderWithStore(
    <Profiler id="discover" onRender={() => (commits += 1)}>
      <HomeScreen screenId={SCREEN_ID} />
    </Profiler>,
    store,
  );
  act(() => setVisible(SCREEN_ID, true));
  await advance(100);
  // Drops the commits of mounting and appearing, so that only those caused by the gesture are
  // counted.
  commits = 0;
  // Twenty moves from 0 to 95 in steps of 5, without velocity.
  const moves = Array.from({ length: 20 }, (_, step) => ({ translationX: step * 5, velocityX: 0 }));
  await act(async () => fireGestureHandler(getByGestureTestId('cardStack.card.2'), moves));
  await advance(3000);
  // Covers the drag and the 3000 ms after it, so the card's movement once let go may not commit
  // anything either.
  expect(commits).toBe(0);

  await act(async () => fireEvent.press(screen.getByTestId('actionIcons.like')));
  await advance(3000);
  // The undo button comes as the card passes the edge, the cards beneath once it rests.
  expect(commits).toBeGreaterThan(0);
  expect(commits).toBeLessThanOrEqual(2);
  expect(screen.getByTestId('actionIcons.undo')).toBeOnTheScreen();
});
