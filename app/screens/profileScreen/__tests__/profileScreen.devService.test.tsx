/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CREDIT_VALUES } from '../../../../dev-service/routes/credit';
import type { DevService } from '../../../../dev-service/server';
import { roomIdOf } from '../../../../dev-service/state';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { appEvents } from '@/platform/appEvents';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { navigationHost } from '@/platform/navigationHost';
import { serviceClient } from '@/service/client';
import { httpClient } from '@/service/http';
import { bindServiceProviders } from '@/service/providers';
import { store, type Boost, type MemberRecord } from '@/store';
import { setUserData } from '@/store/actions';
import { MEMBER_ID, resetSignedIn, startedDevService } from '@/utils/testing/devService';
import { ProfileScreen } from '..';

// Draws nothing in place of the pager: these tests follow messages and credit, not photos.
jest.mock('@/platform/photoPager', () => ({ PhotoPager: () => null }));

bindEmptyStore();

/**
 * Taken from the dev service's own table, so the expected balances follow the price it charges.
 */
const PRICE = CREDIT_VALUES.send_message;
const VIP: Boost = { remaining_time: 3600 };
/**
 * The id also decides the room, so two strangers with different ids are two separate first
 * messages.
 */
const stranger = (id: number, popular = false): MemberRecord => ({
  id,
  firstname: 'Ayla',
  birthdate: { date: '2001-03-14' },
  photos: [`member-${id}-0.jpg`],
  popular,
});

let service: DevService;
/** What happened, in order. */
let steps: string[];
/** The button pressed in the confirmation alert. */
let press: 'OK' | 'Cancel';

// One service runs for the whole file. The signed-in id is bound once here, and the state is reset
// before each test instead.
beforeAll(async () => {
  service = await startedDevService();
  bindServiceProviders({ selfId: () => MEMBER_ID });
});
afterAll(() => service.close());
// The service is reset first because the credit put in the store is read from it, and the store is
// purged before the record is set. Each test therefore starts with the same balance on both sides.
beforeEach(() => {
  resetSignedIn(service);
  store.dispatch({ type: 'persist/PURGE' });
  store.dispatch(setUserData({ id: MEMBER_ID, credit: service.state.creditOf(MEMBER_ID) }));
  steps = [];
  press = 'OK';
  // The mocks read the variable steps when they are called, so a test may assign a new array and
  // later steps land there.
  jest.spyOn(appUtils, 'loading').mockImplementation(async (show) => {
    steps.push(`loading(${show})`);
  });
  jest
    .spyOn(dialogs, 'alert')
    .mockImplementation((title: string, message?: string, buttons?: DialogButton[]) => {
      // Recorded before the button is pressed, so whatever the press starts comes after the alert
      // in steps. An alert without a button of that name is just recorded.
      steps.push(`alert ${message}`);
      buttons?.find((button) => button.text === press)?.onPress?.();
    });
  jest.spyOn(navigationHost, 'dismissModal').mockImplementation(async (screenId) => {
    steps.push(`dismissModal ${screenId}`);
  });
  jest.spyOn(appEvents, 'logEvent').mockImplementation((name, params) => {
    steps.push(`${name} ${JSON.stringify(params)}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Lets the sockets and the screen run until `done` holds. */
async function until(done: () => boolean) {
  // Real sockets need turns of the event loop, which setImmediate gives; the bound keeps a
  // condition that never holds from hanging the test.
  for (let turn = 0; turn < 2_000 && !done(); turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  // Fails here when the turns ran out, rather than in a later expectation.
  expect(done()).toBe(true);
}

/** Opens the member's profile, writes `text` and sends it, then waits for the last overlay switch. */
async function sendFrom(member: MemberRecord, text = 'Hello there!') {
  renderWithStore(
    <ProfileScreen
      screenId="profileScreen_1"
      user={member}
      onSendMessage={() => steps.push('onSendMessage')}
    />,
    store,
  );
  // The distance text shows that the profile's first answers have arrived, so they cannot mix with
  // the steps of the send.
  await until(() => screen.queryByText(/km away|Nearby/) !== null);
  fireEvent.changeText(screen.getByPlaceholderText('Write a message...'), text);
  await act(async () => fireEvent.press(screen.getByTestId('userProfileInput.send')));
  // A sent message ends with onSendMessage, the other outcomes with the overlay going off. The
  // overlay also goes off once before the confirmation, so the pause below is needed to let later
  // steps arrive.
  await until(() => steps.at(-1) === 'onSendMessage' || steps.at(-1) === 'loading(false)');
  // Nothing more is on its way.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const localCredit = () => store.getState().userRedux.credit;
const serviceCredit = () => service.state.creditOf(MEMBER_ID);
/**
 * A room that does not exist yet counts as no messages.
 */
const sentTo = (id: number) =>
  service.state.rooms.get(roomIdOf(MEMBER_ID, id))?.messages.map(({ message }) => message) ?? [];
/**
 * The logged event as the logEvent mock writes it: the name, then the parameters as JSON.
 */
const spend = `Zolva - Spend Credit {"type":"send_message","value":${PRICE}}`;
const confirmation = `alert ${PRICE} diamonds will be used for this process at a time.`;

test('a first message asks once, is charged after the service took it, then closes and tells the opener', async () => {
  // The overlay goes on and off once before the question and once around the send. The spending
  // event falls within the second pair, and the opener is told after the modal is dismissed.
  await sendFrom(stranger(101));
  expect(steps).toEqual([
    'loading(true)',
    'loading(false)',
    confirmation,
    'loading(true)',
    spend,
    'loading(false)',
    'dismissModal profileScreen_1',
    'onSendMessage',
  ]);
  expect(sentTo(101)).toEqual(['Hello there!']);
  // The store and the service are charged separately, so both balances are compared: each starts
  // at 100 and loses one price.
  expect([localCredit(), serviceCredit()]).toEqual([100 - PRICE, 100 - PRICE]);
  expect(store.getState().warningsRedux.profileScreenTutorialDisabled).toBe(true);

  // Agreed once: the next stranger is written to without asking.
  screen.unmount();
  // A new array, so that the confirmation of the first message cannot be mistaken for one asked
  // now.
  steps = [];
  await sendFrom(stranger(102));
  expect(steps).not.toContain(confirmation);
  expect(steps).toContain(spend);
  // The second message is charged too, though not asked about: two prices are gone from each side.
  expect([localCredit(), serviceCredit()]).toEqual([100 - 2 * PRICE, 100 - 2 * PRICE]);
});

test.each<[string, MemberRecord, Boost, boolean]>([
  ['a popular member, without VIP: nothing is sent', stranger(101, true), false, false],
  ['a popular member, as VIP: sent without asking or charging', stranger(101, true), VIP, true],
  ['any member, as VIP: sent without asking or charging', stranger(101), VIP, true],
])('%s', async (_, member, boost, sent) => {
  // Only the boost is given; the credit set before the test stays in the record, as the balance of
  // 100 at the end shows.
  store.dispatch(setUserData({ boost }));
  await sendFrom(member);
  expect(sentTo(101)).toEqual(sent ? ['Hello there!'] : []);
  expect(steps).not.toContain(confirmation);
  expect(steps).not.toContain(spend);
  expect(steps.includes('onSendMessage')).toBe(sent);
  expect(localCredit()).toBe(100);
});

test('Cancel in the confirmation sends nothing and keeps the text; the next send asks again', async () => {
  // Read when the alert appears, so it has to be set before the send.
  press = 'Cancel';
  await sendFrom(stranger(101));
  expect(steps).toEqual(['loading(true)', 'loading(false)', confirmation, 'loading(false)']);
  expect(sentTo(101)).toEqual([]);
  expect(screen.getByDisplayValue('Hello there!')).toBeOnTheScreen();
  expect(localCredit()).toBe(100);
  expect(store.getState().warningsRedux.profileScreenTutorialDisabled).toBe(false);

  // Cleared so that the confirmation found below must come from the second press.
  steps = [];
  await act(async () => fireEvent.press(screen.getByTestId('userProfileInput.send')));
  await until(() => steps.at(-1) === 'loading(false)' && steps.length > 1);
  expect(steps).toContain(confirmation);
});

test('too few diamonds: nothing is asked, sent or charged', async () => {
  // One diamond short in the store while the service still holds the full balance, so the send is
  // stopped by the local check, before the question.
  store.dispatch(setUserData({ credit: PRICE - 1 }));
  await sendFrom(stranger(101));
  expect(steps).toEqual(['loading(true)', 'loading(false)']);
  expect(sentTo(101)).toEqual([]);
  expect(localCredit()).toBe(PRICE - 1);
});

// The service client rejects every answer but a 2xx one, so a refusal fails like a lost request.
test.each<[string, () => () => void]>([
  [
    'a refusal by the service (its balance is lower)',
    () => {
      // Lowered at the service alone: the store still shows 100, so the local check passes and the
      // refusal comes with the message itself.
      service.state.credits.set(MEMBER_ID, PRICE - 1);
      return () => undefined;
    },
  ],
  [
    'an unreachable service',
    () => {
      // Kept so that the working address can be put back afterwards.
      const serviceUrl = httpClient.http.defaults.baseURL ?? '';
      // Nothing listens there.
      serviceClient.setAddress('http://127.0.0.1:9/v2/');
      return () => {
        serviceClient.setAddress(serviceUrl);
      };
    },
  ],
])('%s tells so and keeps the diamonds, the text and the open profile', async (_, failing) => {
  // Drawn here instead of through sendFrom, because the failure may begin only once the distance
  // has been loaded; an earlier one would add its own alert.
  renderWithStore(<ProfileScreen screenId="profileScreen_1" user={stranger(101)} />, store);
  await until(() => screen.queryByText(/km away|Nearby/) !== null);
  const restore = failing();
  try {
    fireEvent.changeText(screen.getByPlaceholderText('Write a message...'), 'Hello there!');
    await act(async () => fireEvent.press(screen.getByTestId('userProfileInput.send')));
    await until(() => steps.at(-1)?.startsWith('alert An error') ?? false);
  } finally {
    // Runs even when a step above throws, or the client would keep the unreachable address.
    restore();
  }
  // After the question come the overlay pair and the alert, with no spending event and no
  // dismissal between them.
  expect(steps).toEqual([
    'loading(true)',
    'loading(false)',
    confirmation,
    'loading(true)',
    'loading(false)',
    'alert An error occurred, please try again.',
  ]);
  expect(localCredit()).toBe(100);
  expect(screen.getByDisplayValue('Hello there!')).toBeOnTheScreen();
});
