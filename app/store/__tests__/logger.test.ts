/*
 * Checks what the store's action log writes, using a mock writer in place of a real one. A whole
 * sign-in is dispatched with recognisable secrets, then the store is started again on the same
 * storage, and both logs are searched as text. Further tests cover the shape of one entry and the
 * conditions under which anything is logged.
 */
import { fakeEffects } from '@test/testStore';
import * as actions from '../actions';
import { createAppStore } from '../createAppStore';
import { whenRestored } from '../persistence';
import { memoryStorage } from '../testing/memoryStorage';

/**
 * Each value is unique, so finding one in the output shows which secret leaked, whatever key it
 * was stored under.
 */
const secrets = {
  clientSecret: 'CLIENT-SECRET-1',
  facebookToken: 'FB-TOKEN-2',
  phoneToken: 'PHONE-TOKEN-3',
  accessToken: 'ACCESS-TOKEN-4',
  refreshToken: 'REFRESH-TOKEN-5',
  smsCode: 'SMS-CODE-6',
};

async function loggedStore(storage = memoryStorage()) {
  const write = jest.fn();
  const started = createAppStore({ storage, effects: fakeEffects(), logActions: write });
  // Waiting for the restore puts its actions in the log and keeps them from mixing with those a
  // test dispatches later.
  await new Promise<void>((resolve) => whenRestored(started.persistor, resolve));
  // `output` is a function, so it covers the calls made up to the moment it is read.
  return { ...started, storage, write, output: () => JSON.stringify(write.mock.calls) };
}

function signIn({ store }: Awaited<ReturnType<typeof loggedStore>>) {
  store.dispatch(
    actions.registerWithMobile(
      'Ada',
      '01.02.2000',
      'female',
      'ada@example.com',
      '+90555',
      secrets.smsCode,
    ),
  );
  // The first leg's answer: the own record with the client credentials and the provider token.
  store.dispatch(
    actions.setUserData({
      id: 3,
      firstname: 'Ada',
      grant_type: 'client_credentials',
      client_id: 'client-7',
      client_secret: secrets.clientSecret,
      token: secrets.phoneToken,
    }),
  );
  // The client secret travels here under another key than in the user record, and the Facebook
  // token sits one level deeper, so hiding has to work for both shapes.
  store.dispatch(
    actions.getAccessToken('client_credentials', 'client-7', secrets.clientSecret, {
      facebook_token: secrets.facebookToken,
    }),
  );
  store.dispatch(actions.setWarningValue('rateAppQueryControlTime', new Date()));
  store.dispatch(
    actions.setAccessToken({
      access_token: secrets.accessToken,
      refresh_token: secrets.refreshToken,
      client_id: 'client-7',
      client_secret: secrets.clientSecret,
      grant_type: 'client_credentials',
      facebookToken: secrets.facebookToken,
    }),
  );
}

test('a sign-in is logged action by action without any token or secret', async () => {
  const started = await loggedStore();
  signIn(started);
  // A restart logs the restored record too.
  await started.persistor.flush();
  // The same storage is handed over, so this second store starts from the flushed record.
  const restarted = await loggedStore(started.storage);

  for (const output of [started.output(), restarted.output()]) {
    for (const secret of Object.values(secrets)) expect(output).not.toContain(secret);
    // Without this, an empty log would pass the check above; the marker proves that a value was
    // there and was replaced.
    expect(output).toContain('[hidden]');
  }
  const output = started.output();
  // Hiding must not go too far: action types, ordinary fields and the client id have to stay
  // readable.
  for (const shown of [
    'authRedux/registerWithMobile',
    'authRedux/getAccessToken',
    'authRedux/setAccessToken',
    'userRedux/setUserData',
    'ada@example.com',
    '"firstname":"Ada"',
    '"grantType":"client_credentials"',
    '"clientID":"client-7"',
    '"login":true',
  ]) {
    expect(output).toContain(shown);
  }
  expect(restarted.output()).toContain('"firstname":"Ada"');
});

test('each action is written with the tree before and after it', async () => {
  const { store, write } = await loggedStore();
  // Drops the entries written during startup, so the count below is that of the one dispatch.
  write.mockClear();
  store.dispatch(actions.setLoading(true));
  expect(write).toHaveBeenCalledTimes(1);
  const [title, { before, action, after }] = write.mock.calls[0];
  expect(title).toContain('appRedux/loading');
  expect(action).toEqual({ type: 'appRedux/loading', loading: true });
  expect(before.appRedux.loading).toBe(false);
  expect(after.appRedux.loading).toBe(true);
  // A slice the action did not touch is present too, so the entry holds the whole tree and not
  // just the change.
  expect(after.authRedux).toEqual({ login: false });
});

test.each([
  [true, 'a writer', true],
  [true, 'nothing', false],
  [false, 'a writer', false],
])('development build %s, logging asked with %s: logged %s', (dev, asked, logged) => {
  const devBefore = __DEV__;
  const write = jest.fn();
  // Set before the store is created, so that its setup already sees the flag under test.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  try {
    const { store } = createAppStore({
      storage: memoryStorage(),
      effects: fakeEffects(),
      logActions: asked === 'a writer' ? write : undefined,
    });
    store.dispatch(actions.setLoading(true));
  } finally {
    // The flag is global to this test file, so it is put back even when creating the store throws.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = devBefore;
  }
  expect(write.mock.calls.length > 0).toBe(logged);
});
