/**
 * @jest-environment node
 */
import { create } from 'axios';

import { startDevService, type DevService } from '../../../../dev-service/server';
import { fakeEffects } from '@test/testStore';
import { facebook } from '@/platform/facebook';
import { loginMobileCodeService, serviceClient, setToken } from '@/service';
import { httpClient } from '@/service/http';
import { getAccessToken, loginWithFacebook, registerWithMobile, setLoading } from '@/store/actions';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { OVERLAY_SETTLE_MS } from '@/store/overlay';
import { memoryStorage } from '@/store/testing/memoryStorage';

// Jest lifts this call above the imports, so the workers get these mocks as well. The functions
// have no results of their own here; beforeEach gives them a successful sign-in, which single
// tests override.
jest.mock('@/platform/facebook', () => ({
  facebook: { logIn: jest.fn(), currentAccessToken: jest.fn(), logOut: jest.fn() },
}));

const CLIENT = { id: 'client-1', secret: 'secret-1' };
const NOW = new Date('2025-03-01T10:00:00Z');
const ONE_DAY_MS = 24 * 60 * 60 * 1000;
const DEV_USER = { userID: 'dev-facebook-user', accessToken: 'dev-facebook-token' };

let service: DevService;
let store: AppStore;
let effects: ReturnType<typeof fakeEffects>;
/** What happened, in order: the overlay switching, roots asked for. */
let steps: string[];
/** From the overlay switching off to the last root asked for. */
let rootAfterOverlayMs: number | undefined;
/** The paths of the requests that left the client. */
let sent: string[];
/** How many of them have been answered, or have failed. */
let answered: number;

// The URL is recorded as the service functions pass it, before the base address is joined on,
// which is why the expected paths have no leading slash.
httpClient.http.interceptors.request.use((config) => {
  sent.push(config.url ?? '');
  return config;
});
httpClient.http.interceptors.response.use(
  (response) => {
    answered += 1;
    return response;
  },
  (error: unknown) => {
    answered += 1;
    throw error;
  },
);

beforeEach(async () => {
  // The clock stands still but for the workers' own waits, which the tests run through.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  service = await startDevService({ port: 0, client: CLIENT });
  serviceClient.setAddress(`${service.url}/`);
  setToken('');
  effects = fakeEffects();
  ({ store } = createAppStore({ storage: memoryStorage(), effects }));
  steps = [];
  sent = [];
  answered = 0;
  rootAfterOverlayMs = undefined;
  // Mirrors the last overlay state seen. The subscriber runs on every store change, so without
  // this comparison each unrelated action would add a step.
  let overlay = false;
  let overlayOffAt = 0;
  store.subscribe(() => {
    if (store.getState().appRedux.loading === overlay) return;
    overlay = !overlay;
    steps.push(overlay ? 'overlay on' : 'overlay off');
    if (!overlay) overlayOffAt = Date.now();
  });
  // Both times come from the fake clock, so the difference is exactly the time the worker waited
  // between switching the overlay off and asking for the root.
  effects.startScreen.mockImplementation((loggedIn) => {
    steps.push(`startScreen(${loggedIn})`);
    rootAfterOverlayMs = Date.now() - overlayOffAt;
  });
  jest.mocked(facebook.logIn).mockResolvedValue({ cancelled: false });
  jest.mocked(facebook.currentAccessToken).mockResolvedValue(DEV_USER);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.clearAllMocks();
  await service.close();
});

/**
 * One turn of the event loop. Between requests, a worker waiting on the overlay is taken to
 * the end of its wait: the clock moves only then, so what the workers stamp reads NOW.
 */
async function turn() {
  // setImmediate is left out of the fake timers, so this gives sockets and promises a real turn
  // while the fake clock stands still.
  await new Promise((resolve) => setImmediate(resolve));
  if (answered === sent.length) await jest.runOnlyPendingTimersAsync();
}

/** Lets requests and workers run until `step` has happened, and a little after. */
async function until(step: string) {
  // Nothing is asserted here: if the step never comes, the loop gives up and the caller's
  // expectations fail. The 50 turns afterwards give a surplus step, such as a second startScreen,
  // the chance to show up in the list.
  for (let count = 0; count < 10_000 && !steps.includes(step); count += 1) await turn();
  for (let count = 0; count < 50; count += 1) await turn();
}

/** The overlay a screen switched on before it asked for the sign-in. */
const overlayOnAlready = () => store.dispatch(setLoading(true));

const state = () => store.getState();

/**
 * Calls the service directly instead of dispatching, so the test holds the answer's token and
 * client data before the worker is involved.
 */
const phoneLogin = async () =>
  (await loginMobileCodeService('90', '5321234567', service.mobileCode)).data;

test('a cancelled Facebook dialog ends the overlay and sends nothing', async () => {
  jest.mocked(facebook.logIn).mockResolvedValue({ cancelled: true });

  store.dispatch(loginWithFacebook());
  // The extra turns in until also run pending timers, so a root asked for after the overlay's wait
  // would appear in steps and fail the exact comparison.
  await until('overlay off');

  expect(steps).toEqual(['overlay on', 'overlay off']);
  expect(sent).toEqual([]);
  expect(facebook.currentAccessToken).not.toHaveBeenCalled();
});

test('a Facebook sign-in stores the record and the tokens, then shows the tab root', async () => {
  store.dispatch(loginWithFacebook());
  await until('startScreen(true)');

  expect(facebook.logIn).toHaveBeenCalledWith(['public_profile', 'user_birthday']);
  expect(sent).toEqual(['v2/facebook-login', 'oauth/v2/token']);
  // The order matters as much as the content: the root is asked for only after the overlay has
  // gone off.
  expect(steps).toEqual(['overlay on', 'overlay off', 'startScreen(true)']);
  // An exact match is possible because the clock moves only to run pending timers, not with real
  // time.
  expect(rootAfterOverlayMs).toBe(OVERLAY_SETTLE_MS);

  const { authRedux, userRedux, warningsRedux } = state();
  expect(userRedux).toMatchObject({ id: 6, facebook_id: DEV_USER.userID, firstname: 'Robin' });
  // Compares the whole slice, so an extra field with a value fails too. The tokens differ from run
  // to run and are matched by shape, 64 hexadecimal digits, whereas facebookToken must be the very
  // token the SDK mock gave.
  expect(authRedux).toEqual({
    login: true,
    access_token: expect.stringMatching(/^[0-9a-f]{64}$/),
    refresh_token: expect.stringMatching(/^[0-9a-f]{64}$/),
    expires_in: 3600,
    token_type: 'bearer',
    client_id: CLIENT.id,
    client_secret: CLIENT.secret,
    grant_type: 'facebook',
    facebookToken: DEV_USER.accessToken,
  });
  // The clock still reads 10:00 UTC on 1 March when this is stamped, so the expected time is 10:00
  // UTC on 2 March.
  expect(warningsRedux.rateAppQueryControlTime).toEqual(new Date(NOW.getTime() + ONE_DAY_MS));
  expect(httpClient.http.defaults.headers.common.Authorization).toBe(
    `Bearer ${authRedux.access_token}`,
  );
  // Asks the service whose token this is: it must belong to account 6, the same id as the stored
  // record.
  expect(service.state.tokens.userOf(authRedux.access_token ?? '')).toBe(6);
});

test("a known phone number's sign-in keeps the phone login's token for the chat", async () => {
  const answer = await phoneLogin();
  // In this flow the overlay is on before the action is dispatched, and the single 'overlay on' in
  // the expected steps comes from here.
  overlayOnAlready();

  store.dispatch(
    getAccessToken(answer.grant_type, answer.client_id, answer.client_secret, {
      account_kit_token: answer.token,
      mobile_code: 1,
    }),
  );
  await until('startScreen(true)');

  expect(steps).toEqual(['overlay on', 'overlay off', 'startScreen(true)']);
  // facebookToken holds the token of the phone login, not the access token that the token request
  // returned.
  expect(state().authRedux).toMatchObject({
    login: true,
    grant_type: 'mobile',
    facebookToken: answer.token,
  });
  expect(service.state.tokens.userOf(state().authRedux.access_token ?? '')).toBe(5);
});

test('a registration creates the account and signs it in', async () => {
  store.dispatch(
    registerWithMobile(
      'Ada',
      '07.03.1999',
      'female',
      'ada@example.com',
      '+905327654321',
      service.mobileCode,
    ),
  );
  await until('startScreen(true)');

  expect(sent).toEqual(['v2/register-mobile-code', 'oauth/v2/token']);
  expect(steps).toEqual(['overlay on', 'overlay off', 'startScreen(true)']);
  const { authRedux, userRedux } = state();
  // The form's date is day first: '07.03.1999' must arrive as 1999-03-07, not as 3 July.
  expect(userRedux).toMatchObject({ id: 6, firstname: 'Ada', birthdate: { date: '1999-03-07' } });
  expect(authRedux).toMatchObject({ login: true, grant_type: 'mobile' });
  // After a registration the kept token is the one in the new account's own record.
  expect(authRedux.facebookToken).toBe(userRedux.token);
  expect(service.state.tokens.userOf(authRedux.access_token ?? '')).toBe(6);
});

/**
 * Shared by the failing sign-ins: the overlay goes off before the login root is asked for, in the
 * same order as on success.
 */
const toLoginRoot = ['overlay on', 'overlay off', 'startScreen(false)'];

test.each([
  [
    'the token request answered 400',
    async () => {
      // Each row's setup sits in a function because the store and the service are made in
      // beforeEach, after the table has been built. The getAccessToken rows switch the overlay on
      // themselves; the other rows get it from their worker.
      overlayOnAlready();
      return getAccessToken('facebook', CLIENT.id, CLIENT.secret, { facebook_token: 'unknown' });
    },
    ['oauth/v2/token'],
  ],
  [
    'a token answer (200) without an access token',
    async () => {
      // This goes through an axios instance of its own, without the interceptors above, so
      // planting the fault adds nothing to sent or answered.
      await create({ baseURL: service.url }).post('/__dev/faults', {
        path: '/oauth/v2/token',
        fault: 'non-json',
        times: 1,
      });
      overlayOnAlready();
      return getAccessToken('facebook', CLIENT.id, CLIENT.secret, { facebook_token: 'unknown' });
    },
    ['oauth/v2/token'],
  ],
  [
    'the Facebook SDK failing',
    async () => {
      jest.mocked(facebook.logIn).mockRejectedValue(new Error('no network'));
      return loginWithFacebook();
    },
    [],
  ],
  [
    'facebook-login refusing the token',
    async () => {
      // Only the access token is changed. The SDK's leg still succeeds, and the failure comes from
      // the service's answer to v2/facebook-login.
      jest.mocked(facebook.currentAccessToken).mockResolvedValue({ ...DEV_USER, accessToken: 'x' });
      return loginWithFacebook();
    },
    ['v2/facebook-login'],
  ],
  [
    'a registration with a wrong code',
    async () => registerWithMobile('Ada', '07.03.1999', 'female', 'a@b.co', '+905327654321', '0'),
    ['v2/register-mobile-code'],
  ],
])('%s ends the overlay, then shows the login root', async (_, action, requests) => {
  // The action is awaited first, so a planted fault or a switched-on overlay is in place before
  // the worker starts.
  store.dispatch(await action());
  await until('startScreen(false)');

  expect(sent).toEqual(requests);
  expect(steps).toEqual(toLoginRoot);
  expect(rootAfterOverlayMs).toBe(OVERLAY_SETTLE_MS);
  expect(effects.startScreen).toHaveBeenCalledTimes(1);
  // No token or client data may remain after a failure; the slice holds nothing but the flag.
  expect(state().authRedux).toEqual({ login: false });
});

test("a token request that fails after Facebook's leg leaves that leg's record stored", async () => {
  // The fault covers only the token path, so v2/facebook-login still answers with a record before
  // the sign-in fails.
  await create({ baseURL: service.url }).post('/__dev/faults', {
    path: '/oauth/v2/token',
    fault: '500',
    times: 1,
  });

  store.dispatch(loginWithFacebook());
  await until('startScreen(false)');

  expect(steps).toEqual(toLoginRoot);
  // The record was stored before the tokens were asked for and is not rolled back. A stored user
  // therefore does not mean that someone is signed in; authRedux.login tells that.
  expect(state().userRedux).toMatchObject({ id: 6, facebook_id: DEV_USER.userID });
  expect(state().authRedux.login).toBe(false);
});

/**
 * Keyed by the names in the table below, so that each row dispatches the same action twice.
 */
const signInActions = {
  getAccessToken: () =>
    getAccessToken('facebook', CLIENT.id, CLIENT.secret, { facebook_token: 'proof-1' }),
  loginWithFacebook,
};

test.each([
  ['getAccessToken', ['oauth/v2/token']],
  ['loginWithFacebook', ['v2/facebook-login', 'oauth/v2/token']],
] as const)('a second %s while the first is handled is dropped', async (name, requests) => {
  // Prepares the proof that the getAccessToken row sends; the Facebook row does not use it.
  service.state.tokens.allowSignIn('facebook', 'proof-1', 1);

  // Both dispatches run in the same turn, so the second arrives before the first sign-in can have
  // been answered.
  store.dispatch(signInActions[name]());
  store.dispatch(signInActions[name]());
  await until('startScreen(true)');

  // One set of requests and one root: a second run would have repeated the paths here and added
  // another startScreen below.
  expect(sent).toEqual(requests);
  expect(steps.filter((step) => step.startsWith('startScreen'))).toEqual(['startScreen(true)']);
});
