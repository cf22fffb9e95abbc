import { navigationUtils } from '../navigation/navigationUtils';
import { device } from '../platform/device';
import { permissions } from '../platform/permissions';
import type { PermissionName, PermissionStatus } from '../platform/permissions/types';

export type { PermissionName, PermissionStatus };

export const permissionNames = {
  notification: 'notification',
  location: 'location',
  photo: 'photo',
} as const satisfies Record<PermissionName, PermissionName>;

const noop = () => undefined;

/** An operation left open: whatever waits for it never runs. */
const staysOpen = () => new Promise<never>(noop);

// Where the system has no permission to ask for (notifications before Android 13, or in a
// browser), access is there.
const grantedWithoutAsking = (name: PermissionName) => !permissions.asksAtRunTime(name);

async function authorizedNow(name: PermissionName): Promise<boolean> {
  return grantedWithoutAsking(name) || (await permissions.query(name)) === 'authorized';
}

/** Shows the permission screen for `name`; closing it calls `onClose`, access `onAuthorized`. */
export function openPermissionScreen(
  name: PermissionName,
  status: PermissionStatus,
  onClose: () => void = noop,
  onAuthorized: () => void = noop,
): Promise<void> {
  return navigationUtils.modal('permissionScreen', { name, status, onClose, onAuthorized });
}

function grantedOrAsked(name: PermissionName): Promise<void> {
  if (grantedWithoutAsking(name)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    // A query or a screen that fails leaves the caller waiting.
    permissions.query(name).then((status) => {
      if (status === 'authorized') {
        resolve();
        return;
      }
      const refused = () => reject(new Error(`No ${name} access`));
      openPermissionScreen(name, status, refused, resolve).catch(noop);
    }, noop);
  });
}

/**
 * Completes when each permission is granted, showing the permission screen for one that is
 * not; fails when the user closes that screen without access.
 */
export async function isOpenPermissionScreen(names: PermissionName[]): Promise<void> {
  for (const name of names) await grantedOrAsked(name);
}

/** Completes when `name` is granted now; otherwise never. */
export function isClosePermissionScreen(name: PermissionName): Promise<void> {
  return authorizedNow(name).then((granted) => (granted ? undefined : staysOpen()), staysOpen);
}

/** Completes when `name` is granted now; fails otherwise. */
export async function checkPermission(name: PermissionName): Promise<void> {
  if (!(await authorizedNow(name))) throw new Error(`No ${name} access`);
}

/** Opens the client's own page in the system settings. */
export function openSettings(): Promise<void> {
  return permissions.openAppSettings().catch(noop);
}

// Where the system will not ask again, only the settings page can give access.
function leadsToSettings(status: PermissionStatus): boolean {
  return status === 'restricted' || (status === 'denied' && device.os === 'ios');
}

/**
 * Asks the system for `name`. Completes when it is granted and fails when it is refused;
 * with `toSettings`, a refusal the system will not ask about again opens the settings page
 * and leaves the operation open. Any other answer leaves it open too.
 */
export async function openPermissionPrompt(name: PermissionName, toSettings = true): Promise<void> {
  if (grantedWithoutAsking(name)) return;
  const status = await permissions.request(name).catch(staysOpen);
  if (status === 'authorized') return;
  if (status !== 'denied' && status !== 'restricted') return staysOpen();
  if (!toSettings || !leadsToSettings(status)) throw new Error(`No ${name} access`);
  void openSettings();
  return staysOpen();
}

export const permissionUtils = {
  permissionNames,
  isOpenPermissionScreen,
  isClosePermissionScreen,
  openPermissionScreen,
  openPermissionPrompt,
  checkPermission,
  openSettings,
};

export default permissionUtils;
