/*
 * Tests both push facilities: the device one over a mocked SDK, and the browser one over a fake
 * event source. Each test loads its module afresh, starts it with mocked report callbacks, then
 * plays the outside service by calling the listeners the facility registered, and checks what was
 * reported. The fresh load matters because a facility keeps its started flag at module level and
 * ignores a second start.
 */
import type { OneSignal as OneSignalSdk } from 'react-native-onesignal';
import { constants } from '@/resources/constants';
import type * as DevNotifications from '../devNotifications';
import type { PushFacility, PushReports } from '../types';

type Sdk = typeof OneSignalSdk;

/** The device facility and its SDK stand-in, loaded afresh: the facility starts once. */
function loadDevicePush() {
  let loaded!: { push: PushFacility; OneSignal: Sdk };
  // Both modules are required inside one isolated registry, so the returned SDK is the same object
  // the facility calls. The callback runs synchronously, which is why `loaded` is set by the time
  // it is returned.
  jest.isolateModules(() => {
    loaded = {
      push: require('../index.native').push,
      OneSignal: require('react-native-onesignal').OneSignal,
    };
  });
  return loaded;
}

const reports = (): jest.Mocked<PushReports> => ({
  onIds: jest.fn(),
  onReceived: jest.fn(),
  onOpened: jest.fn(),
});

/** The listener the facility gave the SDK for `event`. */
function sdkListener(OneSignal: Sdk, event: string): (payload: unknown) => void {
  // Takes the first listener registered under that name; the error makes a missing registration
  // fail clearly instead of as a call on undefined.
  const call = jest
    .mocked(OneSignal.Notifications.addEventListener)
    .mock.calls.find(([name]) => name === event);
  if (!call) throw new Error(`No ${event} listener`);
  return call[1] as (payload: unknown) => void;
}

const data = { notification_type: 'notification_like' };

describe('on a device', () => {
  test('without an app id the SDK is never started and the subscriber id is empty', async () => {
    const { push, OneSignal } = loadDevicePush();
    const told = reports();
    push.start('', told);

    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
    await expect(push.subscriberId()).resolves.toBe('');
    expect(told.onIds).not.toHaveBeenCalled();
  });

  test('the subscriber id is reported once the SDK has it and again on each change', async () => {
    const { push, OneSignal } = loadDevicePush();
    // Has to come before `start`, which asks for the id at once.
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue('sub-1');
    const told = reports();
    push.start('app-1', told);

    expect(OneSignal.initialize).toHaveBeenCalledWith('app-1');
    // Awaiting here also lets the id lookup begun inside `start` finish, so `onIds` has been
    // called by the next line.
    await expect(push.subscriberId()).resolves.toBe('sub-1');
    expect(told.onIds).toHaveBeenCalledWith('sub-1');

    const [[event, onChange]] = jest.mocked(OneSignal.User.pushSubscription.addEventListener).mock
      .calls;
    expect(event).toBe('change');
    // A change event carries both states; the id reported is the one from `current`.
    onChange({ previous: { optedIn: false }, current: { id: 'sub-2', optedIn: true } });
    expect(told.onIds).toHaveBeenLastCalledWith('sub-2');
  });

  // Mode 2 shows the notification and mode 0 suppresses it. Exactly one of the two SDK calls is
  // expected, while `onReceived` is told in either mode.
  test.each([
    [2, 'display'],
    [0, 'preventDefault'],
  ] as const)(
    'in display mode %d a notification arriving in the foreground is given %s',
    (mode, called) => {
      const { push, OneSignal } = loadDevicePush();
      const told = reports();
      push.start('app-1', told);
      push.setInFocusDisplaying(mode);

      // The notification carries a `display` function as well, yet the report is expected to hold
      // `additionalData` alone.
      const notification = { additionalData: data, display: jest.fn() };
      const event = { preventDefault: jest.fn(), getNotification: () => notification };
      sdkListener(OneSignal, 'foregroundWillDisplay')(event);

      const calls = { display: notification.display, preventDefault: event.preventDefault };
      expect(calls[called]).toHaveBeenCalledTimes(1);
      expect(calls[called === 'display' ? 'preventDefault' : 'display']).not.toHaveBeenCalled();
      expect(told.onReceived).toHaveBeenCalledWith({ additionalData: data });
    },
  );

  test('an opened notification is reported with its data', () => {
    const { push, OneSignal } = loadDevicePush();
    const told = reports();
    push.start('app-1', told);

    sdkListener(OneSignal, 'click')({ result: {}, notification: { additionalData: data } });
    expect(told.onOpened).toHaveBeenCalledWith({ additionalData: data });
  });
});

describe('in the browser', () => {
  // Records each instance it creates, so a test can read the address and send messages through
  // `onmessage`, or see that no connection was opened.
  class FakeEventSource {
    static opened: FakeEventSource[] = [];
    onmessage: ((event: { data: string }) => void) | null = null;
    constructor(readonly url: string) {
      FakeEventSource.opened.push(this);
    }
  }

  function loadWebPush() {
    let loaded!: typeof DevNotifications;
    jest.isolateModules(() => {
      loaded = require('../devNotifications');
    });
    return loaded;
  }

  beforeEach(() => {
    FakeEventSource.opened = [];
    // The facility looks for a global EventSource when it starts and returns early if there is
    // none, so the fake must be installed before `start`.
    (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  });

  afterEach(() => {
    delete (globalThis as { EventSource?: unknown }).EventSource;
  });

  test('without an app id, opened notifications come from the local service', async () => {
    const { push } = loadWebPush();
    const told = reports();
    push.start('', told);

    const [source] = FakeEventSource.opened;
    expect(source.url).toBe(`${constants.urls.service}__dev/notifications`);
    source.onmessage?.({ data: JSON.stringify({ additionalData: data }) });
    // Text that cannot be parsed is dropped without an error, leaving the one call from the
    // message before it.
    source.onmessage?.({ data: 'not json' });
    expect(told.onOpened.mock.calls).toEqual([[{ additionalData: data }]]);

    push.setInFocusDisplaying(0);
    await expect(push.subscriberId()).resolves.toBe('');
    expect(told.onIds).not.toHaveBeenCalled();
  });

  // The app id alone stops `start` here, since the fake EventSource is available.
  test('a build with a push app id listens to nothing', () => {
    loadWebPush().push.start('app-1', reports());
    expect(FakeEventSource.opened).toEqual([]);
  });

  // Only an object whose `additionalData` is itself a plain object counts as a notification. Lists
  // and null need their own rows because `typeof` calls them objects too; 'null' is also valid
  // JSON, so it gets past the parser and is turned down by the check after it.
  test.each([
    ['a notification', JSON.stringify({ additionalData: data }), { additionalData: data }],
    ['no data', JSON.stringify({}), undefined],
    ['data that is a list', JSON.stringify({ additionalData: [data] }), undefined],
    ['data that is text', JSON.stringify({ additionalData: 'x' }), undefined],
    ['null', 'null', undefined],
    ['text that is not JSON', '{"additionalData":', undefined],
  ])('reading a message holding %s', (_, text, expected) => {
    expect(loadWebPush().parseNotification(text)).toEqual(expected);
  });
});
