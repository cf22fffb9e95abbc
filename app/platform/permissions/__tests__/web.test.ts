import type { PermissionsFacility } from '../types';

// The browser build, over stand-ins for the browser's permission, position and notification APIs.
const { permissions } = jest.requireActual<{ permissions: PermissionsFacility }>('../index.ts');

let state: PermissionState;
const query = jest.fn(async (_: { name: string }) => ({ state }));
// What the page's position request does to the permission: the user's answer.
let answer: (() => void) | undefined;
const getCurrentPosition = jest.fn(
  (success: (position: unknown) => void, failure: (error: unknown) => void) => {
    answer?.();
    if (state === 'granted') success({ coords: { latitude: 1, longitude: 2 } });
    else failure({ code: 1, message: 'User denied Geolocation' });
  },
);
const requestPermission = jest.fn(async () => {
  answer?.();
  return state === 'prompt' ? 'default' : state;
});

beforeAll(() => {
  // React Native's test environment has no browser globals of its own.
  Object.defineProperty(globalThis, 'navigator', {
    value: { permissions: { query }, geolocation: { getCurrentPosition } },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'Notification', {
    value: { requestPermission },
    configurable: true,
  });
});

beforeEach(() => {
  jest.clearAllMocks();
  answer = undefined;
});

test.each([
  ['location', 'geolocation', 'granted', 'authorized'],
  ['location', 'geolocation', 'denied', 'restricted'],
  ['location', 'geolocation', 'prompt', 'undetermined'],
  ['notification', 'notifications', 'granted', 'authorized'],
  ['notification', 'notifications', 'denied', 'restricted'],
  ['notification', 'notifications', 'prompt', 'undetermined'],
] as const)(
  '%s, which the browser calls %s, in state %s is %s',
  async (name, browserName, now, status) => {
    state = now;
    await expect(permissions.query(name)).resolves.toBe(status);
    expect(query).toHaveBeenCalledWith({ name: browserName });
  },
);

test.each([
  ['location', 'granted', 'authorized'],
  ['location', 'denied', 'restricted'],
  // The prompt was put away: the browser would ask again.
  ['location', 'prompt', 'denied'],
  ['notification', 'granted', 'authorized'],
  ['notification', 'denied', 'restricted'],
  ['notification', 'prompt', 'denied'],
] as const)('asking for %s that the user leaves %s answers %s', async (name, then, status) => {
  state = 'prompt';
  answer = () => (state = then);
  await expect(permissions.request(name)).resolves.toBe(status);
  const asked = name === 'location' ? getCurrentPosition : requestPermission;
  expect(asked).toHaveBeenCalledTimes(1);
});

test('photos need no permission in a browser', async () => {
  await expect(permissions.query('photo')).resolves.toBe('authorized');
  await expect(permissions.request('photo')).resolves.toBe('authorized');
  expect(query).not.toHaveBeenCalled();
  expect(getCurrentPosition).not.toHaveBeenCalled();
});

test('the settings page cannot be opened from a page: nothing happens', async () => {
  await expect(permissions.openAppSettings()).resolves.toBeUndefined();
});

// The web client has no push notifications: they count as granted, as they always have.
test.each([
  ['notification', false],
  ['location', true],
  ['photo', true],
] as const)('%s is asked for at run time: %s', (name, asks) => {
  expect(permissions.asksAtRunTime(name)).toBe(asks);
});
