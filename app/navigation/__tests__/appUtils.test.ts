/**
 * @jest-environment node
 */
import { accountKit } from '@/platform/accountKit';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { facebook } from '@/platform/facebook';
import { strings } from '@/resources';
import { serviceClient } from '@/service/client';
import { startLoopback, type Received, type Reply } from '@/service/testing/loopback';
import { bindEmptyStore } from '@test/testStore';
import { setLoading } from '@/store/actions';
import { checkAppStatus, sendAppStatusEarly, type AppStatus } from '../appStatus';
import { loading, logout, signOutAfterRefusedRefresh } from '../appUtils';
import { singleScreen } from '../root';
import { startScreen } from '../startScreen';

// These mocks are hoisted above the imports, so the modules under test receive them. Root changes
// are only recorded as calls, and a held gate shows itself by its call of singleScreen.
jest.mock('../root', () => ({ singleScreen: jest.fn() }));
jest.mock('../startScreen', () => ({ startScreen: jest.fn() }));
// Build 120 is what the cases below compare with: a required 121 holds the user, a required 120
// does not.
jest.mock('@/platform/device', () => ({
  device: {
    os: 'android',
    buildNumber: () => 120,
    languageTag: () => 'en-US',
    defaultServiceOrigin: () => 'http://127.0.0.1:9/',
    defaultChatOrigin: () => 'http://127.0.0.1:9',
  },
}));
jest.mock('@/platform/dialogs', () => ({ dialogs: { alert: jest.fn() } }));
jest.mock('@/platform/facebook', () => ({ facebook: { logOut: jest.fn() } }));
jest.mock('@/platform/accountKit', () => ({ accountKit: { logOut: jest.fn() } }));

/**
 * One store serves the whole file, so what a test leaves in it reaches the next one unless
 * afterEach resets it.
 */
const { store, persistor } = bindEmptyStore();
const mockDevice = device as { os: 'ios' | 'android'; buildNumber: () => number };
const mockSingleScreen = singleScreen as jest.Mock;
const overlayShown = () => store.getState().appRedux.loading;

afterEach(() => {
  // Clears recorded calls but keeps the mocks; gate reads calls[0], so a leftover call would look
  // like a held gate.
  jest.clearAllMocks();
  jest.useRealTimers();
  mockDevice.os = 'android';
  store.dispatch(setLoading(false));
});

describe('loading', () => {
  beforeEach(() => jest.useFakeTimers());

  test('shown and at once hidden: visible for 1000 ms, the hide completing 1300 ms after the call', async () => {
    const shown = jest.fn();
    const hidden = jest.fn();
    void loading(true).then(shown);
    void loading(false).then(hidden);
    expect(overlayShown()).toBe(false);

    await jest.advanceTimersByTimeAsync(0);
    expect(overlayShown()).toBe(true);
    expect(shown).toHaveBeenCalled();

    // The hide was asked for at 0 ms: 999 + 1 reaches the 1000 ms at which the overlay goes, and
    // 299 + 1 more reaches the 1300 ms at which its promise resolves.
    await jest.advanceTimersByTimeAsync(999);
    expect(overlayShown()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(overlayShown()).toBe(false);

    await jest.advanceTimersByTimeAsync(299);
    expect(hidden).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(hidden).toHaveBeenCalled();
  });

  test('a show during another caller’s hide delay is overridden when the delay ends', async () => {
    store.dispatch(setLoading(true));
    void loading(false);
    await jest.advanceTimersByTimeAsync(500);
    // This show comes at 500 ms and does not cancel the hide already waiting, so the overlay still
    // goes at 500 + 500 = 1000 ms.
    void loading(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(overlayShown()).toBe(true);

    await jest.advanceTimersByTimeAsync(500);
    expect(overlayShown()).toBe(false);
  });
});

describe('checkAppStatus', () => {
  let server: Awaited<ReturnType<typeof startLoopback>>;
  let reply: Reply;
  let answered: (request: Received) => void;

  beforeAll(async () => {
    server = await startLoopback((request) => {
      answered(request);
      return reply;
    });
    serviceClient.setAddress(server.url);
  });
  afterAll(() => server.close());

  /** Runs the gate against `answer` and reports how it stands once the answer is in. */
  async function gate(answer: Reply, navigate = true) {
    reply = answer;
    // The executor runs at once, so answered is in place before checkAppStatus can send its
    // request.
    const request = new Promise<Received>((resolve) => (answered = resolve));
    let result: AppStatus | undefined;
    const status = checkAppStatus(navigate);
    // A held gate does not settle, so its value is noted here instead of awaited; result stays
    // undefined while the gate waits.
    void status.then((value) => (result = value));
    // Once the client has read the answer and its handlers have run.
    await (
      await request
    ).closed;
    // The client's promise callbacks still have to run before result and the recorded calls are
    // read.
    await new Promise<void>((resolve) => setImmediate(resolve));
    const held = mockSingleScreen.mock.calls[0] as
      [string, string, { checkAppStatusCallBack: () => void }] | undefined;
    // status travels inside an object because an async function that returns a promise waits for
    // it, and gate would then hang on a held case. result is a snapshot and does not follow a
    // later release.
    return { status, result, root: held?.[0], held };
  }

  const open = { maintenance: false, mobile_login_status: false };

  // The device has build 120. A required 121 holds it, as number or as text; 120, a missing value
  // and 'abc' do not. When maintenance and an old build coincide, the maintenance screen wins. The
  // last two rows carry both fields, 121 and 100, to show that each platform reads its own.
  test.each([
    ['an older build', 'android', { ...open, api_level: 121 }, 'updateWarningScreen'],
    ['the required build', 'android', { ...open, api_level: 120 }, undefined],
    ['the required build as text', 'android', { ...open, api_level: '121' }, 'updateWarningScreen'],
    ['no required build', 'android', open, undefined],
    ['a required build that is not a number', 'android', { ...open, api_level: 'abc' }, undefined],
    [
      'maintenance before an update',
      'android',
      { ...open, maintenance: true, api_level: 121 },
      'maintenanceScreen',
    ],
    ['maintenance', 'android', { ...open, maintenance: true }, 'maintenanceScreen'],
    [
      'iOS reading build_number',
      'ios',
      { ...open, build_number: 121, api_level: 100 },
      'updateWarningScreen',
    ],
    [
      'Android reading api_level',
      'android',
      { ...open, build_number: 121, api_level: 100 },
      undefined,
    ],
  ] as const)('%s (%s)', async (_, os, body, heldOn) => {
    mockDevice.os = os;
    const { status, result, root, held } = await gate({ status: 200, body });

    expect(root).toBe(heldOn);
    if (!held) {
      expect(result).toEqual({ supportMobileLogin: false });
      return;
    }
    expect(held[1]).toBe('dark');
    expect(result).toBeUndefined();
    // The screen's callback lets the waiting gate go on with the first answer.
    held[2].checkAppStatusCallBack();
    await expect(status).resolves.toEqual({ supportMobileLogin: false });
  });

  // Without a usable answer the check lets the user in: no root is shown, and phone login is
  // offered although no answer said so.
  test.each([
    ['a server error', { status: 500, body: { error: 'down' } }],
    ['a refused request', { status: 404, body: {} }],
    ['a dropped connection', 'hang-up'],
  ] as const)('%s lets the user through with phone login', async (_, answer) => {
    const { result, root } = await gate(answer);
    expect(root).toBeUndefined();
    expect(result).toEqual({ supportMobileLogin: true });
  });

  test('any success status is read as an answer', async () => {
    const { result } = await gate({ status: 203, body: { ...open, mobile_login_status: true } });
    expect(result).toEqual({ supportMobileLogin: true });
  });

  test('the check sent early is the next gate’s; the gate after it asks again', async () => {
    reply = { status: 200, body: { ...open, mobile_login_status: true } };
    // Requests are counted from here because the server is shared with the tests before.
    const before = server.received.length;
    sendAppStatusEarly();
    // Waits until the early request has reached the server and taken the first reply; changing
    // reply sooner would give both gates the same answer.
    await new Promise<Received>((resolve) => (answered = resolve));
    reply = { status: 200, body: open };

    // The first gate uses the early answer, so the count is up by one, not two. The second gate
    // sends its own request and gets the changed reply.
    await expect(checkAppStatus()).resolves.toEqual({ supportMobileLogin: true });
    expect(server.received).toHaveLength(before + 1);
    await expect(checkAppStatus()).resolves.toEqual({ supportMobileLogin: false });
    expect(server.received).toHaveLength(before + 2);
  });

  // With navigate false, the maintenance answer shows no other root, and the promise is still
  // pending once the answer has been handled.
  test('a re-check while still held changes no root and never completes', async () => {
    const { result, root } = await gate(
      { status: 200, body: { ...open, maintenance: true } },
      false,
    );
    expect(root).toBeUndefined();
    expect(result).toBeUndefined();
  });
});

describe('signing out', () => {
  beforeEach(() => jest.useFakeTimers());

  test('logout shows the login root and clears the token at once, and purges 200 ms later', async () => {
    // The client is created beforehand, so a single microtask turn after logout is enough to see
    // the token change in its headers.
    const { http } = await serviceClient.made();
    serviceClient.setToken('token-1');
    // Not awaited, because the rest of logout waits for the fake clock, which moves only below.
    void logout();

    expect(startScreen).toHaveBeenCalledWith(false);
    // Before anything else the client is asked to do.
    await Promise.resolve();
    expect(http.defaults.headers.common.Authorization).toBe('Bearer ');
    await jest.advanceTimersByTimeAsync(199);
    expect(persistor.purge).not.toHaveBeenCalled();
    expect(facebook.logOut).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(persistor.purge).toHaveBeenCalledTimes(1);
    expect(facebook.logOut).toHaveBeenCalledTimes(1);
    expect(accountKit.logOut).toHaveBeenCalledTimes(1);
  });

  // Each row gives the error, whether the refusal came right after a refresh, and the text
  // expected. access_denied is told either way; invalid_token after a refresh gives the general
  // message; invalid_grant or no error, without a refresh, signs out silently.
  test.each([
    ['access_denied', false, 'disabledUserLoginAlert'],
    ['invalid_grant', false, undefined],
    [undefined, false, undefined],
    ['access_denied', true, 'disabledUserLoginAlert'],
    ['invalid_token', true, 'errorMessage'],
  ] as const)(
    'a refused session (%s, right after a refresh: %s) signs out and tells, 1000 ms later: %s',
    async (error, afterRefresh, message) => {
      const alerts = message ? 1 : 0;
      signOutAfterRefusedRefresh(error, afterRefresh);

      // No timer has moved yet: unlike logout with its 200 ms wait, this path purges and signs out
      // of Facebook at once.
      expect(facebook.logOut).toHaveBeenCalled();
      expect(persistor.purge).toHaveBeenCalled();
      expect(startScreen).toHaveBeenCalledWith(false);
      await jest.advanceTimersByTimeAsync(999);
      expect(dialogs.alert).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(dialogs.alert).toHaveBeenCalledTimes(alerts);
      if (message) {
        expect(dialogs.alert).toHaveBeenCalledWith(strings('warning'), strings(message));
      }
    },
  );
});
