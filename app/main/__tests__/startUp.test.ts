/*
 * Checks start-up as a whole: the order of its steps, the session given to the service client, the
 * first root for signed-out and signed-in users, and when the store's workers begin. Each test
 * calls loadStartUp for a new set of modules over its own memory storage, puts its spies on those
 * modules, and only then calls startUp. Roots are recorded, not drawn, so a test decides when the
 * first one counts as shown. The imports above are types only and load nothing.
 */
import { waitFor } from '@testing-library/react-native';
import type * as AppStatus from '@/navigation/appStatus';
import type * as AppUtils from '@/navigation/appUtils';
import type * as StartScreen from '@/navigation/startScreen';
import type * as CrashReporter from '@/platform/crashReporter';
import type * as Facebook from '@/platform/facebook';
import type * as NavigationHost from '@/platform/navigationHost';
import type * as Permissions from '@/platform/permissions';
import type * as Resources from '@/resources';
import type * as Dates from '@/resources/dates';
import type * as Strings from '@/resources/strings';
import type * as Client from '@/service/client';
import type * as Providers from '@/service/providers';
import type * as Store from '@/store';
import type * as Actions from '@/store/actions';
import type * as LocationUtils from '@/utils/locationUtils';
import type * as OneSignalUtils from '@/utils/oneSignalUtils';
import type * as Screens from '../screens';
import type * as StartUp from '../startUp';

// Start-up makes the store over the device storage, here one in memory. Each test loads the
// start-up modules afresh over its own storage, holding the record it put there.
let mockStoredEntries = new Map<string, string>();
// The factory runs again when the module is first required after a reset, and takes whichever map
// the variable holds at that moment.
jest.mock('@/platform/storage', () => {
  const { memoryStorage } = jest.requireActual('@/store/testing/memoryStorage');
  return { storage: memoryStorage(mockStoredEntries) };
});

/**
 * Loads start-up over storage holding the given slices, or over empty storage as on a first start,
 * and returns the modules the tests spy on.
 */
function loadStartUp(storedSlices?: Record<string, unknown>) {
  // Without the reset a store made by an earlier test would live on. It has to come before every
  // require below, so that start-up and the test share the same module instances.
  jest.resetModules();
  const { RECORD_ENTRY, storedRecord } = jest.requireActual('@/store/testing/memoryStorage');
  mockStoredEntries = new Map();
  // The record must be in the map before start-up is required, since the storage is made from it.
  if (storedSlices) mockStoredEntries.set(RECORD_ENTRY, storedRecord(storedSlices));
  const { startUp } = require('../startUp') as typeof StartUp;
  const modules = {
    client: require('@/service/client') as typeof Client,
    providers: require('@/service/providers') as typeof Providers,
    dates: require('@/resources/dates') as typeof Dates,
    strings: require('@/resources/strings') as typeof Strings,
    constants: (require('@/resources') as typeof Resources).constants,
    host: (require('@/platform/navigationHost') as typeof NavigationHost).navigationHost,
    crashReporter: (require('@/platform/crashReporter') as typeof CrashReporter).crashReporter,
    facebook: (require('@/platform/facebook') as typeof Facebook).facebook,
    start: require('@/navigation/startScreen') as typeof StartScreen,
    appStatus: require('@/navigation/appStatus') as typeof AppStatus,
    appUtils: (require('@/navigation/appUtils') as typeof AppUtils).appUtils,
    locationUtils: (require('@/utils/locationUtils') as typeof LocationUtils).locationUtils,
    oneSignalUtils: (require('@/utils/oneSignalUtils') as typeof OneSignalUtils).oneSignalUtils,
    screenNames: Object.keys((require('../screens') as typeof Screens).screens),
    permissions: (require('@/platform/permissions') as typeof Permissions).permissions,
    storeModule: require('@/store') as typeof Store,
  };
  // The status check is answered here without the network; its supportMobileLogin value turns up
  // again in the login screen's params.
  jest.spyOn(modules.appStatus, 'checkAppStatus').mockResolvedValue({ supportMobileLogin: false });
  const setRoot = jest.spyOn(modules.host, 'setRoot').mockResolvedValue(undefined);
  // No root is drawn here: a test tells when the first one is.
  let drawFirstRoot = () => {};
  // A promise runs its executor at once, so drawFirstRoot is already the real resolver when it is
  // returned.
  const firstRoot = new Promise<void>((resolve) => (drawFirstRoot = resolve));
  jest.spyOn(modules.host, 'firstRootShown').mockReturnValue(firstRoot);
  return { startUp, setRoot, drawFirstRoot: () => drawFirstRoot(), ...modules };
}

// Each test loads the whole client afresh, which takes a while on a cold transform cache.
jest.setTimeout(60_000);

// Restores the spies only; the modules themselves are replaced by the next loadStartUp.
afterEach(() => jest.restoreAllMocks());

test('start-up runs its steps in order, and the restore hook once restoring has ended', async () => {
  const app = loadStartUp();
  const steps: string[] = [];
  // Records the call with its plain arguments; answers like the real setDateLocale.
  const step =
    (name: string) =>
    (...args: unknown[]) => {
      // Components, options and callbacks are dropped, leaving entries such as "registerScreen
      // homeScreen".
      const plain = args.filter((arg) => typeof arg !== 'object' && typeof arg !== 'function');
      steps.push([name, ...plain].join(' '));
      return 'en';
    };
  jest.spyOn(app.client, 'bindSession').mockImplementation(step('bindSession'));
  jest.spyOn(app.dates, 'setDateLocale').mockImplementation(step('setDateLocale'));
  jest.spyOn(app.host, 'registerScreen').mockImplementation(step('registerScreen'));
  jest.spyOn(app.oneSignalUtils, 'init').mockImplementation(step('oneSignalUtils.init'));
  jest.spyOn(app.locationUtils, 'getLatLong').mockImplementation(async () => {
    step('getLatLong')();
    return { lat: 0, long: 0 };
  });
  jest.spyOn(app.crashReporter, 'install').mockImplementation(step('crashReporter.install'));
  jest.spyOn(app.client, 'setToken').mockImplementation(step('setToken'));
  jest.spyOn(app.facebook, 'logOut').mockImplementation(step('facebook.logOut'));
  jest.spyOn(app.start, 'startScreen').mockImplementation(step('startScreen'));

  app.startUp();
  const loadSteps = [
    'bindSession',
    ...app.screenNames.map((name) => `registerScreen ${name}`),
    'oneSignalUtils.init',
    'getLatLong',
    `crashReporter.install ${app.constants.urls.sentry}`,
  ];
  // Compared right after the call, with nothing awaited: these steps all run before startUp
  // returns.
  expect(steps).toEqual(loadSteps);

  // The remaining steps follow the restore, which is asynchronous. startScreen is the last of
  // them, so once it has been called the list is complete.
  await waitFor(() => expect(app.start.startScreen).toHaveBeenCalled());
  // The date locale is set once the device language's data is in, before the first root.
  expect(steps).toEqual([
    ...loadSteps,
    `setDateLocale ${app.strings.deviceLanguageTag}`,
    'setToken ',
    'facebook.logOut',
    'startScreen false',
  ]);
});

test('the service client reads and saves the session through the store', () => {
  const app = loadStartUp();
  const bindSession = jest.spyOn(app.client, 'bindSession');
  app.startUp();
  // The spy lets the real call through and keeps its argument, the session object that the service
  // client works with.
  const [[session]] = bindSession.mock.calls;

  session.saveTokens({ access_token: 'new-access', refresh_token: 'new-refresh' });
  expect(session.auth()).toMatchObject({
    login: true,
    access_token: 'new-access',
    refresh_token: 'new-refresh',
  });
  // The same object, not an equal copy: auth reads the current slice on each call, so tokens saved
  // a moment ago are seen at once.
  expect(session.auth()).toBe(app.storeModule.store.getState().authRedux);
  expect(session.signOut).toBe(app.appUtils.signOutAfterRefusedRefresh);
});

// Nothing is stored, so the login flag is false and the signed-out path is taken.
test('a first start closes the Facebook session, runs the status check and shows the login root', async () => {
  const app = loadStartUp();
  const logOut = jest.spyOn(app.facebook, 'logOut');
  app.startUp();

  await waitFor(() => expect(app.host.setRoot).toHaveBeenCalled());
  expect(logOut).toHaveBeenCalledTimes(1);
  expect(app.appStatus.checkAppStatus).toHaveBeenCalledTimes(1);
  expect(app.host.setRoot).toHaveBeenCalledWith({
    screen: { id: 'loginScreen', name: 'loginScreen', params: { supportMobileLogin: false } },
  });
});

test('a stored sign-in puts its token on the client and shows the tabs with Discover selected', async () => {
  const app = loadStartUp({ authRedux: { login: true, access_token: 'stored-token' } });
  const setToken = jest.spyOn(app.client, 'setToken');
  const logOut = jest.spyOn(app.facebook, 'logOut');
  // The permission is answered as granted, so that the tabs are what comes up.
  jest.spyOn(app.permissions, 'query').mockResolvedValue('authorized');
  app.startUp();

  await waitFor(() => expect(app.setRoot).toHaveBeenCalled());
  expect(setToken).toHaveBeenCalledWith('stored-token');
  // The Facebook session is closed only on a signed-out start.
  expect(logOut).not.toHaveBeenCalled();
  const [[layout]] = app.setRoot.mock.calls;
  // Index 2 counts from 0: homeScreen is the third of the five tabs below. A layout without tabs
  // would give false here and fail.
  expect('tabs' in layout && layout.tabs.selectedIndex).toBe(2);
  expect('tabs' in layout && layout.tabs.items.map(({ id, name }) => [id, name])).toEqual(
    ['visitorsScreen', 'likesScreen', 'homeScreen', 'messagesScreen', 'selfProfileScreen'].map(
      (name) => [name, name],
    ),
  );
});

test('requests that send the position send the one the device reports', async () => {
  const app = loadStartUp();
  app.startUp();
  // Stubbed after start-up on purpose: these coordinates can only appear if the position is asked
  // for when the registration is built, not kept from start-up.
  jest.spyOn(app.locationUtils, 'getLatLong').mockResolvedValue({ lat: 41.01, long: 28.97 });
  await expect(app.providers.deviceRegistration()).resolves.toMatchObject({
    latitude: 41.01,
    longitude: 28.97,
  });
});

test('start-up binds one store, made over the device storage, whose workers run on the app’s effects once the first root is drawn', async () => {
  const app = loadStartUp({ userRedux: { id: 7 } });
  // Loading the modules alone makes no store; startUp does.
  expect(app.storeModule.store).toBeUndefined();
  const logIn = jest.spyOn(app.facebook, 'logIn').mockRejectedValue(new Error('no network'));
  app.startUp();
  // Read only now, because taking it before startUp would keep undefined.
  const { store } = app.storeModule;
  await waitFor(() => expect(app.setRoot).toHaveBeenCalled());
  expect(store.getState().userRedux.id).toBe(7);
  // The login root of the start itself is forgotten, so that the later check sees only the root
  // set after the failed sign-in.
  app.setRoot.mockClear();

  // An action dispatched before then waits for the workers. A failed sign-in sends the user
  // back to the login root through the app's start screen.
  const { loginWithFacebook } = require('@/store/actions') as typeof Actions;
  store.dispatch(loginWithFacebook());
  // Real time passes here, enough for a running worker to pick the action up; that logIn stays
  // uncalled shows the workers are still held back.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(logIn).not.toHaveBeenCalled();
  // Releases the workers. The waiting sign-in then runs, is rejected, and leads back to the login
  // root.
  app.drawFirstRoot();
  await waitFor(() => expect(app.setRoot).toHaveBeenCalled(), { timeout: 5_000 });
  expect(app.setRoot).toHaveBeenCalledWith({
    screen: { id: 'loginScreen', name: 'loginScreen', params: { supportMobileLogin: false } },
  });
  // The store is never swapped, so references taken earlier stay valid.
  expect(app.storeModule.store).toBe(store);
});
