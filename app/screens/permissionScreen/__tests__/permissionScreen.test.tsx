/*
 * Runs the permission screen as a modal over a home screen, with the system's answers replaced by
 * mocks. The foreground and back key subscriptions are caught in two sets, which lets a test fire
 * them by hand and see whether the screen has let go of them. Most tests open a page, answer it by
 * a button or a return to the foreground, then check whether it is still shown and which of the
 * two callbacks ran. The last test renders the screen without the host.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appState as appStateModule } from '@/platform/appState';
import type { AppStateFacility } from '@/platform/appState/types';
import { device } from '@/platform/device';
import { navigationHost } from '@/platform/navigationHost';
import { perform, registerTestScreens, renderHost } from '@/platform/navigationHost/testing';
import { permissions } from '@/platform/permissions';
import type { PermissionName } from '@/platform/permissions/types';
import { images } from '@/resources';
import { store } from '@/store';
import { openPermissionScreen } from '@/utils/permissionUtils';
import { renderWithStore } from '@test/render';
import { bindAppStore } from '@test/testStore';
import { PermissionScreen } from '..';

bindAppStore();

jest.useFakeTimers();

// The home screen is only a root for the modal to open over; the permission screen is registered
// with its real component.
registerTestScreens('homeScreen');
navigationHost.registerScreen('permissionScreen', PermissionScreen);

/**
 * Expected texts are written out, not read from the resources, so a wrong or missing string fails
 * the test. `later` tells whether the page offers to be put off.
 */
const pages = {
  notification: {
    title: 'We want to send you notifications!',
    button: 'Allow notifications',
    later: true,
  },
  location: { title: 'Where are you?', button: 'Allow locations', later: false },
  photo: { title: 'We want to see you!', button: 'Allow photos', later: true },
} as const;

// The client's foreground and back key, driven by the test.
const appState: AppStateFacility = appStateModule;
/**
 * What is in these sets is what is subscribed at that moment, so a size of 0 proves that the
 * screen has cleaned up.
 */
const foregroundListeners = new Set<() => void>();
const backHandlers = new Set<() => boolean>();
/**
 * Takes the set first and returns the function that stands in for the platform's subscribe call.
 * Like the real one, that function gives back its own unsubscribe, which the screen calls in its
 * effect's cleanup.
 */
const subscribe =
  <T,>(set: Set<T>) =>
  (listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

/** Runs `action`, then lets what it starts play out: the answer first, then the dismissal. */
async function run(action: () => void) {
  await perform(async () => action());
  await perform(async () => undefined);
}
const press = (text: string) => run(() => fireEvent.press(screen.getByText(text)));
const comeToForeground = () => run(() => foregroundListeners.forEach((listener) => listener()));

let onClose: jest.Mock;
let onAuthorized: jest.Mock;

/**
 * Checks the title straight away, so that a later "not shown" means the page has closed and not
 * that it never opened.
 */
async function open(name: PermissionName) {
  await perform(() => openPermissionScreen(name, 'undetermined', onClose, onAuthorized));
  expect(screen.getByText(pages[name].title)).toBeOnTheScreen();
}

const isShown = (name: PermissionName) => screen.queryByText(pages[name].title) !== null;

// The spies have to be in place before a page opens, because the screen subscribes in an effect
// when it mounts. Fresh callbacks keep call counts from carrying over between tests.
beforeEach(async () => {
  foregroundListeners.clear();
  backHandlers.clear();
  jest.spyOn(appState, 'onForeground').mockImplementation(subscribe(foregroundListeners));
  jest.spyOn(appState, 'onBackPress').mockImplementation(subscribe(backHandlers));
  onClose = jest.fn();
  onAuthorized = jest.fn();
  renderHost(store);
  await perform(() => navigationHost.setRoot({ screen: { id: 'homeScreen', name: 'homeScreen' } }));
});

// Also puts back `device.os` after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

test.each(Object.entries(pages) as [PermissionName, (typeof pages)[PermissionName]][])(
  'the %s page shows its picture, texts and button, and "Later" only where offered',
  async (name, page) => {
    await open(name);
    expect(screen.getByRole('heading', { name: page.title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: page.button })).toBeOnTheScreen();
    // Both sides are booleans: on the location page the query finds null, the comparison gives
    // false, and that matches `later: false`.
    expect(screen.queryByRole('button', { name: 'Later' }) !== null).toBe(page.later);
    expect(screen.UNSAFE_getByProps({ source: images.permissionIcons[name] })).toBeTruthy();
  },
);

test.each(['notification', 'photo', 'location'] as const)(
  'granting access in the system dialog on the %s page closes it, then reports access',
  async (name) => {
    // Mocked at the level of the platform, so the code in permissionUtils between the button and
    // the system dialog still runs.
    const request = jest.spyOn(permissions, 'request').mockResolvedValue('authorized');
    await open(name);
    await press(pages[name].button);

    expect(request).toHaveBeenCalledWith(name);
    expect(isShown(name)).toBe(false);
    expect(onAuthorized).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  },
);

// The second value is how often the app settings are opened after the refusal: once on iOS, not at
// all on Android.
test.each([
  ['ios', 1],
  ['android', 0],
] as const)(
  'on %s a refusal in the system dialog leaves the page open',
  async (os, settingsOpened) => {
    jest.replaceProperty(device, 'os', os);
    jest.spyOn(permissions, 'request').mockResolvedValue('denied');
    const settings = jest.spyOn(permissions, 'openAppSettings').mockResolvedValue(undefined);
    await open('photo');
    await press('Allow photos');
    expect(isShown('photo')).toBe(true);
    expect(settings).toHaveBeenCalledTimes(settingsOpened);
    expect(onAuthorized).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  },
);

test('"Later" closes the page, then reports the refusal', async () => {
  await open('notification');
  await press('Later');
  expect(isShown('notification')).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onAuthorized).not.toHaveBeenCalled();
});

test('returning to the foreground closes the location page once access is granted', async () => {
  // While the answer is 'denied' the screen's check must not fulfil, since any fulfilment closes
  // the page. The same spy then switches to 'authorized' for the second return.
  const query = jest.spyOn(permissions, 'query').mockResolvedValue('denied');
  await open('location');

  await comeToForeground();
  expect(query).toHaveBeenCalledWith('location');
  expect(isShown('location')).toBe(true);

  query.mockResolvedValue('authorized');
  await comeToForeground();
  expect(isShown('location')).toBe(false);
  expect(onAuthorized).toHaveBeenCalledTimes(1);
  // Closed, it listens no more.
  expect(foregroundListeners.size).toBe(0);
  expect(backHandlers.size).toBe(0);
});

test('the Android back key is held and does nothing', async () => {
  await open('photo');
  // Calls the handlers directly; the expected `[true]` proves both that there is exactly one and
  // that it claims the key press.
  const handled = [...backHandlers].map((handler) => handler());
  await perform(async () => undefined);
  expect(handled).toEqual([true]);
  expect(isShown('photo')).toBe(true);
  expect(onClose).not.toHaveBeenCalled();
});

test('the prompt and the foreground both asking to close close it once, reporting once', async () => {
  jest.spyOn(permissions, 'request').mockResolvedValue('authorized');
  jest.spyOn(permissions, 'query').mockResolvedValue('authorized');
  const dismiss = jest.spyOn(navigationHost, 'dismissModal');
  await open('notification');
  // Copied while the page is open, because closing it empties the set and the later calls would
  // have nothing to fire.
  const listeners = [...foregroundListeners];

  // Both requests to close start in the same step. The first sets the screen's `closing` flag,
  // which is reset only when a dismissal fails, so the second returns before it can dismiss or
  // report again.
  await run(() => {
    fireEvent.press(screen.getByText('Allow notifications'));
    listeners.forEach((listener) => listener());
  });
  // A foreground check that answers once the screen has gone changes nothing either.
  await run(() => listeners.forEach((listener) => listener()));

  expect(isShown('notification')).toBe(false);
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(onAuthorized).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
});

// Rendered outside the host under an id that was never opened as a modal, so the dismissal fails
// and the callback meant to follow it is skipped. Without a `name` the screen falls back to the
// notification page, which has the "Later" button pressed here.
test('a page that cannot be dismissed calls nothing', async () => {
  screen.unmount();
  renderWithStore(<PermissionScreen screenId="permissionScreen_gone" onClose={onClose} />, store);
  await press('Later');
  expect(screen.getByText('Later')).toBeOnTheScreen();
  expect(onClose).not.toHaveBeenCalled();
});
