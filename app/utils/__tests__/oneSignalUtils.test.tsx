/*
 * Drives push notification handling through a rendered navigation host with five tabs and the
 * store, with the SDK mocked. Opened notifications reach the handler in two ways: some tests call
 * it directly, others fire the listener that init registered and let the tab screens' hook pick
 * the notification up. Results are read from what is on screen: the selected tab, the screens
 * pushed or left, and their parameters. Timers are fake, so navigation advances when a helper
 * moves the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { OneSignal } from 'react-native-onesignal';
import { bindEmptyStore } from '@test/testStore';
import { navigationUtils } from '@/navigation/navigationUtils';
import { appEvents } from '@/platform/appEvents';
import { navigationHost, type ScreenProps } from '@/platform/navigationHost';
import {
  paramsOf,
  perform,
  registerTestScreens,
  renderHost,
} from '@/platform/navigationHost/testing';
import { deviceRegistration } from '@/service/providers';
import { store } from '@/store';
import { setCurrentScreen, setMessages, setUserData } from '@/store/actions';
import type { RoomItem } from '@/store/types';
import { appUtils } from '@/navigation/appUtils';
import { oneSignalUtils } from '../oneSignalUtils';

// With startScreen mocked, signing out does not put a new root in place; the sign-out test sets
// the login root itself.
jest.mock('@/navigation/startScreen', () => ({ startScreen: jest.fn() }));
// Keeps the actual settings and overrides the app id, which the start-up test expects to see
// passed to the SDK.
jest.mock('@/resources/settings', () => ({
  settings: { ...jest.requireActual('@/resources/settings').settings, oneSignalAppId: 'app-1' },
}));

bindEmptyStore();
jest.useFakeTimers();

/**
 * The order gives the tab indexes used below: 2 is homeScreen, the Discover tab.
 */
const tabNames = [
  'visitorsScreen',
  'likesScreen',
  'homeScreen',
  'messagesScreen',
  'selfProfileScreen',
];

/** A tab screen as the client's tabs are: it handles opened notifications while in view. */
function TabScreen({ screenId }: ScreenProps) {
  oneSignalUtils.useOpenedNotifications(screenId);
  return <Text testID={screenId}>{screenId}</Text>;
}
tabNames.forEach((name) => navigationHost.registerScreen(name, TabScreen));
registerTestScreens('chatScreen', 'matchScreen', 'profileScreen', 'settingsScreen', 'loginScreen');

const room = (id: number, roomId: string) => ({ id, firstname: `Member ${id}`, room_id: roomId });
/**
 * Members 2 and 3 share room r2 on purpose: the room id then does not identify one chat, and the
 * table expects the messages tab instead.
 */
const rooms: RoomItem[] = [room(1, 'r1'), room(2, 'r2'), room(3, 'r2')];

/**
 * Hidden elements are included, so a screen lying under another one still counts as present.
 */
const shown = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern, { includeHiddenElements: true }).map((el) => el.props.testID);
const selectedTab = () =>
  tabNames.find(
    (name) =>
      screen.getByTestId(`tab-${name}`, { includeHiddenElements: true }).props.accessibilityState
        ?.selected,
  );

async function showTabs() {
  renderHost(store);
  const items = tabNames.map((name) => ({
    id: name,
    name,
    text: name,
    icon: { uri: name },
    iconColor: '#000000',
    selectedIconColor: '#FF5E58',
    selectedTextColor: '#FF5E58',
  }));
  // Index 2 selects homeScreen, so a test expecting another tab proves that the notification
  // switched to it.
  await perform(() => navigationHost.setRoot({ tabs: { items, selectedIndex: 2 } }));
}

/** Every tab visited once, Discover selected again. */
async function visitTabs() {
  // Ends on 2 so that homeScreen is selected again before the notification arrives.
  for (const currentTabIndex of [0, 1, 3, 4, 2]) {
    await perform(async () => navigationHost.mergeOptions('homeScreen', { currentTabIndex }));
  }
}

/**
 * Runs a chain of host operations and lets their transitions play out: each step of the
 * chain is drawn when an act round ends, so rounds go on until the chain has finished.
 */
async function settle(operation: () => Promise<unknown>) {
  let finished = false;
  let done: Promise<unknown> = Promise.resolve();
  const round = (start?: () => Promise<unknown>) =>
    act(async () => {
      // finally sets the flag on failure as well, so the rounds stop and awaiting done passes the
      // error on to the test.
      if (start) done = start().finally(() => (finished = true));
      await jest.advanceTimersByTimeAsync(500);
    });
  await round(operation);
  // At most 20 rounds of 500 ms, the first included, which is 10 seconds of fake time. A chain
  // still unfinished then is awaited as it stands.
  for (let rounds = 1; rounds < 20 && !finished; rounds += 1) await round();
  return done;
}

/** A profile modal above a settings screen pushed on Discover, as a notification may find them. */
async function coverDiscover() {
  await perform(() => navigationUtils.push('homeScreen', 'settingsScreen'));
  await perform(() => navigationUtils.userProfile({ id: 9 }));
  // Makes sure both covering screens are there; otherwise a later check that they are gone would
  // prove nothing.
  expect(shown(/^(settingsScreen|profileScreen)_/)).toHaveLength(2);
}

// User id 42 is the one expected in the logged events, and the rooms are where a message
// notification looks up its chat.
beforeAll(() => {
  store.dispatch(setUserData({ id: 42 }));
  store.dispatch(setMessages({ boost: { count: 0, list: [] }, normal: { count: 3, list: rooms } }));
});

// Forgets the screen a previous test pushed, so the handler does not try to pop one that no longer
// exists.
beforeEach(() => store.dispatch(setCurrentScreen('')));

afterEach(() => jest.restoreAllMocks());

describe('notificationHandler', () => {
  // What the user sees afterwards: the selected tab, and the chat or match shown with its user.
  test.each([
    ['notification_message', { room_id: 'r1' }, 'homeScreen', { chatScreen: rooms[0] }],
    ['notification_message', { room_id: 'r2' }, 'messagesScreen', {}],
    ['notification_message', { room_id: 'r9' }, 'messagesScreen', {}],
    ['notification_match', { user: { id: 5 } }, 'homeScreen', { matchScreen: { id: 5 } }],
    ['notification_visitor', {}, 'visitorsScreen', {}],
    ['notification_custom_visitor', {}, 'visitorsScreen', {}],
    ['notification_like', {}, 'likesScreen', {}],
    ['notification_custom_like', {}, 'likesScreen', {}],
    ['notification_message_request', {}, 'messagesScreen', {}],
    ['notification_message_request_2', {}, 'messagesScreen', {}],
    ['notification_message_request_delete', {}, 'messagesScreen', {}],
    ['notification_unknown', {}, 'homeScreen', {}],
  ])(
    '%s %j closes what covers Discover, then shows the tab %s',
    async (type, fields, tab, opened) => {
      await showTabs();
      await visitTabs();
      await coverDiscover();
      const logEvent = jest.spyOn(appEvents, 'logEvent');

      await settle(() =>
        oneSignalUtils.notificationHandler(
          { additionalData: { notification_type: type, ...fields } },
          'homeScreen',
        ),
      );

      expect(shown(/^(settingsScreen|profileScreen)_/)).toEqual([]);
      expect(selectedTab()).toBe(tab);
      // Test ids have the form name_suffix, so the part before the underscore is the screen name.
      // Mapping it to the user parameter checks in one comparison which screen opened and for
      // whom: room r1 must give chatScreen with member 1.
      const openedScreens = Object.fromEntries(
        shown(/^(chatScreen|matchScreen)_/).map((id) => [
          id.split('_')[0],
          paramsOf(screen.getByTestId(id, { includeHiddenElements: true })).user,
        ]),
      );
      expect(openedScreens).toEqual(opened);
      expect(logEvent).toHaveBeenCalledWith('Zolva - Notification Click', { type, userId: 42 });
    },
  );

  test('a pushed chat becomes the current screen; with nothing pushed, nothing is popped', async () => {
    await showTabs();
    const pop = jest.spyOn(navigationUtils, 'pop');
    await settle(() =>
      oneSignalUtils.notificationHandler(
        { additionalData: { notification_type: 'notification_message', room_id: 'r1' } },
        'homeScreen',
      ),
    );
    // The empty string is the current screen set in beforeEach: the handler passes on what the
    // store holds, even with nothing pushed.
    expect(pop).toHaveBeenCalledWith('');
    const [chat] = shown(/^chatScreen_/);
    // The store must hold the id of this very screen, because that id is what a later notification
    // would pop.
    expect(store.getState().appRedux.currentScreen).toBe(chat);
  });

  test('a notification without data leaves everything as it is', async () => {
    await showTabs();
    await coverDiscover();
    // Without additional data the handler resolves early and leaves the covering screens alone.
    await expect(
      settle(() => oneSignalUtils.notificationHandler({}, 'homeScreen')),
    ).resolves.toBeUndefined();
    expect(shown(/^(settingsScreen|profileScreen)_/)).toHaveLength(2);
  });
});

describe('the push service', () => {
  // Finds the callback registered with the mocked SDK for an event, so a test can play the SDK's
  // part. It needs init to have run; before that the lookup gives undefined.
  const sdkListener = (event: string) =>
    jest
      .mocked(OneSignal.Notifications.addEventListener)
      .mock.calls.find(([name]) => name === event)?.[1] as (payload: unknown) => void;

  beforeAll(() => {
    // The id is in place before init, so it is available whenever the start-up code asks for it.
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue('sub-1');
    oneSignalUtils.init();
  });

  test('starts with the build’s app id, reports the subscriber id and registers the device with it', async () => {
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-1');
    // Lets the pending start-up work finish; the store is expected to hold the id after that.
    await jest.runAllTimersAsync();
    expect(store.getState().userRedux.oneSignalId).toBe('sub-1');
    await expect(oneSignalUtils.getOneSignalId()).resolves.toBe('sub-1');
    // The same id is sent under a different field on each platform, so the expected key is chosen
    // at run time.
    const pushIdField = Platform.OS === 'ios' ? 'ios_token' : 'gcm';
    await expect(deviceRegistration()).resolves.toMatchObject({ [pushIdField]: 'sub-1' });
  });

  test('shows notifications in the foreground except while display mode 0 is set', () => {
    // Builds a new notification on each call, so its display mock starts at zero and the result
    // describes this arrival alone.
    const arrive = () => {
      const notification = { additionalData: { notification_type: 'x' }, display: jest.fn() };
      const event = { preventDefault: jest.fn(), getNotification: () => notification };
      sdkListener('foregroundWillDisplay')(event);
      return notification.display.mock.calls.length ? 'shown' : 'held back';
    };
    const logEvent = jest.spyOn(appEvents, 'logEvent');

    expect(arrive()).toBe('shown');
    oneSignalUtils.setInFocusDisplaying(0);
    expect(arrive()).toBe('held back');
    // Mode 2 shows notifications again. The setting outlives a call, so ending here also leaves
    // later tests with notifications shown.
    oneSignalUtils.setInFocusDisplaying(2);
    expect(arrive()).toBe('shown');
    expect(logEvent).toHaveBeenCalledWith('Zolva - Notification Received', {
      type: 'x',
      userId: 42,
    });
  });

  test('one opened before any tab is shown waits for the first tab; later ones go to the tab shown last', async () => {
    const open = (additionalData: object) =>
      settle(async () => sdkListener('click')({ result: {}, notification: { additionalData } }));
    const dismissAllModals = jest.spyOn(navigationHost, 'dismissAllModals');
    await open({ notification_type: 'notification_like' });
    // No tab is in view to take the notification, so the handler has not begun closing modals.
    expect(dismissAllModals).not.toHaveBeenCalled();

    await showTabs();
    // The empty operation serves to run one round, in which the first tab picks up the waiting
    // notification. The root selected homeScreen, so likesScreen below comes from the
    // notification.
    await settle(async () => undefined);
    expect(selectedTab()).toBe('likesScreen');

    await perform(() => navigationUtils.userProfile({ id: 9 }));
    // The Likes tab was shown last, so the handler runs for it: it closes the profile modal and
    // pushes the chat onto that tab's stack.
    await open({ notification_type: 'notification_message', room_id: 'r1' });
    expect(shown(/^profileScreen_/)).toEqual([]);
    // Pushed onto the Likes stack, the chat is what the user sees.
    const [chat] = shown(/^chatScreen_/);
    // Unlike the helpers above, this lookup does not ask for hidden elements, so a chat pushed
    // under another tab would not satisfy it.
    expect(screen.getByTestId(chat)).toBeOnTheScreen();
  });
  // Both ways of ending a session must stop notifications from being kept for whoever signs in
  // next.
  test.each([
    ['a logout', () => appUtils.logout()],
    ['a refused session', async () => appUtils.signOutAfterRefusedRefresh(undefined)],
  ])(
    'after %s, a notification opened while signed out is not followed at the next sign-in',
    async (_, signOut) => {
      const open = (additionalData: object) =>
        settle(async () => sdkListener('click')({ result: {}, notification: { additionalData } }));
      await showTabs();
      await settle(async () => undefined);
      await settle(signOut);
      // The login root, which startScreen would set, replaces the tabs.
      await perform(() =>
        navigationHost.setRoot({ screen: { id: 'loginScreen', name: 'loginScreen' } }),
      );
      // Opened with the login screen as root. Had it been kept, the next tabs would switch to
      // visitorsScreen instead of staying on homeScreen.
      await open({ notification_type: 'notification_visitor' });

      // Somebody signs in: their first tab shows Discover, as it would without a notification.
      await showTabs();
      await settle(async () => undefined);
      expect(selectedTab()).toBe('homeScreen');
    },
  );
});
