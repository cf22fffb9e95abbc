/*
 * Tests the birth date screen from the first question to the saved date, with the picker, back
 * key, dialogs, overlay and update service replaced by fakes. The clock stands at 1 March 2025,
 * which fixes both the ages shown and the limits of the picker. The overlay, alert and update
 * fakes write into one shared list, so a test can compare the order in which they ran. Reloads of
 * the user's data are collected apart, because their callback is what closes the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appUtils } from '@/navigation/appUtils';
import { appState as appStateModule } from '@/platform/appState';
import type { AppStateFacility } from '@/platform/appState/types';
import { DatePicker } from '@/platform/datePicker';
import type { DatePickerProps } from '@/platform/datePicker/types';
import { dialogs } from '@/platform/dialogs';
import { navigationHost } from '@/platform/navigationHost';
import { images } from '@/resources';
import { userSelfUpdateBirthdateService } from '@/service';
import { serviceFailures } from '@/service/failure';
import { GET_USER_DATA, type getUserData } from '@/store/actions';
import { emptyStore } from '@test/testStore';
import { renderWithStore } from '@test/render';
import { BirthdateScreen } from '..';

// Jest lifts this call above the imports, so the screen itself receives the fake. The factory
// offers just this one function; another service used by the screen would be undefined here.
jest.mock('@/service', () => ({ userSelfUpdateBirthdateService: jest.fn() }));
// The platform's picker is driven through its props.
jest.mock('@/platform/datePicker', () => ({ DatePicker: jest.fn(() => null) }));

/**
 * Months count from zero, so this is 1 March 2025. The expected ages and limits below are worked
 * out from it and have to change with it.
 */
const NOW = new Date(2025, 2, 1, 10, 0);
const SCREEN_ID = 'birthdateScreen_1';

/**
 * The same fake as above, typed as a mock so that its answers can be set.
 */
const update = jest.mocked(userSelfUpdateBirthdateService);

// The back key, driven by the test.
const appState: AppStateFacility = appStateModule;
/**
 * Handlers currently registered. A set that is empty after unmounting shows that the screen
 * removed its own.
 */
let backHandlers: Set<() => boolean>;
/**
 * Reload actions in the order they were dispatched, kept whole so that a test can run their
 * callback.
 */
let dispatched: ReturnType<typeof getUserData>[];
let dismissModal: jest.SpiedFunction<typeof navigationHost.dismissModal>;
let alert: jest.SpiedFunction<typeof dialogs.alert>;
/**
 * One log for the overlay, the alerts and the update call. Separate mocks would show that each
 * ran, but not which came first.
 */
let steps: string[];

beforeEach(() => {
  // The clock has to be set before the render below, because the screen works out its date limits
  // while rendering.
  jest.useFakeTimers({ now: NOW });
  steps = [];
  backHandlers = new Set();
  jest.spyOn(appState, 'onBackPress').mockImplementation((handler) => {
    backHandlers.add(handler);
    // The screen hands this function back from its effect, so React runs it on unmount and the
    // handler leaves the set.
    return () => {
      backHandlers.delete(handler);
    };
  });
  dismissModal = jest.spyOn(navigationHost, 'dismissModal').mockResolvedValue();
  alert = jest
    .spyOn(dialogs, 'alert')
    .mockImplementation((title, message) => steps.push(`alert ${title} / ${message}`));
  jest.spyOn(appUtils, 'loading').mockImplementation(async (show) => {
    steps.push(`loading(${show})`);
  });
  // The default answer is a successful save. Day, month and year are logged as received, so a
  // padded or zero-based value would show in the text.
  update.mockImplementation(async (day, month, year) => {
    steps.push(`update ${day}.${month}.${year}`);
    return { status: 200, data: { status: 'done' } };
  });
  const store = emptyStore();
  dispatched = [];
  // The real dispatch is taken before the spy replaces it; calling store.dispatch from inside the
  // spy would call the spy again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    // Only reloads of the user's data are recorded, but every action still goes on to the store.
    if (action.type === GET_USER_DATA) dispatched.push(action as ReturnType<typeof getUserData>);
    return dispatch(action);
  });
  renderWithStore(<BirthdateScreen screenId={SCREEN_ID} />, store);
});
afterEach(() => {
  // Real timers come back after each test, so the fixed date does not reach the next one before
  // its own setup.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The props the screen gave the date picker last. */
const picker = (): DatePickerProps => jest.mocked(DatePicker).mock.lastCall![0] as DatePickerProps;

/**
 * The async act also lets promises started by the press settle, so the steps after the save
 * request have run when this returns.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * Picks a date the way a member would. The button that opens the picker depends on the state:
 * 'Choose your birthdate' before the first date, "No, it's not true" once one is shown. Both
 * checks on visible make sure the picker opened and then closed on confirming.
 */
async function choose(date: Date) {
  await press(
    screen.queryByText('Choose your birthdate') ? 'Choose your birthdate' : "No, it's not true",
  );
  expect(picker().visible).toBe(true);
  await act(async () => picker().onConfirm(date));
  expect(picker().visible).toBe(false);
}

const buttons = () => screen.getAllByRole('button');

test('asks the age with the picture and one button, and offers no way out', () => {
  expect(screen.UNSAFE_getByProps({ source: images.birthdate })).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'How old are you?' })).toBeOnTheScreen();
  expect(
    screen.getByText('We need to know your age to find the appropriate people for you.'),
  ).toBeOnTheScreen();
  // Comparing the whole list proves that no second button, such as a close button, is on the page.
  expect(buttons()).toEqual([screen.getByRole('button', { name: 'Choose your birthdate' })]);
  expect(picker().visible).toBe(false);
});

test('holds the Android back key while shown and lets it go when closed', () => {
  // The one-element list shows that exactly one handler is registered, and its true tells Android
  // that the press has been dealt with, so the screen stays.
  expect([...backHandlers].map((handler) => handler())).toEqual([true]);
  screen.unmount();
  expect(backHandlers.size).toBe(0);
});

test('the picker offers dates from 100 to 18 years back, with its title and buttons', async () => {
  await press('Choose your birthdate');
  // With no date chosen yet, the picker starts at the latest allowed day, which is why value
  // equals maximumDate.
  expect(picker()).toMatchObject({
    visible: true,
    value: new Date(2007, 2, 1),
    minimumDate: new Date(1925, 2, 1),
    maximumDate: new Date(2007, 2, 1),
    title: 'Choose your birthdate',
    confirmText: 'OK',
    cancelText: 'Cancel',
  });
});

// Cases around a birthday, seen from 1 March 2025: 1 April 1999 still gives 25, as the 26th
// birthday is a month away; 2 March 2000 gives 24, as the 25th is tomorrow; 1 March 2007 gives 18
// on the day itself.
test.each([
  ['25 years and 11 months back', new Date(1999, 3, 1), 'You are 25!', '01 April 1999'],
  ['whose birthday is tomorrow', new Date(2000, 2, 2), 'You are 24!', '02 March 2000'],
  ['exactly 18 years back', new Date(2007, 2, 1), 'You are 18!', '01 March 2007'],
])('a date %s shows the age and the date written out', async (_, date, title, written) => {
  await choose(date);
  expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  expect(screen.getByText(`You were born in ${written}.\nIs that true?`)).toBeOnTheScreen();
  expect(buttons()).toEqual([
    screen.getByRole('button', { name: "Yes, it's true" }),
    screen.getByRole('button', { name: "No, it's not true" }),
  ]);
});

test('"No, it\'s not true" opens the picker again; cancelling keeps the date shown', async () => {
  await choose(new Date(1999, 3, 1));
  await press("No, it's not true");
  // Reopened, the picker starts from the chosen date and no longer from the latest allowed one.
  expect(picker()).toMatchObject({ visible: true, value: new Date(1999, 3, 1) });
  await act(async () => picker().onCancel());
  expect(picker().visible).toBe(false);
  expect(screen.getByRole('heading', { name: 'You are 25!' })).toBeOnTheScreen();
});

// JavaScript counts months from zero, so month 1 in the Date has to be sent as 2. The 5 in the
// second case checks that no leading zero is added.
test.each([
  ['29 February', new Date(2000, 1, 29), 'update 29.2.2000'],
  ['5 March', new Date(1999, 2, 5), 'update 5.3.1999'],
])('saving %s sends day and month as plain numbers', async (_, date, sent) => {
  await choose(date);
  await press("Yes, it's true");
  expect(steps).toEqual(['loading(true)', sent]);
});

test('a saved date refreshes the own record, and that refresh closes the screen', async () => {
  await choose(new Date(1999, 3, 1));
  await press("Yes, it's true");

  // The overlay stays on: the user-data worker switches it off with the refreshed record.
  expect(steps).toEqual(['loading(true)', 'update 1.4.1999']);
  expect(dispatched).toHaveLength(1);
  expect(dismissModal).not.toHaveBeenCalled();
  // The test runs the callback itself, in the place of the worker, to show that the screen closes
  // at this moment and not when the save is answered.
  await act(async () => dispatched[0].callback());
  expect(dismissModal).toHaveBeenCalledWith(SCREEN_ID);
});

/**
 * A function rather than a value, so the failure is built when the answer is asked for.
 */
const refusal = () => serviceFailures.refused(400, { error: 'invalid_request' });

// Each row gives the answer of the service and the steps expected after the overlay has gone. Only
// the request that got no answer adds an alert; a refusal and an unexpected status end without
// one.
test.each([
  ['an answer other than 200: the overlay goes', async () => ({ status: 204, data: {} }), []],
  [
    'a refusal: the overlay goes',
    async () => {
      throw refusal();
    },
    [],
  ],
  [
    'a failed request: the overlay goes, then the alert',
    async () => {
      throw serviceFailures.noAnswer('network');
    },
    ['alert Attention! / An error occurred, please try again.'],
  ],
])('%s; the date stays and can be saved again', async (_, answer, alerts) => {
  // This answer is used for one call and bypasses the logging default, which is why no update step
  // appears in the first attempt. The second press falls back to the default and logs 'update
  // 1.4.1999', proving that the date was still held.
  update.mockImplementationOnce(answer);
  await choose(new Date(1999, 3, 1));
  await press("Yes, it's true");

  expect(steps).toEqual(['loading(true)', 'loading(false)', ...alerts]);
  expect(dispatched).toHaveLength(0);
  expect(alert).toHaveBeenCalledTimes(alerts.length);
  await press("Yes, it's true");
  expect(steps.slice(-1)).toEqual(['update 1.4.1999']);
});
