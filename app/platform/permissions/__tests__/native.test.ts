import { Platform } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  check,
  checkNotifications,
  request,
  requestNotifications,
  type PermissionStatus as SystemStatus,
} from 'react-native-permissions';
import { permissions } from '../index.native';

const onDevice = (os: 'ios' | 'android', version = 34) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};
const answer = (status: SystemStatus) => {
  jest.mocked(check).mockResolvedValue(status);
  jest.mocked(request).mockResolvedValue(status);
};

afterEach(() => jest.restoreAllMocks());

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
  answer(systemStatus);
  await expect(permissions.query('location')).resolves.toBe(status);
  await expect(permissions.request('location')).resolves.toBe(status);
});

test.each([
  ['ios', 34, 'location', PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
  ['ios', 34, 'photo', PERMISSIONS.IOS.PHOTO_LIBRARY],
  ['android', 34, 'location', PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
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

test('notifications go through the notification calls', async () => {
  onDevice('ios');
  jest.mocked(checkNotifications).mockResolvedValue({ status: RESULTS.BLOCKED, settings: {} });
  jest.mocked(requestNotifications).mockResolvedValue({ status: RESULTS.GRANTED, settings: {} });
  await expect(permissions.query('notification')).resolves.toBe('denied');
  await expect(permissions.request('notification')).resolves.toBe('authorized');
});
