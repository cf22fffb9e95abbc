/*
 * Draws the profile screen over the real store, with the service calls, the report action and the
 * photo pager replaced, and checks what it shows and does for different members and openings. Each
 * test prepares the store or the answers first and then calls show(), which draws the screen and
 * lets the distance arrive. Closing, votes and alerts are written into one shared list, so their
 * order can be compared. Timers are faked, which lets the hint's duration be stepped through
 * exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { dialogs } from '@/platform/dialogs';
import { navigationHost } from '@/platform/navigationHost';
import type { PhotoPagerProps } from '@/platform/photoPager';
import { userDetailService, userDistanceService, type ServiceAnswer } from '@/service';
import { store, type MemberRecord } from '@/store';
import { setMessages, setUserData, setWarningValue } from '@/store/actions';
import { matchOptionsUtils } from '@/utils/matchOptionsUtils';
import { ProfileScreen, TUTORIAL_MS, type ProfileScreenParams } from '..';

// The whole module is replaced, so nothing here reaches a network. The detail and distance answers
// are given in beforeEach; messageService gets none, as no test in this file sends a message.
jest.mock('@/service', () => ({
  userDetailService: jest.fn(),
  userDistanceService: jest.fn(),
  messageService: jest.fn(),
}));
jest.mock('@/utils/matchOptionsUtils', () => ({
  matchOptionsUtils: { report: jest.fn(() => Promise.resolve()) },
}));
// The pager as its owner sees it: every page drawn, the page it opened on noted, and a page
// turn reported like a swipe.
const mockTurns: number[] = [];
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables whose names begin
 * with "mock", hence the prefix on both lists.
 */
const mockOpenedOn: number[] = [];
jest.mock('@/platform/photoPager', () => {
  // Required inside the factory, since the lifted code cannot use the file's imports.
  const { createElement, useImperativeHandle, useRef, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    PhotoPager: ({
      pageCount,
      initialPage = 0,
      renderPage,
      onPageChange,
      ref,
    }: PhotoPagerProps) => {
      // A state initialiser runs once per mount, so later draws do not note the opening page
      // again.
      useState(() => mockOpenedOn.push(initialPage));
      const page = useRef(initialPage);
      useImperativeHandle(ref, () => ({
        setPage: (index: number) => {
          // Noted before the check below: a turn to the page already shown still appears in
          // mockTurns but is not reported to the owner.
          mockTurns.push(index);
          if (index === page.current) return;
          page.current = index;
          onPageChange(index);
        },
      }));
      return createElement(
        View,
        null,
        Array.from({ length: pageCount }, (_, index) =>
          createElement(View, { key: index }, renderPage(index)),
        ),
      );
    },
  };
});

bindEmptyStore();

/**
 * Differs from the member's id, 101, so the profile is a stranger's unless a test changes the
 * store.
 */
const OWN_ID = 5;
const member: MemberRecord = {
  id: 101,
  firstname: 'Ayla',
  birthdate: { date: '2001-03-14' },
  photos: ['a.jpg', 'b.jpg', 'c.jpg'],
  last_login: 0,
};

/**
 * Holds just the status and the data; the cast stands in for whatever else the type asks.
 */
const answer = <T,>(status: number, data: T) => ({ status, data }) as ServiceAnswer<T>;

/** What happened, in order. */
let steps: string[];
let alert: jest.SpiedFunction<typeof dialogs.alert>;

beforeEach(() => {
  // The gesture library reconfigures gestures in a microtask.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The module mocks live as long as the file, so their calls are cleared here for the checks on
  // what was called.
  jest.clearAllMocks();
  steps = [];
  mockTurns.length = 0;
  mockOpenedOn.length = 0;
  // Drops what an earlier test stored, such as a match or the flag that turns the hint off.
  store.dispatch({ type: 'persist/PURGE' });
  store.dispatch(setUserData({ id: OWN_ID, credit: 100 }));
  // Set again for each test, since the distance tests replace these answers with others or with
  // failures.
  jest.mocked(userDetailService).mockResolvedValue(answer(200, { id: 101, hide_distance: false }));
  jest.mocked(userDistanceService).mockResolvedValue(answer(200, { distance: 7 }));
  jest.spyOn(navigationHost, 'dismissModal').mockImplementation(async (screenId) => {
    steps.push(`dismissModal ${screenId}`);
  });
  alert = jest.spyOn(dialogs, 'alert').mockImplementation((title, message) => {
    steps.push(`alert ${title} / ${message}`);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(params: ProfileScreenParams = {}) {
  // The parameters are spread last, so a test can also replace the member, as the one without
  // photos does.
  renderWithStore(<ProfileScreen screenId="profileScreen_1" user={member} {...params} />, store);
  // The distance answers.
  await act(async () => undefined);
}

/**
 * Lists the member among the normal matches, which is how the screen comes to treat the profile as
 * a match.
 */
const matched = () =>
  store.dispatch(
    setMessages({
      boost: { count: 0, list: [] },
      normal: { count: 1, list: [{ id: member.id, room_id: 'room-5-101' }] },
    }),
  );

/**
 * Reduced to four flags, so one comparison also catches a part that shows when it should not.
 */
const shown = () => ({
  menu: screen.queryByTestId('profileScreen.menu') !== null,
  buttons: screen.queryByTestId('actionIcons.like') !== null,
  input: screen.queryByPlaceholderText('Write a message...') !== null,
  hint: screen.queryByText('Say hi!') !== null,
});

describe('the footer follows the relation to the member', () => {
  const all = { menu: true, buttons: true, input: true, hint: true };
  // The relation comes first: the own profile and a match have no footer whatever the parameters.
  // For a stranger the two footer parameters work separately, and the hint goes with the input,
  // not with the votes.
  test.each<[string, () => void, ProfileScreenParams, ReturnType<typeof shown>]>([
    [
      'own profile: nothing but the photos and texts',
      () => store.dispatch(setUserData({ id: member.id })),
      {},
      { menu: false, buttons: false, input: false, hint: false },
    ],
    [
      'a match: the menu, no footer, no hint',
      matched,
      {},
      { menu: true, buttons: false, input: false, hint: false },
    ],
    ['a stranger: the votes, the input and the hint', () => undefined, {}, all],
    [
      'a stranger from the message request screen: no footer',
      () => undefined,
      { footerButtons: false, footerInput: false },
      { menu: true, buttons: false, input: false, hint: false },
    ],
    [
      'a stranger without vote buttons: the input with the hint',
      () => undefined,
      { footerButtons: false },
      { ...all, buttons: false },
    ],
    [
      'a stranger without the input: the votes, no hint',
      () => undefined,
      { footerInput: false },
      { ...all, input: false, hint: false },
    ],
  ])('%s', async (_, given, params, expected) => {
    // The store is prepared before the screen is drawn, so the relation is known at the first
    // draw.
    given();
    await show(params);
    expect(shown()).toEqual(expected);
  });
});

test.each([
  ['like', 'clickLike'],
  ['dislike', 'clickDislike'],
  ['superlike', 'clickSuperlike'],
] as const)('the %s button closes the profile, then votes', async (button, callback) => {
  // The vote writes into the same list as the dismissal, which is what proves that the profile
  // closes first.
  const vote = jest.fn(() => steps.push(callback));
  await show({ [callback]: vote });
  await act(async () => fireEvent.press(screen.getByTestId(`actionIcons.${button}`)));
  expect(steps).toEqual(['dismissModal profileScreen_1', callback]);
});

describe('the first-message hint', () => {
  test('shows for 2 seconds, then goes by itself', async () => {
    await show();
    // One millisecond short of the duration the hint is still there; the next millisecond removes
    // it.
    act(() => jest.advanceTimersByTime(TUTORIAL_MS - 1));
    expect(screen.getByText('Say hi!')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Say hi!')).toBeNull();
  });

  // No time is advanced in these cases, so the hint can only have gone because of the action.
  test.each([
    ['a tap on it', () => fireEvent.press(screen.getByTestId('profileScreen.hint'))],
    [
      'focusing the input',
      () => fireEvent(screen.getByPlaceholderText('Write a message...'), 'focus'),
    ],
  ])('%s puts it away at once', async (_, action) => {
    await show();
    act(action);
    expect(screen.queryByText('Say hi!')).toBeNull();
  });

  test('never shows once a profile message passed the spending check', async () => {
    // The flag takes away the hint alone; the input stays, so a further message can be written.
    store.dispatch(setWarningValue('profileScreenTutorialDisabled', true));
    await show();
    expect(screen.queryByText('Say hi!')).toBeNull();
    expect(screen.getByPlaceholderText('Write a message...')).toBeOnTheScreen();
  });
});

describe('photos', () => {
  // The drag starts at 0 and ends at the given distance, and that last value is what the screen
  // judges when the finger lifts.
  const drag = (translationY: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('profileScreen.dragDown'), [
        { translationY: 0 },
        { translationY },
      ]),
    );
  // Async, so that the gesture library takes the new page into account.
  const tapPhoto = () =>
    act(async () => fireGestureHandler(getByGestureTestId('profileScreen.turnPage')));
  // The area adds the inactive style with &&, which leaves false as the last style of the active
  // dot. That false is searched for here; -1 would mean no dot is active.
  const activeDot = () =>
    [0, 1, 2].findIndex(
      (index) =>
        screen.getByTestId(`profileScreen.dot.${index}`).props.style.flat().at(-1) === false,
    );

  test('dragging down more than 50 points on the first photo closes the profile', async () => {
    await show();
    // The comparison is strict: exactly 50 does not close, 51 does.
    drag(50);
    expect(steps).toEqual([]);
    drag(51);
    expect(steps).toEqual(['dismissModal profileScreen_1']);
  });

  test('dragging down on the second photo does not close', async () => {
    await show();
    // Moves to page 1, where the drag is switched off; there even 200 points, far over the limit,
    // leave the profile open.
    await tapPhoto();
    drag(200);
    expect(steps).toEqual([]);
  });

  test('without photos the drag works on the placeholder', async () => {
    await show({ user: { ...member, photos: [] } });
    expect(screen.queryByTestId('userPhoto.photo')).toBeNull();
    drag(80);
    expect(steps).toEqual(['dismissModal profileScreen_1']);
  });

  test('a tap turns to the next photo, and on the last one back to the first', async () => {
    const changeSlide = jest.fn();
    await show({ changeSlide });
    await tapPhoto();
    expect(activeDot()).toBe(1);
    await tapPhoto();
    await tapPhoto();
    // With three photos the target is (page + 1) % 3: from 0 to 1, from 1 to 2, and from 2 back to
    // 0.
    expect(mockTurns).toEqual([1, 2, 0]);
    expect(changeSlide.mock.calls).toEqual([[1], [2], [0]]);
    expect(activeDot()).toBe(0);
  });

  test("opened on a card's third photo, the pager starts there and turns the card along", async () => {
    const changeSlide = jest.fn();
    await show({ activeSlide: 2, changeSlide });
    // Test rendering does no layout of its own, so a size is reported by hand.
    fireEvent(screen.getByTestId('profileScreen.photos'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 429 } },
    });
    // Runs what is waiting on a timer, so that a delayed turn to the third photo would be noted
    // too.
    act(() => jest.runOnlyPendingTimers());
    // Shown there from the first frame: no turn to it.
    expect([mockOpenedOn, mockTurns]).toEqual([[2], []]);
    expect(activeDot()).toBe(2);
    // The card is on that photo already.
    expect(changeSlide).not.toHaveBeenCalled();
    // The tap counts from the opening page: (2 + 1) % 3 is 0, and this first real turn is the
    // first one reported.
    await tapPhoto();
    expect(changeSlide.mock.calls).toEqual([[0]]);
  });
});

describe('distance', () => {
  // 1.9 falls below the limit of 2 and reads "Nearby"; 2 itself already shows kilometres. The last
  // case would be nearby as well, but the member's setting wins over the distance.
  test.each<[string, number | string, boolean, string | null]>([
    ['below 2 km is nearby', 1.9, false, 'Nearby'],
    ['from 2 km on, the kilometres as received', 2, false, '2 km away'],
    ['a member who hides it shows none', 1, true, null],
  ])('%s', async (_, distance, hide, text) => {
    jest.mocked(userDetailService).mockResolvedValue(answer(200, { id: 101, hide_distance: hide }));
    jest.mocked(userDistanceService).mockResolvedValue(answer(200, { distance }));
    await show();
    expect(userDetailService).toHaveBeenCalledWith(101);
    expect(userDistanceService).toHaveBeenCalledWith(101);
    // Looks for both wordings at once, so showing the wrong one, or both, fails. For 1.9 these are
    // "Nearby" and "1.9 km away".
    const texts = ['Nearby', `${distance} km away`].filter((t) => screen.queryByText(t));
    expect(texts).toEqual(text === null ? [] : [text]);
  });

  test('another status leaves it hidden without a word', async () => {
    // The answer resolves with a usable distance, so the status alone has to keep it from being
    // shown.
    jest.mocked(userDistanceService).mockResolvedValue(answer(500, { distance: 7 }));
    await show();
    expect(screen.queryByText('7 km away')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failed call leaves it hidden and tells once', async () => {
    // Both calls fail, yet a single alert is expected, not one for each.
    jest.mocked(userDetailService).mockRejectedValue(new Error('offline'));
    jest.mocked(userDistanceService).mockRejectedValue(new Error('offline'));
    await show();
    expect(screen.queryByText('7 km away')).toBeNull();
    expect(steps).toEqual(['alert Attention! / An error occurred, please try again.']);
    // The rest of the profile works.
    expect(screen.getByText(/^Ayla, /)).toBeOnTheScreen();
  });
});

describe('the menu', () => {
  // The sheet answers with the index of the chosen option, or undefined when it is cancelled. It
  // is replaced before the press, as the press is what opens it.
  const chooseFromMenu = async (chosen: number | undefined) => {
    const sheet = jest.spyOn(dialogs, 'actionSheet').mockResolvedValue(chosen);
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('profileScreen.menu')));
    return sheet;
  };

  test('"Report" reports the member and the profile stays open', async () => {
    const sheet = await chooseFromMenu(0);
    expect(sheet).toHaveBeenCalledWith({
      title: 'User Options',
      options: ['Report'],
      cancel: 'Cancel',
    });
    expect(matchOptionsUtils.report).toHaveBeenCalledWith(member);
    // Neither a dismissal nor an alert was recorded, so the profile is still open.
    expect(steps).toEqual([]);
  });

  test('cancelling does nothing', async () => {
    await chooseFromMenu(undefined);
    expect(matchOptionsUtils.report).not.toHaveBeenCalled();
  });
});

test('the close button closes the profile', async () => {
  await show();
  // The async act lets promises started by the press settle before the steps are compared.
  await act(async () => fireEvent.press(screen.getByTestId('profileScreen.close')));
  expect(steps).toEqual(['dismissModal profileScreen_1']);
});
