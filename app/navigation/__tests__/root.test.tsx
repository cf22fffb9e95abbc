/*
 * Checks which root the app shows and when. The first tests set tab and single-screen roots
 * directly on a rendered host and compare tabs, texts and status bar style per platform. The
 * startScreen tests then control the status check and the location permission, and follow the path
 * from a signed-in flag to the login, permission or tab root, including a failing check and
 * overlapping calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { device } from '@/platform/device';
import { navigationHost } from '@/platform/navigationHost';
import { permissions } from '@/platform/permissions';
import {
  paramsOf,
  perform,
  registerTestScreens,
  renderHost,
} from '@/platform/navigationHost/testing';
import { images } from '@/resources';
import { PermissionScreen } from '@/screens/permissionScreen';
import { bindEmptyStore } from '@test/testStore';
import * as appStatus from '../appStatus';
import { singleScreen, tabScreen, tabScreens } from '../root';
import { startScreen } from '../startScreen';

const { store } = bindEmptyStore();

jest.useFakeTimers();

const tabNames = [
  'visitorsScreen',
  'likesScreen',
  'homeScreen',
  'messagesScreen',
  'selfProfileScreen',
];
const englishTexts = ['Visitors', 'Likes', 'Discover', 'Messages', 'My Profile'];
// Most screens are test doubles; permissionScreen is the real component, because one test presses
// its button to move on to the tabs.
registerTestScreens('loginScreen', 'maintenanceScreen', ...tabNames);
navigationHost.registerScreen('permissionScreen', PermissionScreen);

/** A promise settled from outside, for a status check that answers when the test says. */
function deferred<T>() {
  // The executor runs at once and replaces this empty function before deferred returns; the
  // starting value only satisfies the type checker.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

// Undoes the spies and the replaced device.os, so each test states its own platform and answers.
afterEach(() => jest.restoreAllMocks());

test('the five tabs come in the tab bar order with their texts and icons', () => {
  expect(tabScreens()).toEqual([
    { text: 'Visitors', name: 'visitorsScreen', icon: images.tabIcons.visitors },
    { text: 'Likes', name: 'likesScreen', icon: images.tabIcons.likes },
    { text: 'Discover', name: 'homeScreen', icon: images.tabIcons.home },
    { text: 'Messages', name: 'messagesScreen', icon: images.tabIcons.messages },
    { text: 'My Profile', name: 'selfProfileScreen', icon: images.tabIcons.profile },
  ]);
});

// On iOS the tabs are still there but without texts, so the English texts are looked for and must
// be absent.
test.each([
  ['android', englishTexts],
  ['ios', []],
] as const)('the tab root on %s: Discover selected, texts %j', async (os, texts) => {
  jest.replaceProperty(device, 'os', os);
  renderHost();
  await perform(() => tabScreen());

  expect(screen.getAllByTestId(/^tab-/).map((tab) => tab.props.testID)).toEqual(
    tabNames.map((name) => `tab-${name}`),
  );
  expect(screen.getByTestId('tab-homeScreen')).toBeSelected();
  expect(screen.getByTestId('homeScreen')).toBeOnTheScreen();
  texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  englishTexts
    .filter((text) => !(texts as readonly string[]).includes(text))
    .forEach((text) => expect(screen.queryByText(text)).toBeNull());
});

test.each([
  ['ios', 'light', ['light-content']],
  ['ios', 'dark', ['dark-content']],
  ['android', 'light', []],
] as const)('on %s a %s root sets the status bar style %j', async (os, style, calls) => {
  jest.replaceProperty(device, 'os', os);
  renderHost();
  // Spied on only after the host is rendered, so the recorded calls come from setting the root.
  // Android expects an empty list: no bar style is set there.
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  await perform(() => singleScreen('loginScreen', style, { supportMobileLogin: true }));

  expect(paramsOf(screen.getByTestId('loginScreen'))).toEqual({ supportMobileLogin: true });
  expect(setBarStyle.mock.calls.map(([barStyle]) => barStyle)).toEqual(calls);
});

describe('startScreen', () => {
  // Location access is granted by default; the test about missing access overrides this with
  // 'undetermined'.
  beforeEach(() => jest.spyOn(permissions, 'query').mockResolvedValue('authorized'));

  test.each([true, false])(
    'takes supportMobileLogin %s from the status check to the login root',
    async (supportMobileLogin) => {
      // The spy replaces the export on the module object, so startScreen gets this answer without
      // any service.
      jest.spyOn(appStatus, 'checkAppStatus').mockResolvedValue({ supportMobileLogin });
      renderHost();
      await perform(async () => startScreen(false));
      expect(appStatus.checkAppStatus).toHaveBeenCalledTimes(1);
      expect(paramsOf(screen.getByTestId('loginScreen'))).toEqual({ supportMobileLogin });
    },
  );

  test('shows the tab root to a signed-in user with location access after the status check', async () => {
    const check = deferred<{ supportMobileLogin: boolean }>();
    jest.spyOn(appStatus, 'checkAppStatus').mockReturnValue(check.promise);
    const setRoot = jest.spyOn(navigationHost, 'setRoot');
    renderHost();
    await perform(async () => startScreen(true));
    // Permission is already granted, so only the pending status check can be holding the root
    // back.
    expect(setRoot).not.toHaveBeenCalled();

    await perform(async () => check.resolve({ supportMobileLogin: true }));
    expect(screen.getByTestId('tab-homeScreen')).toBeSelected();
  });

  test('a signed-in user without location access gets the tab root only after granting it', async () => {
    jest.spyOn(appStatus, 'checkAppStatus').mockResolvedValue({ supportMobileLogin: true });
    // The query keeps answering 'undetermined' throughout, so it is the result of request that
    // opens the way to the tabs.
    jest.spyOn(permissions, 'query').mockResolvedValue('undetermined');
    jest.spyOn(permissions, 'request').mockResolvedValue('authorized');
    renderHost(store);
    // A sign-in ends on the login root.
    await perform(() => singleScreen('loginScreen', 'light'));
    await perform(async () => startScreen(true));

    expect(screen.getByText('Where are you?')).toBeOnTheScreen();
    // As a step of the start the permission screen offers no way round: the tabs come only after
    // access is granted.
    expect(screen.queryByText('Later')).toBeNull();
    expect(screen.queryByTestId('homeScreen')).toBeNull();

    await perform(async () => fireEvent.press(screen.getByText('Allow locations')));
    // An empty step that lets the work started by the press settle, so the new root is drawn
    // before the checks.
    await perform(async () => undefined);
    expect(permissions.request).toHaveBeenCalledWith('location');
    expect(screen.queryByText('Where are you?')).toBeNull();
    expect(screen.getByTestId('tab-homeScreen')).toBeSelected();
  });

  test('a failing step leaves the root as it was, silently', async () => {
    renderHost();
    await perform(() =>
      singleScreen('maintenanceScreen', 'dark', { checkAppStatusCallBack: () => undefined }),
    );
    // Rejects only after the maintenance root is up, so there is a root to compare with.
    // startScreen must swallow the error, and the screen shown before must remain.
    jest.spyOn(appStatus, 'checkAppStatus').mockRejectedValue(new Error('offline'));
    await perform(async () => startScreen(false));
    expect(screen.getByTestId('maintenanceScreen')).toBeOnTheScreen();
  });

  // Calls do not cancel each other, and starting order does not count. The signed-out call starts
  // second but is answered first, so login appears; the signed-in call is answered later and
  // replaces it with the tabs.
  test('of two overlapping calls, the one that finishes last sets the root', async () => {
    const first = deferred<{ supportMobileLogin: boolean }>();
    const second = deferred<{ supportMobileLogin: boolean }>();
    jest
      .spyOn(appStatus, 'checkAppStatus')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    renderHost();
    // Both calls start in one step, so each takes its own pending check: the signed-in call gets
    // first, the signed-out call gets second.
    await perform(async () => {
      startScreen(true);
      startScreen(false);
    });

    await perform(async () => second.resolve({ supportMobileLogin: true }));
    expect(screen.getByTestId('loginScreen')).toBeOnTheScreen();
    await perform(async () => first.resolve({ supportMobileLogin: true }));
    expect(screen.getByTestId('homeScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('loginScreen')).toBeNull();
  });
});
