import { Platform } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
  type PermissionStatus as SystemStatus,
} from 'react-native-permissions';
import type { PermissionName, PermissionStatus, PermissionsFacility } from './types';

// The photo and notification permissions came with Android 13 (API level 33).
const fromAndroid13 = () => Number(Platform.Version) >= 33;

const androidPhotos = () =>
  fromAndroid13()
    ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
    : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;

// Since Android 12 the user may give the approximate position alone, which is enough to find
// people nearby: both are asked for in one dialog and either will do.
const ANDROID_LOCATION = [
  PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
];

const systemPermissions: Record<Exclude<PermissionName, 'notification'>, () => Permission[]> = {
  location: () =>
    Platform.OS === 'ios' ? [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE] : ANDROID_LOCATION,
  photo: () => [Platform.OS === 'ios' ? PERMISSIONS.IOS.PHOTO_LIBRARY : androidPhotos()],
};

// Of several answers for one of our permissions, the one that gives the most access, and
// after that the one that still lets the system ask.
const BEST_FIRST: SystemStatus[] = [
  RESULTS.GRANTED,
  RESULTS.LIMITED,
  RESULTS.DENIED,
  RESULTS.BLOCKED,
  RESULTS.UNAVAILABLE,
];
const best = (answers: SystemStatus[]) =>
  BEST_FIRST.find((status) => answers.includes(status)) ?? RESULTS.UNAVAILABLE;

async function asked(
  permissionsOf: Permission[],
  one: (permission: Permission) => Promise<SystemStatus>,
  several: (list: Permission[]) => Promise<Record<string, SystemStatus>>,
): Promise<SystemStatus> {
  if (permissionsOf.length === 1) return one(permissionsOf[0]);
  return best(Object.values(await several(permissionsOf)));
}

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
  // Before Android 13 notifications are on without a permission.
  asksAtRunTime: (name) => name !== 'notification' || Platform.OS === 'ios' || fromAndroid13(),
  async query(name) {
    if (name === 'notification') return ours((await checkNotifications()).status);
    return ours(await asked(systemPermissions[name](), check, checkMultiple));
  },
  async request(name) {
    if (name === 'notification') {
      return ours((await requestNotifications(['alert', 'badge', 'sound'])).status);
    }
    return ours(await asked(systemPermissions[name](), request, requestMultiple));
  },
  openAppSettings: () => openSettings('application'),
} satisfies PermissionsFacility;
