/*
 * Checks the permission helpers and the position lookup built on them against a simulated system.
 * A test picks a platform and API level plus the answers to queries and requests, then looks at
 * how the returned promise ends. Staying pending is a legitimate ending here beside success and
 * failure, so the outcome is a three-way value. Spies on the settings page and the permission
 * screen show what the user would have been taken to.
 */
import { Platform } from 'react-native';
import { navigationUtils } from '@/navigation/navigationUtils';
import { device } from '@/platform/device';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions/types';
import { getLatLong } from '../locationUtils';
import {
  checkPermission,
  isClosePermissionScreen,
  isOpenPermissionScreen,
  openPermissionPrompt,
} from '../permissionUtils';

type Outcome = 'success' | 'failure' | 'open';
/**
 * 'fails' stands for a rejected promise, as distinct from a status saying that access was refused.
 */
type Answer = PermissionStatus | 'fails';

/** How an operation has ended once everything pending has run; "open" if it has not. */
async function outcomeOf(operation: Promise<unknown>): Promise<Outcome> {
  let outcome: Outcome = 'open';
  // Handles both endings, so an expected rejection is not reported as unhandled.
  operation.then(
    () => (outcome = 'success'),
    () => (outcome = 'failure'),
  );
  // Runs after the queued promise callbacks. An operation that has not settled by then is waiting
  // for something the test has not supplied, and counts as open.
  await new Promise((resolve) => setImmediate(resolve));
  return outcome;
}

/**
 * Returns a function so that the rejected promise is created when the system is asked; one created
 * up front and never used would be an unhandled rejection.
 */
const answering = (answer: Answer) => () =>
  answer === 'fails' ? Promise.reject(new Error('no answer')) : Promise.resolve(answer);

/** iOS, or Android at an API level: 34 unless named. */
type Device = 'ios' | 'android' | 'android 32' | 'android 33';

/** The `onDevice` whose system answers queries and requests as given. */
function system(onDevice: Device, answers: { query?: Answer; request?: Answer } = {}) {
  // Answers a test does not name are rejections, so code that asks unexpectedly does not receive a
  // plausible status.
  const { query = 'fails', request = 'fails' } = answers;
  // 'android 33' splits into android and 33; a bare 'android' or 'ios' falls back to level 34.
  const [os, apiLevel = '34'] = onDevice.split(' ') as ['ios' | 'android', string?];
  // The platform is set in both places it can be read from, so the two cannot disagree during a
  // test.
  jest.replaceProperty(device, 'os', os);
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Number(apiLevel));
  return {
    query: jest.spyOn(permissions, 'query').mockImplementation(answering(query)),
    request: jest.spyOn(permissions, 'request').mockImplementation(answering(request)),
    settings: jest.spyOn(permissions, 'openAppSettings').mockResolvedValue(undefined),
    modal: jest.spyOn(navigationUtils, 'modal').mockResolvedValue(undefined),
  };
}

// Restores the replaced properties as well as the spies, so no test inherits another's platform.
afterEach(() => jest.restoreAllMocks());

describe('isOpenPermissionScreen', () => {
  // API level 33 is Android 13, so 32 is the last level without a notification permission to ask
  // for.
  test('before Android 13 notifications are granted without asking the system', async () => {
    const { query, modal } = system('android 32');
    expect(await outcomeOf(isOpenPermissionScreen(['notification']))).toBe('success');
    expect(query).not.toHaveBeenCalled();
    expect(modal).not.toHaveBeenCalled();
  });

  test.each(['ios', 'android'] as const)('on %s a granted permission shows nothing', async (os) => {
    const { modal } = system(os, { query: 'authorized' });
    expect(await outcomeOf(isOpenPermissionScreen(['location']))).toBe('success');
    expect(modal).not.toHaveBeenCalled();
  });

  // Columns: system, permission, status found, callback the screen fires, and outcome. Denied,
  // restricted and undetermined all lead to the screen; the callback, not the status, decides how
  // the promise ends.
  test.each([
    ['ios', 'notification', 'undetermined', 'onAuthorized', 'success'],
    ['android 33', 'notification', 'denied', 'onAuthorized', 'success'],
    ['android 33', 'notification', 'restricted', 'onClose', 'failure'],
    ['ios', 'photo', 'denied', 'onClose', 'failure'],
    ['android', 'location', 'restricted', 'onAuthorized', 'success'],
    ['android', 'photo', 'denied', 'onClose', 'failure'],
  ] as const)(
    'on %s, %s %s shows the permission screen; its %s ends in %s',
    async (os, name, status, callback, outcome) => {
      const { modal } = system(os, { query: status });
      const asking = isOpenPermissionScreen([name]);
      // The promise must wait for the screen: resolving here would let the caller go on before the
      // user has chosen.
      expect(await outcomeOf(asking)).toBe('open');
      expect(modal).toHaveBeenCalledTimes(1);
      const [screenName, params] = modal.mock.calls[0];
      expect(screenName).toBe('permissionScreen');
      expect(params).toMatchObject({ name, status });

      // Plays the permission screen's part by calling one of the two functions handed to it;
      // onAuthorized resolves the same promise and onClose rejects it.
      (params as Record<typeof callback, () => void>)[callback]();
      expect(await outcomeOf(asking)).toBe(outcome);
    },
  );

  // A rejected query is neither passed on nor taken as a refusal, so the promise stays pending.
  test('a failed query is ignored: no screen, and the caller keeps waiting', async () => {
    const { modal } = system('ios');
    expect(await outcomeOf(isOpenPermissionScreen(['location']))).toBe('open');
    expect(modal).not.toHaveBeenCalled();
  });
});

// Both checks share one table and differ in what happens without access: the first stays pending,
// the second rejects.
describe.each([
  ['isClosePermissionScreen', isClosePermissionScreen, 'open'],
  ['checkPermission', checkPermission, 'failure'],
] as const)('%s', (_, check, withoutAccess) => {
  // In the first row a query would fail, so success on level 32 shows the answer does not depend
  // on it.
  test.each([
    ['android 32', 'notification', 'fails', 'success'],
    ['ios', 'notification', 'authorized', 'success'],
    ['android 33', 'notification', 'authorized', 'success'],
    ['android 33', 'notification', 'denied', withoutAccess],
    ['android', 'location', 'authorized', 'success'],
    ['ios', 'notification', 'denied', withoutAccess],
    ['android', 'photo', 'restricted', withoutAccess],
    ['ios', 'location', 'undetermined', withoutAccess],
  ] as const)('on %s, %s answered %s: %s', async (os, name, answer, outcome) => {
    system(os, { query: answer });
    expect(await outcomeOf(check(name))).toBe(outcome);
  });
});

describe('openPermissionPrompt', () => {
  // Columns: platform, answer, whether settings may be opened, outcome, and whether they were.
  // Wherever the settings page opens, the promise stays pending. A plain denial opens it on iOS
  // but not on Android, while restricted opens it on both. An undetermined or failed request stays
  // pending without opening anything.
  test.each([
    ['ios', 'authorized', true, 'success', false],
    ['android', 'authorized', true, 'success', false],
    ['ios', 'denied', true, 'open', true],
    ['ios', 'denied', false, 'failure', false],
    ['android', 'denied', true, 'failure', false],
    ['android', 'denied', false, 'failure', false],
    ['ios', 'restricted', true, 'open', true],
    ['ios', 'restricted', false, 'failure', false],
    ['android', 'restricted', true, 'open', true],
    ['android', 'restricted', false, 'failure', false],
    ['ios', 'undetermined', true, 'open', false],
    ['android', 'fails', true, 'open', false],
  ] as const)(
    'on %s, answered %s with openSettings %s: %s, settings opened %s',
    async (os, answer, openSettings, outcome, settingsOpened) => {
      const { request, settings } = system(os, { request: answer });
      expect(await outcomeOf(openPermissionPrompt('location', openSettings))).toBe(outcome);
      expect(request).toHaveBeenCalledWith('location');
      expect(settings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
    },
  );

  test('before Android 13 notifications succeed without asking', async () => {
    const { request } = system('android 32');
    expect(await outcomeOf(openPermissionPrompt('notification'))).toBe('success');
    expect(request).not.toHaveBeenCalled();
  });

  // From Android 13 a refusal may be asked about again; only a refusal for good needs the
  // settings page.
  test.each([
    ['authorized', 'success', false],
    ['denied', 'failure', false],
    ['restricted', 'open', true],
  ] as const)(
    'from Android 13 notifications are asked for: %s gives %s, settings opened %s',
    async (answer, outcome, settingsOpened) => {
      const { request, settings } = system('android 33', { request: answer });
      // The second argument is left out here, and a restricted answer still opens the settings, so
      // opening them is the default.
      expect(await outcomeOf(openPermissionPrompt('notification'))).toBe(outcome);
      expect(request).toHaveBeenCalledWith('notification');
      expect(settings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
    },
  );
});

describe('getLatLong', () => {
  test('with access it reads the position once', async () => {
    const { request } = system('ios', { request: 'authorized' });
    const read = jest.spyOn(location, 'currentPosition').mockResolvedValue({ lat: 41, long: 29 });
    await expect(getLatLong()).resolves.toEqual({ lat: 41, long: 29 });
    expect(request).toHaveBeenCalledWith('location');
    expect(read).toHaveBeenCalledTimes(1);
  });

  // An unanswered or failed request leaves openPermissionPrompt pending in the table above, yet
  // getLatLong must still resolve, with 0/0. The restricted row shows it does not send the user to
  // the settings either.
  test.each<[string, Device, Answer]>([
    ['refused on iOS', 'ios', 'denied'],
    ['refused for good on Android', 'android', 'restricted'],
    ['unanswered', 'ios', 'undetermined'],
    ['a failed request', 'android', 'fails'],
  ])('%s gives 0/0 without reading the position or opening the settings', async (_, os, answer) => {
    const { settings } = system(os, { request: answer });
    const read = jest.spyOn(location, 'currentPosition');
    await expect(getLatLong()).resolves.toEqual({ lat: 0, long: 0 });
    expect(read).not.toHaveBeenCalled();
    expect(settings).not.toHaveBeenCalled();
  });

  test('a position error gives 0/0', async () => {
    system('android', { request: 'authorized' });
    // Access is granted, so the failure comes from the reading itself. It becomes the same 0/0,
    // which callers cannot tell apart from a refusal.
    jest.spyOn(location, 'currentPosition').mockRejectedValue(new Error('no fix'));
    await expect(getLatLong()).resolves.toEqual({ lat: 0, long: 0 });
  });
});
