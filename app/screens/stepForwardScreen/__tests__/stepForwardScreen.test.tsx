/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CREDIT_VALUES } from '../../../../dev-service/routes/credit';
import type { DevService } from '../../../../dev-service/server';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { appEvents } from '@/platform/appEvents';
import { dialogs } from '@/platform/dialogs';
import { navigationHost } from '@/platform/navigationHost';
import { serviceClient } from '@/service/client';
import { httpClient } from '@/service/http';
import { store, type Boost } from '@/store';
import { setUserData } from '@/store/actions';
import { MEMBER_ID, resetSignedIn, startedDevService, until } from '@/utils/testing/devService';
import { StepForwardScreen } from '..';

// Called at module level, so it takes effect before the hooks and the tests below run.
bindEmptyStore();

const SCREEN = 'stepForwardScreen_1';
/**
 * Taken from the dev service's own price list, so the expectations follow a change of price there.
 * The cases assume that it is no more than 100, the balance set before each test.
 */
const PRICE = CREDIT_VALUES.boost_package;
const VIP: Boost = { remaining_time: 3600 };

let service: DevService;
/** What happened, in order. */
let steps: string[];

beforeAll(async () => {
  service = await startedDevService();
});
afterAll(() => service.close());
beforeEach(() => {
  resetSignedIn(service);
  store.dispatch({ type: 'persist/PURGE' });
  // The app's side starts with 100 diamonds and no VIP. A case that needs another balance sets it
  // again here in the store and, for the service's side, in service.state.credits; the two are
  // kept apart.
  store.dispatch(setUserData({ id: MEMBER_ID, credit: 100, boost: false }));
  // The mocks below push to whatever array this variable holds when they are called, so a new
  // array is enough to start a fresh record.
  steps = [];
  jest.spyOn(appUtils, 'loading').mockImplementation(async (show) => {
    steps.push(`loading(${show})`);
  });
  jest.spyOn(dialogs, 'alert').mockImplementation((title: string, message?: string) => {
    steps.push(`alert ${title} | ${message}`);
  });
  jest.spyOn(navigationHost, 'dismissModal').mockImplementation(async (screenId) => {
    steps.push(`dismissModal ${screenId}`);
  });
  jest.spyOn(appEvents, 'logEvent').mockImplementation((name, params) => {
    steps.push(`${name} ${JSON.stringify(params)}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Presses the offer and lets the sockets run until the overlay is off (and a closing is done). */
async function stepForward() {
  renderWithStore(<StepForwardScreen screenId={SCREEN} />, store);
  // The handler is started and not awaited by the button, so this act ends before the payment
  // does; the loop below waits for the rest.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Step forward now' })));
  // Gives up after 2,000 turns without throwing. A payment that never ends then shows up as a
  // missing "loading(false)" in the test's own comparison of steps.
  for (let turn = 0; turn < 2_000 && !steps.includes('loading(false)'); turn += 1) {
    // setImmediate lets pending socket callbacks run between turns, and act applies the state
    // changes they cause.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  // Whatever follows the overlay (closing, an alert) is on its way by then.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const localCredit = () => store.getState().userRedux.credit;
const serviceCredit = () => service.state.creditOf(MEMBER_ID);
const boostedIds = () => store.getState().boostedUsersRedux.list.map(({ id }) => id);
/**
 * Must match the text the logEvent mock builds, down to the key order: type first, then value.
 */
const spend = `Zolva - Spend Credit {"type":"boost_package","value":${PRICE}}`;

test('the offer shows the price from the price list', () => {
  renderWithStore(<StepForwardScreen screenId={SCREEN} />, store);
  expect(within(screen.getByTestId('stepForward.price')).getByText(String(PRICE))).toBeTruthy();
  expect(screen.getByText('Step forward')).toBeTruthy();
});

test.each<[string, number, Boost]>([
  ['a balance equal to the price', PRICE, false],
  ['a VIP member', 100, VIP],
])(
  '%s pays at once, unasked, then the boosted list is fetched anew and the screen closes',
  async (_, credit, boost) => {
    store.dispatch(setUserData({ credit, boost }));
    // The service checks its own balance, so it gets the same amount as the store.
    service.state.credits.set(MEMBER_ID, credit);
    await stepForward();
    // The whole record is compared, so a question or an alert anywhere in between would fail the
    // case too.
    expect(steps).toEqual(['loading(true)', spend, 'loading(false)', `dismissModal ${SCREEN}`]);
    // With a balance equal to the price both sides end at 0; the VIP member ends at 100 less the
    // price, so VIP gives no free boost.
    expect([localCredit(), serviceCredit()]).toEqual([credit - PRICE, credit - PRICE]);
    // The screen does not wait for the list, so it can arrive after the closing and has to be
    // polled for.
    await until(() => boostedIds().length > 0);
    expect(boostedIds()[0]).toBe(MEMBER_ID);
  },
);

test('the screen closes once the boosted list is asked for, without waiting for the list', async () => {
  // Does nothing until the held request puts its own resolver here.
  let letListGo = () => undefined as void;
  // Kept before the spy replaces it; calling serviceClient.get inside the mock would call the mock
  // again without end.
  const { get } = serviceClient;
  jest.spyOn(serviceClient, 'get').mockImplementation(async (path, params) => {
    if (path === 'boosted-users') {
      steps.push(`GET ${path}`);
      await new Promise<void>((resolve) => {
        letListGo = resolve;
      });
    }
    // Other paths go straight through, and the held one goes on to the service once it is let go.
    return get(path, params);
  });
  await stepForward();
  expect(steps).toEqual([
    'loading(true)',
    spend,
    'GET boosted-users',
    'loading(false)',
    `dismissModal ${SCREEN}`,
  ]);
  // Still empty although the screen has been dismissed, which proves that the closing did not
  // depend on the answer.
  expect(boostedIds()).toEqual([]);

  letListGo();
  await until(() => boostedIds().length > 0);
  expect(boostedIds()[0]).toBe(MEMBER_ID);
});

test('too few diamonds: nothing is asked, sent or charged, and the screen stays', async () => {
  // One diamond short in the store alone, so the app has to stop by itself, before any request.
  store.dispatch(setUserData({ credit: PRICE - 1 }));
  await stepForward();
  expect(steps).toEqual(['loading(true)', 'loading(false)']);
  expect(service.state.boosted.size).toBe(0);
  expect(localCredit()).toBe(PRICE - 1);
});

test.each<[string, () => () => void, string[]]>([
  [
    'a refusal by the service (its balance is lower) only ends the overlay',
    () => {
      // Only the service's balance is lowered. The store still says 100, so the app's own check
      // passes and the request is really sent.
      service.state.credits.set(MEMBER_ID, PRICE - 1);
      return () => undefined;
    },
    [],
  ],
  [
    'an unreachable service is told',
    () => {
      // Read before the address is changed, so that the returned function can put it back.
      const serviceUrl = httpClient.http.defaults.baseURL ?? '';
      // Nothing listens there.
      serviceClient.setAddress('http://127.0.0.1:9/v2/');
      return () => {
        serviceClient.setAddress(serviceUrl);
      };
    },
    ['alert Attention! | An error occurred, please try again.'],
  ],
])('%s; nothing is spent and the screen stays', async (_, failing, told) => {
  const restore = failing();
  try {
    await stepForward();
  } finally {
    // The address is no mock, so restoreAllMocks would not undo it; finally puts it back even when
    // the press throws.
    restore();
  }
  // For the refusal nothing is added, so the comparison also proves that no alert was shown and no
  // spending was logged.
  expect(steps).toEqual(['loading(true)', 'loading(false)', ...told]);
  expect(localCredit()).toBe(100);
  expect(boostedIds()).toEqual([]);
});

test.each([['Later'], ['close']])('%s closes the screen without spending', (name) => {
  renderWithStore(<StepForwardScreen screenId={SCREEN} />, store);
  fireEvent.press(name === 'close' ? screen.getByTestId('modal.close') : screen.getByText(name));
  // Checked without waiting: the dismissal has to start during the press itself.
  expect(steps).toEqual([`dismissModal ${SCREEN}`]);
});
