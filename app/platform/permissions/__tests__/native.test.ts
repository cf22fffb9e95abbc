/*
 * Checks how the device build turns the system's permission answers into the client's own
 * statuses, for both asking silently and prompting. Each case first sets the platform and API
 * level, then the answers of the mocked permission library, and only then calls the facility,
 * which reads all of these at call time. The tables cover three paths: a single permission, the
 * Android location pair, and notifications with their own two calls. Platform overrides and
 * recorded calls are shared state, cleared after each test.
 */
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  check,
  checkMultiple,
  checkNotifications,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
  type PermissionStatus as SystemStatus,
} from 'react-native-permissions';
import { permissions } from '../index.native';

/**
 * Platform.OS is swapped as a plain property, while Version is a getter and has to be spied on.
 * The default of 34 lies above the API level 33 boundary, so cases that leave it out get the newer
 * Android behaviour.
 */
const onDevice = (os: 'ios' | 'android', version = 34) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};
/** The system answers `status` for every permission, asked alone or with others. */
const answer = (status: SystemStatus) => {
  // Keys the result by the permissions actually passed in, as the library does. The facility takes
  // the values of that record and picks the best, so equal values for the whole list come out as
  // `status` itself.
  const all = async (list: Permission[]) =>
    Object.fromEntries(list.map((permission) => [permission, status]));
  jest.mocked(check).mockResolvedValue(status);
  jest.mocked(request).mockResolvedValue(status);
  jest.mocked(checkMultiple).mockImplementation(all as typeof checkMultiple);
  jest.mocked(requestMultiple).mockImplementation(all as typeof requestMultiple);
};

afterEach(() => {
  // Puts back Platform.OS and Version, so that one case's platform does not leak into the next.
  jest.restoreAllMocks();
  // Forgets recorded calls; the Android location test relies on this when it expects `check` and
  // `request` not to have been called at all.
  jest.clearAllMocks();
});

test.each([
  ['ios', RESULTS.GRANTED, 'authorized'],
  ['ios', RESULTS.LIMITED, 'authorized'],
  // iOS says "denied" while it has not asked yet, "blocked" once the user has refused.
  ['ios', RESULTS.DENIED, 'undetermined'],
  ['ios', RESULTS.BLOCKED, 'denied'],
  ['ios', RESULTS.UNAVAILABLE, 'restricted'],
  ['android', RESULTS.GRANTED, 'authorized'],
  ['android', RESULTS.DENIED, 'denied'],
  ['android', RESULTS.BLOCKED, 'restricted'],
  ['android', RESULTS.UNAVAILABLE, 'restricted'],
] as const)('on %s the system answer %s is %s', async (os, systemStatus, status) => {
  onDevice(os);
  // Prepares the single and the multiple calls alike, because location goes through `check` on iOS
  // but through `checkMultiple` on Android.
  answer(systemStatus);
  await expect(permissions.query('location')).resolves.toBe(status);
  await expect(permissions.request('location')).resolves.toBe(status);
});

// The two Android rows sit on either side of the boundary: 33 >= 33 picks the images permission,
// 32 the older storage one.
test.each([
  ['ios', 34, 'location', PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
  ['ios', 34, 'photo', PERMISSIONS.IOS.PHOTO_LIBRARY],
  ['android', 33, 'photo', PERMISSIONS.ANDROID.READ_MEDIA_IMAGES],
  ['android', 32, 'photo', PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
] as const)('on %s (API level %s) %s is asked as %s', async (os, version, name, permission) => {
  onDevice(os, version);
  answer(RESULTS.GRANTED);
  await permissions.query(name);
  await permissions.request(name);
  expect(check).toHaveBeenLastCalledWith(permission);
  expect(request).toHaveBeenLastCalledWith(permission);
});

test('on Android location is asked as approximate and precise together', async () => {
  onDevice('android');
  answer(RESULTS.GRANTED);
  await permissions.query('location');
  await permissions.request('location');
  // The order counts, since the arrays are compared element by element: approximate first, then
  // precise.
  const both = [
    PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
    PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  ];
  expect(checkMultiple).toHaveBeenLastCalledWith(both);
  expect(requestMultiple).toHaveBeenLastCalledWith(both);
  expect(check).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
});

// Since Android 12 the user may grant the approximate position alone.
test.each([
  ['approximate only', RESULTS.GRANTED, RESULTS.DENIED, 'authorized'],
  ['precise only', RESULTS.DENIED, RESULTS.GRANTED, 'authorized'],
  ['both', RESULTS.GRANTED, RESULTS.GRANTED, 'authorized'],
  ['neither, asked again later', RESULTS.DENIED, RESULTS.DENIED, 'denied'],
  ['neither, for good', RESULTS.BLOCKED, RESULTS.BLOCKED, 'restricted'],
  ['neither, precise for good', RESULTS.DENIED, RESULTS.BLOCKED, 'denied'],
] as const)('on Android with %s granted, location is %s', async (_, coarse, fine, status) => {
  // API level 31 is Android 12. In the last row the answers are denied and blocked; denied ranks
  // before blocked because the system can still ask, so the pair counts as denied and gives
  // 'denied', not 'restricted'.
  onDevice('android', 31);
  const answers = {
    [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: coarse,
    [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: fine,
  } as Awaited<ReturnType<typeof checkMultiple>>;
  jest.mocked(checkMultiple).mockResolvedValue(answers);
  jest.mocked(requestMultiple).mockResolvedValue(answers);
  await expect(permissions.query('location')).resolves.toBe(status);
  await expect(permissions.request('location')).resolves.toBe(status);
});

// The iOS row has version 17, far below 33, and still expects true: the platform is checked before
// the number is compared. On Android at 32 only notifications yield false.
test.each([
  ['ios', 17, 'notification', true],
  ['android', 32, 'notification', false],
  ['android', 33, 'notification', true],
  ['android', 32, 'location', true],
  ['android', 32, 'photo', true],
] as const)('on %s (API level %s) %s is asked at run time: %s', (os, version, name, asks) => {
  onDevice(os, version);
  expect(permissions.asksAtRunTime(name)).toBe(asks);
});

// From Android 13 the library asks for POST_NOTIFICATIONS through the same two calls.
test.each([
  ['ios', RESULTS.DENIED, 'undetermined'],
  ['ios', RESULTS.BLOCKED, 'denied'],
  ['android', RESULTS.DENIED, 'denied'],
  ['android', RESULTS.BLOCKED, 'restricted'],
  ['android', RESULTS.GRANTED, 'authorized'],
] as const)('on %s the notification answer %s is %s', async (os, systemStatus, status) => {
  onDevice(os, 33);
  // Notification calls answer with an object, of which the facility reads only `status`; the empty
  // settings just complete the type.
  jest.mocked(checkNotifications).mockResolvedValue({ status: systemStatus, settings: {} });
  jest.mocked(requestNotifications).mockResolvedValue({ status: systemStatus, settings: {} });
  await expect(permissions.query('notification')).resolves.toBe(status);
  await expect(permissions.request('notification')).resolves.toBe(status);
});

test('notifications go through the notification calls', async () => {
  onDevice('ios');
  // The two calls get different answers, so a query that went through the request call, or the
  // reverse, would show up as the wrong status.
  jest.mocked(checkNotifications).mockResolvedValue({ status: RESULTS.BLOCKED, settings: {} });
  jest.mocked(requestNotifications).mockResolvedValue({ status: RESULTS.GRANTED, settings: {} });
  await expect(permissions.query('notification')).resolves.toBe('denied');
  await expect(permissions.request('notification')).resolves.toBe('authorized');
});
