import type { PermissionName, PermissionStatus, PermissionsFacility } from './types';

// A browser that has blocked a permission does not ask again: that is a refusal for good.
const statusOfState: Record<PermissionState, PermissionStatus> = {
  granted: 'authorized',
  denied: 'restricted',
  prompt: 'undetermined',
};

const browserName = { location: 'geolocation', notification: 'notifications' } as const;

async function query(name: PermissionName): Promise<PermissionStatus> {
  // Photos come from a file chooser, which needs no permission.
  if (name === 'photo') return 'authorized';
  const { state } = await navigator.permissions.query({ name: browserName[name] });
  return statusOfState[state];
}

/** After a request, a permission the browser still would ask about was turned down this time. */
async function answered(name: PermissionName): Promise<PermissionStatus> {
  const status = await query(name);
  return status === 'undetermined' ? 'denied' : status;
}

// Asking for the position is how a page asks for location access. Only the answer to the
// prompt matters here: any position will do and none is waited for (the prompt's own time
// does not count towards the timeout).
const requestLocation = () =>
  new Promise<void>((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { maximumAge: Infinity, timeout: 0 },
    ),
  );

export const permissions = {
  // Browsers get no push notifications, so there is nothing to ask the user about.
  asksAtRunTime: (name) => name !== 'notification',
  query,
  async request(name) {
    if (name === 'location') await requestLocation();
    else if (name === 'notification') await Notification.requestPermission();
    return answered(name);
  },
  // A page cannot open the browser's settings.
  openAppSettings: async () => undefined,
} satisfies PermissionsFacility;
