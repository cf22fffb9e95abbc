import { Platform } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  check,
  checkNotifications,
  openSettings,
  request,
  requestNotifications,
  type Permission,
  type PermissionStatus as SystemStatus,
} from 'react-native-permissions';
import type { PermissionName, PermissionStatus, PermissionsFacility } from './types';

// The photo permission was split off the storage permission in Android 13 (API level 33).
const androidPhotos = () =>
  Number(Platform.Version) >= 33
    ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
    : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;

const systemPermission: Record<Exclude<PermissionName, 'notification'>, () => Permission> = {
  location: () =>
    Platform.OS === 'ios'
      ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE
      : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  photo: () => (Platform.OS === 'ios' ? PERMISSIONS.IOS.PHOTO_LIBRARY : androidPhotos()),
};

// iOS answers "denied" while it has not asked yet and "blocked" once the user has refused;
// Android answers "denied" for a refusal it may ask about again and "blocked" for one for good.
const statusOnIos: Record<SystemStatus, PermissionStatus> = {
  [RESULTS.GRANTED]: 'authorized',
  [RESULTS.LIMITED]: 'authorized',
  [RESULTS.DENIED]: 'undetermined',
  [RESULTS.BLOCKED]: 'denied',
  [RESULTS.UNAVAILABLE]: 'restricted',
};
const statusOnAndroid: Record<SystemStatus, PermissionStatus> = {
  [RESULTS.GRANTED]: 'authorized',
  [RESULTS.LIMITED]: 'authorized',
  [RESULTS.DENIED]: 'denied',
  [RESULTS.BLOCKED]: 'restricted',
  [RESULTS.UNAVAILABLE]: 'restricted',
};

const ours = (status: SystemStatus) =>
  (Platform.OS === 'ios' ? statusOnIos : statusOnAndroid)[status];

export const permissions = {
  async query(name) {
    if (name === 'notification') return ours((await checkNotifications()).status);
    return ours(await check(systemPermission[name]()));
  },
  async request(name) {
    if (name === 'notification') {
      return ours((await requestNotifications(['alert', 'badge', 'sound'])).status);
    }
    return ours(await request(systemPermission[name]()));
  },
  openAppSettings: () => openSettings('application'),
} satisfies PermissionsFacility;
