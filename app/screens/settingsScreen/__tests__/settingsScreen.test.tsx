/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PURGE } from 'redux-persist';

import { isSwitchOn } from '@test/platform';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { MultiSlider, type AgeRange } from '@/components/MultiSlider';
import { appUtils } from '@/navigation/appUtils';
import { navigationUtils } from '@/navigation/navigationUtils';
import { device } from '@/platform/device';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { opener } from '@/platform/opener';
import { constants } from '@/resources';
import { serviceClient } from '@/service/client';
import {
  formOf,
  pathOf,
  startLoopback,
  type Received,
  type Reply,
} from '@/service/testing/loopback';
import { store } from '@/store';
import { GET_USER_DATA, REMOVE_FINDER, setUserData } from '@/store/actions';
import { until } from '@/utils/testing/devService';
import { SettingsScreen } from '..';

bindEmptyStore();

const SCREEN_ID = 'settingsScreen_1';
/**
 * The seven values the form carries all have a source here; the two age texts '18' and '30' become
 * the single field '18-30'.
 */
const OWN_RECORD = {
  id: 123,
  firstname: 'Selin',
  facebook_id: 'fb-77',
  preferred_gender: 'male',
  age_range: { from: '18', to: '30' },
  notification_match: true,
  notification_message: false,
  notification_message_request: true,
  notification_visitor: true,
  hide_distance: false,
};
/** The form of an untouched save, field by field in the order sent. */
const UNCHANGED = [
  ['notification_match', 'true'],
  ['notification_message', 'false'],
  ['notification_message_request', 'true'],
  ['notification_visitor', 'true'],
  ['age_range', '18-30'],
  ['prefered_gender', 'male'],
  ['hide_distance', 'false'],
];
/**
 * Replaces one value and keeps the order: withField('age_range', '20-30') differs from UNCHANGED
 * in its fifth pair only. A name that is not in the list changes nothing.
 */
const withField = (name: string, value: string) =>
  UNCHANGED.map(([field, sent]) => [field, field === name ? value : sent]);

let server: Awaited<ReturnType<typeof startLoopback>>;
/** How the service answers, by path. */
let replies: Record<string, Reply>;
/** What happened, in order: requests, overlay switches, store actions, alerts, logout. */
let steps: string[];

beforeAll(async () => {
  // The step is noted before the reply is chosen, so a request stands in the list ahead of
  // whatever its answer sets off. A path without an entry in replies gets the answer of a
  // successful save.
  server = await startLoopback((request: Received) => {
    steps.push(`POST ${pathOf(request)}`);
    return replies[pathOf(request)] ?? { status: 200, body: { status: 'done' } };
  });
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the array belongs to the server, which lives through all tests here.
  server.received.length = 0;
  replies = {};
  steps = [];
  store.dispatch({ type: PURGE, key: 'root' });
  // Only what the screen sends to the store is recorded, not this set-up.
  store.dispatch(setUserData(OWN_RECORD as never));
  // Kept before the spy takes its place: calling store.dispatch from inside the mock would call
  // the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    steps.push(action.type);
    return dispatch(action);
  });
  // The overlay is only noted, as 'loading true' or 'loading false', which lets the tests check
  // its place among the requests.
  jest.spyOn(appUtils, 'loading').mockImplementation(async (show) => {
    steps.push(`loading ${show}`);
  });
  jest.spyOn(appUtils, 'logout').mockImplementation(async () => {
    steps.push('logout');
  });
  jest.spyOn(navigationUtils, 'pop').mockResolvedValue();
  // Notes the alert and then answers Yes at once, so a confirmation runs its action within the
  // same press. An alert without buttons is just noted.
  jest
    .spyOn(dialogs, 'alert')
    .mockImplementation((title: string, message?: string, buttons: DialogButton[] = []) => {
      steps.push(`alert ${title} | ${message}`);
      buttons.find(({ text }) => text === 'Yes')?.onPress?.();
    });
});
// Also gives the store its real dispatch back, so that the set-up of the next test goes
// unrecorded.
afterEach(() => jest.restoreAllMocks());

const open = () => renderWithStore(<SettingsScreen screenId={SCREEN_ID} />, store);
/**
 * Compares the full path, which keeps user/self/update, the settings, apart from user/update-self,
 * the push address.
 */
const requestsTo = (path: string) => server.received.filter((r) => pathOf(r) === `/v2/${path}`);
/**
 * Calls the slider's callback directly instead of playing a gesture: false stands for a report
 * during the drag, true for its end.
 */
const drag = (finished: boolean, range: AgeRange) =>
  act(() => screen.UNSAFE_getByType(MultiSlider).props.multiSliderCallback(finished, range));
const toggle = (label: string, on: boolean) =>
  fireEvent(screen.getByLabelText(label), 'valueChange', on);

/** Closes the screen and waits for what its closing sends: a save starts at once, or never. */
async function close() {
  screen.unmount();
  // The whole list is searched, so a 'loading true' left from an earlier request would make this
  // wait for a reload that never comes. The logout and deletion tests empty steps first for that
  // reason.
  if (steps.includes('loading true')) await until(() => steps.includes(GET_USER_DATA));
}

describe('what closing sends', () => {
  // Each row gives a name, the change made, how often the deck is emptied by it, and the form
  // expected on closing; undefined means that no request may leave.
  test.each<[string, () => void, number, string[][] | undefined]>([
    ['nothing when nothing was touched', () => undefined, 0, undefined],
    [
      'the settings when a switch was turned off and on again',
      () => {
        // Both values end where they began, yet a save is expected: having touched a setting
        // counts, not a difference from the record.
        toggle('New Matches', false);
        toggle('New Matches', true);
      },
      0,
      UNCHANGED,
    ],
    [
      'the new gender, and the deck is emptied at once',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Female' })),
      1,
      withField('prefered_gender', 'female'),
    ],
    [
      'the settings, without emptying the deck, for the gender already marked',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Male' })),
      0,
      UNCHANGED,
    ],
    [
      'the dragged age range, the deck emptied at the end of the drag',
      () => {
        // During the drag the range still equals the record's 18 to 30. The end brings 20 in place
        // of 18, and that is the one emptying counted.
        drag(false, [18, 30]);
        expect(steps).not.toContain(REMOVE_FINDER);
        drag(true, [20, 30]);
      },
      1,
      withField('age_range', '20-30'),
    ],
    [
      'the age range raised a year from the keyboard, the deck emptied at once',
      () =>
        fireEvent(screen.getByRole('slider', { name: 'Lowest age' }), 'keyDown', {
          nativeEvent: { key: 'ArrowUp' },
        }),
      1,
      withField('age_range', '19-30'),
    ],
    [
      'the hidden location',
      () => toggle('Hide Location', true),
      0,
      withField('hide_distance', 'true'),
    ],
    [
      'the settings when the own record was refreshed meanwhile',
      () => act(() => void store.dispatch(setUserData({ id: 123, bio: 'Hi' }))),
      0,
      UNCHANGED,
    ],
  ])('%s', async (_case, change, deckEmptied, sent) => {
    open();
    change();
    // Emptied while the screen is still shown.
    expect(steps.filter((step) => step === REMOVE_FINDER)).toHaveLength(deckEmptied);
    // Drops what the change itself recorded, so the exact list checked at the end holds the steps
    // of closing alone.
    steps.length = 0;

    await close();
    const saves = requestsTo('user/self/update');
    if (sent === undefined) {
      expect(saves).toHaveLength(0);
      return;
    }
    expect(saves).toHaveLength(1);
    // Compared as a list of pairs, so the order of the fields is checked along with their values.
    expect(await formOf(saves[0])).toEqual(sent);
    expect(steps).toEqual(['loading true', 'POST /v2/user/self/update', GET_USER_DATA]);
  });

  const NOT_SAVED =
    'alert Attention! | Your settings could not be saved. Please open Settings and try again.';

  // Five rows are answers of the service and lead to the message about settings; only the request
  // that gets no answer leads to the general one. A 200 is not enough either: the body has to say
  // it is done.
  test.each<[string, Reply, string]>([
    ['another status', { status: 204 }, NOT_SAVED],
    ['an answer that does not say it is done', { status: 200, body: {} }, NOT_SAVED],
    ['a page that is no JSON', { status: 200, html: '<p>Hello</p>' }, NOT_SAVED],
    ['a refusal', { status: 400, body: { error: 'invalid_request' } }, NOT_SAVED],
    ['a server failure', { status: 500 }, NOT_SAVED],
    ['a failed request', 'hang-up', 'alert Attention! | An error occurred, please try again.'],
  ])(
    'after %s the user is told, and the settings come back to be sent at the next close',
    async (_case, reply, told) => {
      replies['/v2/user/self/update'] = reply;
      open();
      toggle('Visitors', false);
      // Unmounted directly, since close would wait for the reload of the own record, which follows
      // only a successful save.
      screen.unmount();
      await until(() => steps.includes(told));
      // The overlay has to be off before the alert appears.
      expect(steps.slice(-3)).toEqual(['POST /v2/user/self/update', 'loading false', told]);

      // Opened again, untouched and closed: the settings kept are what goes.
      delete replies['/v2/user/self/update'];
      open();
      // The record still has visitors on, so an off switch can only come from the settings that
      // were kept.
      expect(isSwitchOn(screen.getByLabelText('Visitors'))).toBe(false);
      await close();
      const saves = requestsTo('user/self/update');
      // The refused request and the repeated one.
      expect(saves).toHaveLength(2);
      expect(await formOf(saves[1])).toEqual(withField('notification_visitor', 'false'));

      // Saved: the screen shows the own record again.
      open();
      // Back to the record's value, which shows that the successful save let go of the kept
      // settings.
      expect(isSwitchOn(screen.getByLabelText('Visitors'))).toBe(true);
    },
  );

  test('a save refused for the session tells nothing: the client signs the user out', async () => {
    replies['/v2/user/self/update'] = { status: 401, body: { error: 'invalid_grant' } };
    open();
    toggle('Visitors', false);
    screen.unmount();
    await until(() => steps.includes('loading false'));
    // Lets one turn of the event loop pass after the overlay is off, so that an alert raised late
    // would be in the list before its absence is checked.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(steps.filter((step) => step.startsWith('alert'))).toEqual([]);

    // Kept all the same, for when the member is back.
    delete replies['/v2/user/self/update'];
    open();
    expect(isSwitchOn(screen.getByLabelText('Visitors'))).toBe(false);
    // Sends the kept settings, now that the reply is a success again.
    await close();
  });
});

test('the list stands still while the age range is dragged', async () => {
  open();
  // A function, so that each check reads the prop of the latest render.
  const scrolls = () => screen.getByTestId('settings.list').props.scrollEnabled;
  drag(false, [18, 30]);
  expect(scrolls()).toBe(false);
  drag(true, [18, 35]);
  expect(scrolls()).toBe(true);
  await close();
  expect(await formOf(requestsTo('user/self/update')[0])).toEqual(withField('age_range', '18-35'));
});

test.each<[string, Reply]>([
  ['cleared', { status: 200 }],
  ['not cleared', 'hang-up'],
])(
  'logout clears the push address first, then signs out, saving nothing (address %s)',
  async (_case, reply) => {
    replies['/v2/user/update-self'] = reply;
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // Choosing Female emptied the deck and made a save due; the steps are cleared so that the list
    // below starts with the logout press.
    steps.length = 0;
    fireEvent.press(screen.getByText('Logout'));
    await until(() => steps.includes('logout'));
    // The same list holds for both replies: even the failed request raises no alert and does not
    // stop the logout.
    expect(steps).toEqual([
      'alert Logout | Are you sure you want to logout?',
      'loading true',
      'POST /v2/user/update-self',
      'loading false',
      'logout',
    ]);
    expect(await formOf(requestsTo('user/update-self')[0])).toEqual([
      ['ios_token', ''],
      ['gcm', ''],
    ]);
    steps.length = 0;
    await close();
    // The changed gender would have been sent here had the logout not marked the screen as
    // leaving.
    expect(requestsTo('user/self/update')).toHaveLength(0);
  },
);

describe('deleting the account', () => {
  const confirmation =
    'alert I want to delete my account | If you perform this action, your account will be ' +
    'deleted permanently. Are you sure you want to delete your account completely?';

  // The third column is what follows the request, the fourth whether closing still saves. A 500
  // ends without an alert, while a failed request warns.
  test.each<[string, Reply, string[], boolean]>([
    ['signs out, saving nothing', { status: 200 }, ['loading false', 'logout'], false],
    ['another status keeps the user in', { status: 500 }, ['loading false'], true],
    [
      'a failed request warns and keeps the user in',
      'hang-up',
      ['loading false', 'alert Attention! | An error occurred, please try again.'],
      true,
    ],
  ])('%s', async (_case, reply, after, savesOnClose) => {
    replies['/v2/user/self/disable'] = reply;
    open();
    // Makes a save due, so that the count after closing tells whether the deletion held it back.
    toggle('Messages', true);
    steps.length = 0;
    fireEvent.press(screen.getByText('I want to delete my account'));
    await until(() => steps.includes(after[after.length - 1]));
    expect(steps).toEqual([confirmation, 'loading true', 'POST /v2/user/self/disable', ...after]);
    // The push address stays as it is.
    expect(requestsTo('user/update-self')).toHaveLength(0);

    steps.length = 0;
    await close();
    expect(requestsTo('user/self/update')).toHaveLength(savesOnClose ? 1 : 0);
  });
});

describe('Contact us', () => {
  beforeEach(() => {
    jest.replaceProperty(constants.urls, 'contactUsMail', 'support@zolva.app');
    jest.spyOn(device, 'appVersion').mockReturnValue('1.2.7');
    // Has to give a promise, because contactUs attaches its catch to the result.
    jest.spyOn(opener, 'openURL').mockResolvedValue();
  });

  test.each([
    ['en-US', 'Android', '10', 'ANDROID'],
    ['en-US', 'iOS', '17.4', 'IOS'],
    // Turkish upper-cases i to a dotted capital.
    ['tr-TR', 'iOS', '17.4', 'İOS'],
  ])('in %s, %s %s reads as %s', (locale, system, version, upper) => {
    jest.spyOn(device, 'languageTag').mockReturnValue(locale);
    jest.spyOn(device, 'systemName').mockReturnValue(system);
    jest.spyOn(device, 'systemVersion').mockReturnValue(version);
    open();
    fireEvent.press(screen.getByText('Contact Us'));
    // The whole address is compared, spaces and bars included, as it is handed over without
    // encoding.
    expect(opener.openURL).toHaveBeenCalledWith(
      `mailto:support@zolva.app?subject=ID: 123 || OS: ${upper} (${version}) || APP: 1.2.7` +
        '&body=Your Message',
    );
  });
});

test('a long press on the deletion button tells who the user is', () => {
  open();
  fireEvent(screen.getByText('I want to delete my account'), 'longPress');
  // The title is empty, hence the two spaces after 'alert'. Being the only step, it also shows
  // that a long press does not start the deletion.
  expect(steps).toEqual(['alert  | Selin / 123\nfb-77']);
});

test('the sections show the record and their titles upper-cased', () => {
  open();
  // The first four titles are upper-cased on request by strings; the last is written that way in
  // the screen.
  for (const title of ['NOTIFICATIONS', 'SHOW ME', 'AGE RANGE', 'PRIVACY', 'ZOLVA']) {
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  }
  expect(isSwitchOn(screen.getByLabelText('Messages'))).toBe(false);
  expect(screen.getByRole('radio', { name: 'Male', checked: true })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Female', checked: false })).toBeOnTheScreen();
  expect(screen.getByText('18-30')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('header.back'));
  expect(navigationUtils.pop).toHaveBeenCalledWith(SCREEN_ID);
});
