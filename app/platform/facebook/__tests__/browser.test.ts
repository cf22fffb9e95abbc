/*
 * Drives browserFacebook against a hand-made SDK, so no script is fetched and no dialog opens. The
 * app id alone picks the branch: an empty one gives the development user, any other goes through
 * the SDK loader passed in. Each test builds its own facility, because the signed-in flag and the
 * loading promise live in that facility's closure. Sign-ins are checked by reading the token back
 * afterwards.
 */
import { browserFacebook, DEVELOPMENT_USER } from '../browser';
import type { FacebookAuthResponse, FacebookSdk } from '../sdkScript';

const PERMISSIONS = ['public_profile', 'user_birthday'];
const USER: FacebookAuthResponse = { userID: '10001', accessToken: 'EAAB-real-token' };

/** Facebook's SDK as a test drives it: the dialog answers with `dialogAnswer`. */
function fakeSdk(dialogAnswer: FacebookAuthResponse | null) {
  // The three session mocks share this variable: login sets it, getAuthResponse reads it and
  // logout clears it.
  let session: FacebookAuthResponse | null = null;
  const sdk: jest.Mocked<FacebookSdk> = {
    init: jest.fn(),
    login: jest.fn<void, Parameters<FacebookSdk['login']>>((callback) => {
      // Set before the callback runs, so that a token read right after the log-in resolves already
      // finds the session.
      session = dialogAnswer;
      callback({ authResponse: dialogAnswer });
    }),
    getAuthResponse: jest.fn(() => session),
    logout: jest.fn(() => {
      session = null;
    }),
  };
  return sdk;
}

describe('without a Facebook app id', () => {
  test('signs in as the development user and never loads the SDK', async () => {
    const loadSdk = jest.fn();
    const facebook = browserFacebook('', loadSdk);

    await expect(facebook.currentAccessToken()).resolves.toBeNull();
    await expect(facebook.logIn(PERMISSIONS)).resolves.toEqual({ cancelled: false });
    await expect(facebook.currentAccessToken()).resolves.toEqual({
      userID: 'dev-facebook-user',
      accessToken: 'dev-facebook-token',
    });
    // The flag flips synchronously, so there is nothing to await before the next read.
    facebook.logOut();
    await expect(facebook.currentAccessToken()).resolves.toBeNull();
    expect(loadSdk).not.toHaveBeenCalled();
  });
});

describe('with a Facebook app id', () => {
  test.each([
    ['the user signs in', USER, { cancelled: false }, USER],
    ['the user closes the dialog', null, { cancelled: true }, null],
  ])('when %s, the SDK answers', async (_, dialogAnswer, result, token) => {
    const sdk = fakeSdk(dialogAnswer);
    const facebook = browserFacebook('1234567890', () => Promise.resolve(sdk));

    await expect(facebook.logIn(PERMISSIONS)).resolves.toEqual(result);
    await expect(facebook.currentAccessToken()).resolves.toEqual(token);
    // The SDK takes one comma-separated string, joined from the permissions array.
    expect(sdk.login).toHaveBeenCalledWith(expect.any(Function), {
      scope: 'public_profile,user_birthday',
    });
  });

  test('loads the SDK once, at the first sign-in', async () => {
    const loadSdk = jest.fn(() => Promise.resolve(fakeSdk(USER)));
    const facebook = browserFacebook('1234567890', loadSdk);
    // With no load begun there is no promise to chain on, so logging out does not fetch the SDK.
    facebook.logOut();
    expect(loadSdk).not.toHaveBeenCalled();

    await facebook.logIn(PERMISSIONS);
    await facebook.currentAccessToken();
    expect(loadSdk).toHaveBeenCalledTimes(1);
  });

  test('an SDK that did not load fails the sign-in, never falling back, and is tried again', async () => {
    const sdk = fakeSdk(USER);
    const loadSdk = jest
      .fn<Promise<FacebookSdk>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sdk);
    const facebook = browserFacebook('1234567890', loadSdk);

    // The rejection also clears the remembered promise. Were it kept, the second log-in would get
    // the same failure without calling the loader.
    await expect(facebook.logIn(PERMISSIONS)).rejects.toThrow('offline');
    await expect(facebook.logIn(PERMISSIONS)).resolves.toEqual({ cancelled: false });
    const token = await facebook.currentAccessToken();
    expect(token).toEqual(USER);
    expect(token).not.toEqual(DEVELOPMENT_USER);
  });

  test('logging out ends the session the SDK holds', async () => {
    const sdk = fakeSdk(USER);
    const facebook = browserFacebook('1234567890', () => Promise.resolve(sdk));
    await facebook.logIn(PERMISSIONS);

    facebook.logOut();
    // logOut returns nothing to await: it calls the SDK in a callback on the settled loading
    // promise. Yielding one microtask lets that callback run before the check.
    await Promise.resolve();

    expect(sdk.logout).toHaveBeenCalledTimes(1);
    await expect(facebook.currentAccessToken()).resolves.toBeNull();
  });
});
