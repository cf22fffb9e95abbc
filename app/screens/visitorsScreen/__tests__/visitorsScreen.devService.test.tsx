/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PURGE } from 'redux-persist';

import { CREDIT_VALUES } from '../../../../dev-service/routes/credit';
import type { DevService } from '../../../../dev-service/server';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { navigationUtils } from '@/navigation/navigationUtils';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { navigationHost } from '@/platform/navigationHost';
import { setVisible } from '@/platform/navigationHost/hostState';
import { store, type Boost } from '@/store';
import { setCreditValues, setLoading, setUserData } from '@/store/actions';
import { MEMBER_ID, resetSignedIn, startedDevService } from '@/utils/testing/devService';
import { VisitorsScreen } from '..';

// Runs at module level, before the hooks and tests below are registered.
bindEmptyStore();

const SCREEN = 'visitorsScreen';
const VIP: Boost = { remaining_time: 3600 };
/**
 * Read from the dev service's own price table, so the expected balances below follow a change of
 * price there.
 */
const PRICE = CREDIT_VALUES.see_visitor;

/**
 * One server for the whole file. Its state outlives a test, which is why `beforeEach` resets it.
 */
let service: DevService;
/** The button the user presses in the confirmation alert. */
let press: 'OK' | 'Cancel';
/**
 * Messages of the alerts shown in the current test, in order. Its length is the number of
 * confirmations asked.
 */
let alerts: string[];

beforeAll(async () => {
  service = await startedDevService();
});
afterAll(() => service.close());
beforeEach(() => {
  resetSignedIn(service);
  store.dispatch({ type: PURGE, key: 'root' });
  // Comes after the purge, so the prices are in the store when the test starts, whatever the purge
  // clears.
  store.dispatch(setCreditValues(CREDIT_VALUES));
  press = 'OK';
  alerts = [];
  jest.spyOn(appUtils, 'loading').mockImplementation(async (show) => {
    store.dispatch(setLoading(show));
  });
  // Answers the alert at once by running the handler of the button whose text equals `press`. An
  // alert without such a button is recorded and left unanswered.
  jest
    .spyOn(dialogs, 'alert')
    .mockImplementation((_title: string, message?: string, buttons?: DialogButton[]) => {
      alerts.push(message ?? '');
      buttons?.find((button) => button.text === press)?.onPress?.();
    });
  jest.spyOn(navigationUtils, 'userProfile').mockResolvedValue();
  // A spy without a replacement: the real `mergeOptions` still runs and its calls are recorded.
  jest.spyOn(navigationHost, 'mergeOptions');
});
afterEach(() => {
  // Hides the screen while the mocks are still in place, so whatever it does on hiding does not
  // meet the restored functions.
  act(() => setVisible(SCREEN, false));
  jest.restoreAllMocks();
});

/** The tab shown with the user's balance and VIP state; resolves once the grid is drawn. */
async function showWith(credit: number, boost: Boost = false) {
  // Dispatched before rendering, so the first draw already has this balance and VIP state. The
  // service's own balance is not touched.
  store.dispatch(setUserData({ credit, boost }));
  renderWithStore(<VisitorsScreen screenId={SCREEN} />, store);
  act(() => setVisible(SCREEN, true));
  await waitFor(() => expect(screen.getByText('Deniz')).toBeOnTheScreen());
}

/** Taps the card showing `name` and waits until the attempt has ended. */
async function tap(name: string) {
  // Spying again on a spied method returns the same mock. Without the clearing, the closing
  // `false` of an earlier tap would satisfy the wait below before this attempt had ended.
  jest.spyOn(appUtils, 'loading').mockClear();
  fireEvent.press(screen.getByText(name));
  await waitFor(() => expect(appUtils.loading).toHaveBeenLastCalledWith(false));
}

/** The card drawing the name: the tile the text sits on. */
function card(name: string) {
  let node = screen.getByText(name);
  // Climbs from the text to the nearest ancestor with the button role. With no such ancestor the
  // loop stops at the root, and queries would then cover the whole screen.
  while (node.props.role !== 'button' && node.parent) node = node.parent;
  return node;
}
/**
 * Looks for the veil inside this one card, so the veils of its neighbours do not count.
 */
const isLocked = (name: string) => within(card(name)).queryByTestId('userCard.veil') !== null;

test('shows the seeded visitors, the first one sharp and the rest hidden, and clears the badge', async () => {
  await showWith(100);
  expect(screen.getByRole('heading', { name: 'Visitors' })).toBeOnTheScreen();
  // A hidden card shows a masked name, such as `E***` for Emre, so the tests find it by the mask
  // before a reveal and by the full name after it.
  expect(['Deniz', 'E***', 'L***'].map(isLocked)).toEqual([false, true, true]);
  await waitFor(() => expect(service.state.badges.get(MEMBER_ID)?.visitors).toBe(0));
  expect(navigationHost.mergeOptions).toHaveBeenCalledWith(
    SCREEN,
    expect.objectContaining({ badge: '' }),
  );
});

test('a reveal asks once, takes the price at the service and here, and turns the card sharp', async () => {
  await showWith(100);
  await tap('E***');
  expect(alerts).toEqual([`${PRICE} diamonds will be used for this process at a time.`]);
  // Finding the card by `Emre` also proves that the mask is gone, because `getByText` throws when
  // the text is absent.
  expect(isLocked('Emre')).toBe(false);
  expect(store.getState().userRedux.credit).toBe(100 - PRICE);
  expect(service.state.creditOf(MEMBER_ID)).toBe(100 - PRICE);
  expect(store.getState().appRedux.loading).toBe(false);

  await tap('L***');
  // Still one alert after two reveals: the OK given to the first one covers the second, while the
  // price is taken again.
  expect(alerts).toHaveLength(1);
  expect(isLocked('Lena')).toBe(false);
  expect(store.getState().userRedux.credit).toBe(100 - 2 * PRICE);

  // Revealed, the card opens the profile like any other.
  fireEvent.press(screen.getByText('Emre'));
  expect(navigationUtils.userProfile).toHaveBeenCalledWith(
    expect.objectContaining({ id: 2 }),
    expect.anything(),
  );
  expect(store.getState().userRedux.credit).toBe(100 - 2 * PRICE);
});

// The columns after the title are the balance shown, the VIP state, the button pressed and the
// number of alerts expected after two taps.
test.each([
  ['too few diamonds: no confirmation, nothing asked of the service', PRICE - 1, false, 'OK', 0],
  ['Cancel in the confirmation: nothing charged, asked again next time', 100, false, 'Cancel', 2],
] as const)('%s', async (_, credit, boost, button, asked) => {
  press = button;
  await showWith(credit, boost);
  await tap('E***');
  // The second tap shows that Cancel is not remembered: the alert comes again, giving 2 in that
  // row. With too few diamonds both taps end without one.
  await tap('E***');
  expect(alerts).toHaveLength(asked);
  expect(isLocked('E***')).toBe(true);
  expect(within(card('E***')).queryByTestId('userCard.spinner')).toBeNull();
  expect(store.getState().userRedux.credit).toBe(credit);
  // 100 in both rows, even where the app shows `PRICE - 1`, because `showWith` changes the balance
  // in the store alone.
  expect(service.state.creditOf(MEMBER_ID)).toBe(100);
});

test('a VIP member reveals without confirmation and keeps the balance shown', async () => {
  await showWith(100, VIP);
  await tap('E***');
  expect(alerts).toEqual([]);
  expect(isLocked('Emre')).toBe(false);
  expect(store.getState().userRedux.credit).toBe(100);
});

test('a sharp card opens the profile without its footer; sending a message there selects Messages', async () => {
  await showWith(100);
  fireEvent.press(screen.getByText('Deniz'));
  expect(navigationUtils.userProfile).toHaveBeenCalledWith(
    expect.objectContaining({ id: 1, firstname: 'Deniz', can_see: true }),
    { footerButtons: false, onSendMessage: expect.any(Function) },
  );
  // The spy is made anew for each test, so the first call is the press just above.
  const [, options] = jest.mocked(navigationUtils.userProfile).mock.calls[0];
  // The profile is mocked and has no message button to press, so the test runs the callback it was
  // handed.
  (options?.onSendMessage as () => void)();
  expect(navigationHost.mergeOptions).toHaveBeenCalledWith(SCREEN, { currentTabIndex: 3 });
});
