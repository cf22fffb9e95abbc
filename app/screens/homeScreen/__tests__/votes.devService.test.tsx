/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PURGE } from 'redux-persist';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { DevService } from '../../../../dev-service/server';
import { CREDIT_VALUES } from '../../../../dev-service/routes/credit';
import { renderWithStore } from '@test/render';
import { bindAppStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { navigationUtils } from '@/navigation/navigationUtils';
import { appEvents } from '@/platform/appEvents';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { navigationHost } from '@/platform/navigationHost';
import { setVisible } from '@/platform/navigationHost/hostState';
import { permissions } from '@/platform/permissions';
import { serviceClient } from '@/service/client';
import { store, type MemberRecord } from '@/store';
import { MEMBER_ID, resetSignedIn, startedDevService } from '@/utils/testing/devService';
import { HomeScreen } from '..';

// The app's store with its workers, as the screen and the utilities use it.
bindAppStore();

const SCREEN_ID = 'homeScreen';
// The seeded phone member's deck: men from 18 to 30, Can (113, who liked everybody) on top,
// then Leon (114, who liked nobody).
const CAN = 113;
const LEON = 114;
/**
 * Cards are numbered from 0 at the bottom, so the top one is `cardStack.card.9`.
 */
const DECK_SIZE = 10;

let service: DevService;
/** What the user was asked, and the button pressed. */
let alerts: string[];
/**
 * Read when an alert is raised, so a test may change it any time before the superlike.
 */
let press: 'OK' | 'Cancel';
let posts: jest.SpiedFunction<typeof serviceClient.post>;
let modal: jest.SpiedFunction<typeof navigationUtils.modal>;

beforeAll(async () => {
  service = await startedDevService();
});
afterAll(() => service.close());
beforeEach(() => {
  // Timers are faked so that the 5 second wait for the deck costs no real time. The three left
  // real are what sockets and promise chains need to move on between steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetSignedIn(service);
  store.dispatch({ type: PURGE, key: 'root', result: () => undefined });
  alerts = [];
  press = 'OK';
  jest.spyOn(permissions, 'query').mockResolvedValue('authorized');
  // Selecting a tab ends in this call, so the tests read the chosen tab from the mock.
  jest.spyOn(navigationHost, 'mergeOptions').mockImplementation(() => undefined);
  jest.spyOn(appEvents, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(appUtils, 'loading').mockResolvedValue();
  modal = jest.spyOn(navigationUtils, 'modal').mockResolvedValue();
  jest.spyOn(navigationUtils, 'userProfile').mockResolvedValue();
  jest
    .spyOn(dialogs, 'alert')
    .mockImplementation((title: string, _message?: string, buttons?: DialogButton[]) => {
      alerts.push(title);
      // Runs the handler of the button at once, inside the alert call. If no button has that text,
      // nothing is pressed.
      buttons?.find((button) => button.text === press)?.onPress?.();
    });
  // Requests still reach the service; the spy keeps their paths, fields and promises for
  // `votesSent` and `answered`.
  posts = jest.spyOn(serviceClient, 'post');
});
afterEach(() => {
  // Visibility is kept outside the rendered tree, so it is put back here; the next test's
  // `setVisible(true)` is then an appearance again.
  act(() => setVisible(SCREEN_ID, false));
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** Lets sockets, springs and the screen's timers run until `done` holds. */
async function until(done: () => boolean, stepMs = 50) {
  // Each turn gives real sockets one round and then moves fake time by `stepMs`. At 50 ms the
  // limit of 2,000 turns is 100 seconds of fake time; the deck's 5 second wait takes 100 of them.
  for (let turn = 0; turn < 2_000 && !done(); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    });
  }
  // Fails the test when the turns ran out before the condition held.
  expect(done()).toBe(true);
}

/** Lets `ms` of fake time go by, with sockets running. */
async function pass(ms: number, stepMs = 50) {
  // Time moves in steps, not in one jump, so that answers can arrive between timers: 1000 ms at 50
  // ms is 20 rounds.
  for (let elapsed = 0; elapsed < ms; elapsed += stepMs) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    });
  }
}

/** Waits for the answers to every request sent so far, and what follows them. */
async function answered() {
  await act(async () => {
    // Settled, not fulfilled: a vote that failed must not throw here. No fake time passes, so a
    // request that ends only by a timeout needs `pass` first.
    await Promise.allSettled(posts.mock.results.map(({ value }) => value));
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const list = () => store.getState().finderRedux.list as MemberRecord[];
/**
 * The last entry of the list lies on top of the deck.
 */
const topId = () => list().at(-1)?.id;
const votesSent = (kind: string) =>
  posts.mock.calls.filter(([path]) => path === `vote/${kind}`).map(([, fields]) => fields);
const events = () => jest.mocked(appEvents.logEvent).mock.calls;
/** The deck brought a card back. */
const undone = () =>
  events().some(([name, params]) => name === 'Zolva - Swipe' && params?.type === 'undo');
const undoShown = () => screen.queryByTestId('actionIcons.undo') !== null;
const tap = (button: string) => fireEvent.press(screen.getByTestId(`actionIcons.${button}`));

/** Signs in with `credit` diamonds and shows Discover until its deck and balance are in. */
async function showDeck(credit?: number) {
  // Set before the render, because the screen fetches the user's record as soon as it is created.
  // Without an argument the seeded balance stays.
  if (credit !== undefined) service.state.credits.set(MEMBER_ID, credit);
  renderWithStore(<HomeScreen screenId={SCREEN_ID} />, store);
  // Appearing is what starts the fetch of the deck; rendering alone does not.
  act(() => setVisible(SCREEN_ID, true));
  // Waits for the balance as well as the top card, so that a superlike is judged by a known
  // credit.
  await until(
    () =>
      screen.queryByTestId(`cardStack.card.${DECK_SIZE - 1}`) !== null &&
      store.getState().userRedux.credit !== undefined,
  );
  expect(topId()).toBe(CAN);
}

test('a like on a member who had liked the user opens the match screen, which can select Messages', async () => {
  await showDeck();
  await act(async () => tap('like'));
  // The modal opens only after the vote's answer, so by then the request below has been sent.
  await until(() => modal.mock.calls.length > 0);

  expect(votesSent('like')).toEqual([{ other_id: CAN }]);
  const [name, params] = modal.mock.calls[0] as unknown as [string, Record<string, unknown>];
  expect(name).toBe('matchScreen');
  expect(params.user).toMatchObject({ id: CAN, firstname: 'Can' });
  expect(service.state.matches.get(MEMBER_ID)).toEqual(new Set([CAN]));
  expect(events()).toContainEqual(['Zolva - Swipe', { type: 'like' }]);

  // Calls the callback handed to the match screen, as its message button would.
  (params.sendMessage as () => void)();
  expect(navigationHost.mergeOptions).toHaveBeenCalledWith(SCREEN_ID, { currentTabIndex: 3 });
});

// Both drags end with zero velocity, so distance alone separates them: a full width plus 10 points
// against a fifth of the width plus 10.
test.each([
  ['right past the edge of the deck is a like', 1, [{ other_id: CAN }], DECK_SIZE - 1],
  ['a little and let go returns it; nothing is sent', 0.2, [], DECK_SIZE],
])('a card dragged by hand %s', async (_, share, likes, left) => {
  await showDeck();
  const width = Dimensions.get('window').width;
  await act(async () =>
    fireGestureHandler(getByGestureTestId(`cardStack.card.${DECK_SIZE - 1}`), [
      { translationX: 0, velocityX: 0 },
      { translationX: share * width + 10, velocityX: 0 },
    ]),
  );
  // Leaves time for the card to fly out or settle back, so that the empty list of likes in the
  // second case means something.
  await pass(3000);
  await answered();
  expect([votesSent('like'), list().length]).toEqual([likes, left]);
});

test("a tap on the card's name opens the profile, whose vote buttons throw the top card", async () => {
  await showDeck();
  // Titles come in the order of the cards, so the last one belongs to the top card.
  const [top] = screen.getAllByTestId('userCardLarge.title').slice(-1);
  fireEvent.press(top);
  const [user, extra] = jest.mocked(navigationUtils.userProfile).mock.calls[0] as unknown as [
    MemberRecord,
    Record<string, () => void>,
  ];
  expect(user).toMatchObject({ id: CAN });
  expect(extra).toMatchObject({ activeSlide: 0, changeSlide: expect.any(Function) });

  extra.onSendMessage();
  expect(navigationHost.mergeOptions).toHaveBeenCalledWith(SCREEN_ID, { currentTabIndex: 3 });
  // The profile gets the same gated handlers as the buttons under the deck: the press throws the
  // card, and the throw sends the vote.
  await act(async () => extra.clickDislike());
  await until(() => votesSent('dislike').length === 1);
  expect(votesSent('dislike')).toEqual([{ other_id: CAN }]);
  await answered();
});

test('a like on a member who had not: the vote goes out, no match screen', async () => {
  await showDeck();
  // Can is disliked first only to bring Leon to the top.
  await act(async () => tap('dislike'));
  await until(() => votesSent('dislike').length === 1);
  // Until this answer is in, the vote buttons ignore presses and the like below would be lost.
  await answered();
  await act(async () => tap('like'));
  await until(() => votesSent('like').length === 1);
  await answered();
  // Gives a wrongly opened match screen time to show up before its absence is checked.
  await pass(1000);
  expect(votesSent('like')).toEqual([{ other_id: LEON }]);
  expect(modal).not.toHaveBeenCalled();
  expect(list().length).toBe(DECK_SIZE - 2);
});

test('like, undo, like again: the same member is voted twice; undo shows after each like only', async () => {
  await showDeck();
  expect(undoShown()).toBe(false);
  await act(async () => tap('like'));
  await until(() => votesSent('like').length === 1 && list().length === DECK_SIZE - 1);
  // Frees the vote buttons, which the second like depends on.
  await answered();
  expect(undoShown()).toBe(true);

  await act(async () => tap('undo'));
  await until(() => list().length === DECK_SIZE);
  // Undo puts the remembered card back at the end of the list and forgets it, so there is nothing
  // more to undo.
  expect([topId(), undoShown()]).toEqual([CAN, false]);
  expect(events()).toContainEqual(['Zolva - Swipe', { type: 'undo' }]);

  // Back at rest before it is thrown again.
  await pass(1000);
  await act(async () => tap('like'));
  await until(() => votesSent('like').length === 2);
  expect(votesSent('like')).toEqual([{ other_id: CAN }, { other_id: CAN }]);
  expect(undoShown()).toBe(true);
});

test('vote buttons ignore presses until the vote they started has finished', async () => {
  await showDeck();
  // The first vote gets no answer until the client gives up after 10 seconds.
  service.state.faults.set('/v2/vote/like', { fault: 'delay', times: 1 });
  // Both taps fall in one act, before any answer: the first closes the gate synchronously and the
  // second finds it closed.
  await act(async () => {
    tap('like');
    tap('like');
  });
  await pass(1000);
  await act(async () => tap('dislike'));
  await pass(1000);
  expect([votesSent('like').length, votesSent('dislike'), list().length]).toEqual([
    1,
    [],
    DECK_SIZE - 1,
  ]);

  // With the two seconds already passed this makes 11, beyond the client's limit of 10, so the
  // vote fails and its `finally` opens the gate.
  await pass(9000, 100);
  await answered();
  await act(async () => tap('dislike'));
  await until(() => votesSent('dislike').length === 1);
  expect(votesSent('dislike')).toEqual([{ other_id: LEON }]);
  // The vote that failed opens nothing; the card stays gone.
  expect(modal).not.toHaveBeenCalled();
});

test('going to another tab and back keeps the deck but hides undo', async () => {
  await showDeck();
  await act(async () => tap('dislike'));
  await until(() => votesSent('dislike').length === 1);
  expect(undoShown()).toBe(true);
  act(() => setVisible(SCREEN_ID, false));
  // Appearing again with cards in the store fetches nothing; it only clears the undo state, and
  // the shown deck is left as it is.
  act(() => setVisible(SCREEN_ID, true));
  expect(undoShown()).toBe(false);
  expect([list().length, topId()]).toEqual([DECK_SIZE - 1, LEON]);
});

test('a superlike with too few diamonds: the card flies out and back, nothing is sent', async () => {
  // One diamond short of the price, so the payment is refused without a question, which the empty
  // `alerts` below confirms.
  await showDeck(CREDIT_VALUES.send_super_like - 1);
  await act(async () => tap('superlike'));
  // Steps of 10 ms, because the buttons stay blocked for only 500 ms after the refusal and a
  // coarse step would use up much of that.
  await until(undone, 10);

  expect([list().length, topId(), undoShown()]).toEqual([DECK_SIZE, CAN, false]);
  expect([alerts, votesSent('superlike')]).toEqual([[], []]);
  expect(store.getState().userRedux.credit).toBe(CREDIT_VALUES.send_super_like - 1);
  // Back at rest (its like stamp gone) within half a second, the buttons still ignore presses.
  await until(() => getAnimatedStyle(screen.getByTestId('homeScreen.likeStamp')).opacity === 0, 10);
  await act(async () => tap('like'));
  // Outlasts the 500 ms block and shows that the ignored press was dropped, not queued.
  await pass(1000);
  expect(votesSent('like')).toEqual([]);
  await act(async () => tap('like'));
  await until(() => votesSent('like').length === 1);
});

test('a superlike with enough diamonds asks once, is sent, and the balance drops after the 200', async () => {
  await showDeck();
  expect(screen.getByText('100')).toBeOnTheScreen();
  await act(async () => tap('superlike'));
  // For a superlike the match screen opens once the payment went through, so the checks on the
  // balance can follow directly.
  await until(() => modal.mock.calls.length > 0);

  const price = CREDIT_VALUES.send_super_like;
  expect(alerts).toEqual(['Attention!']);
  expect(votesSent('superlike')).toEqual([{ other_id: CAN }]);
  // The balance is compared in the service, the store and the drawn header, starting from the
  // seeded 100.
  expect(service.state.creditOf(MEMBER_ID)).toBe(100 - price);
  expect(store.getState().userRedux.credit).toBe(100 - price);
  expect(screen.getByText(String(100 - price))).toBeOnTheScreen();
  expect(events()).toContainEqual(['Zolva - Spend Credit', { type: 'superlike', value: price }]);
  // A superlike is logged as spending only; the swipe event belongs to like, dislike and undo.
  expect(events().filter(([name]) => name === 'Zolva - Swipe')).toEqual([]);
  expect(modal.mock.calls[0][0]).toBe('matchScreen');
  // A superlike cannot be undone; the overlay of the confirmation goes.
  expect(undoShown()).toBe(false);
  expect(appUtils.loading).toHaveBeenLastCalledWith(false);

  // Agreed once: the next superlike is not asked again.
  await act(async () => tap('superlike'));
  // The second superlike goes to the next card, and it goes out only because the first one's end
  // freed the buttons.
  await until(() => votesSent('superlike').length === 2);
  await answered();
  expect(alerts).toEqual(['Attention!']);
});

test('a superlike the user keeps the diamonds for: the card comes back, nothing is charged', async () => {
  // Must be set before the superlike, since the alert answers itself the moment it is raised.
  press = 'Cancel';
  await showDeck();
  await act(async () => tap('superlike'));
  // The refusal undoes the throw through the deck, and that logs the undo event awaited here.
  await until(undone, 100);
  expect([alerts, list().length]).toEqual([['Attention!'], DECK_SIZE]);
  expect([topId(), votesSent('superlike'), service.state.creditOf(MEMBER_ID)]).toEqual([
    CAN,
    [],
    100,
  ]);
});
