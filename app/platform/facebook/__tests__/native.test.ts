/*
 * Checks deviceFacebook against a mocked react-native-fbsdk-next: how results are narrowed, when
 * the SDK is started and which failures reach the caller. jest.mocked changes only the type, so
 * these functions must already be mocks when the file runs. With an app id, each test builds a new
 * facility, since the started flag lives in its closure.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import { deviceFacebook } from '../index.native';

const APP_ID = '1234567890';

// This forgets the recorded calls but keeps the implementations, so call counts start from zero
// while a test must set the answers it depends on.
afterEach(() => jest.clearAllMocks());

describe('with a Facebook app id', () => {
  test.each([true, false])('a log-in reports isCancelled %s as cancelled', async (isCancelled) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled });

    await expect(
      deviceFacebook(APP_ID).logIn(['public_profile', 'user_birthday']),
    ).resolves.toEqual({ cancelled: isCancelled });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith([
      'public_profile',
      'user_birthday',
    ]);
  });

  test.each([
    [
      { userID: '10001', accessToken: 'EAAB-token', permissions: [] },
      { userID: '10001', accessToken: 'EAAB-token' },
    ],
    [null, null],
  ])('the current token %j is read as %j', async (token, expected) => {
    // The cast lets a plain object or null stand in for the SDK's token class. The extra
    // permissions field shows that only the two declared fields are copied, as toEqual would fail
    // on a third.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(token as never);

    await expect(deviceFacebook(APP_ID).currentAccessToken()).resolves.toEqual(expected);
  });

  test('the SDK is started once, before the first call reaches it', async () => {
    const order: string[] = [];
    jest.mocked(Settings.initializeSDK).mockImplementation(() => void order.push('start'));
    jest.mocked(LoginManager.logOut).mockImplementation(() => void order.push('logOut'));
    jest.mocked(LoginManager.logInWithPermissions).mockImplementation(async () => {
      order.push('logIn');
      return { isCancelled: false };
    });
    jest.mocked(AccessToken.getCurrentAccessToken).mockImplementation(async () => {
      order.push('token');
      return null;
    });
    const facebook = deviceFacebook(APP_ID);
    // Building the facility does not start the SDK; the first method call does.
    expect(Settings.initializeSDK).not.toHaveBeenCalled();

    // The log-out comes first and starts the SDK itself; the other two calls find it started,
    // hence a single 'start'.
    facebook.logOut();
    await facebook.logIn(['public_profile']);
    await facebook.currentAccessToken();
    expect(order).toEqual(['start', 'logOut', 'logIn', 'token']);
  });

  test.each([
    ['the SDK cannot start', Settings.initializeSDK],
    ['the log-out', LoginManager.logOut],
  ])('a log-out where %s throws returns quietly', (_, failing) => {
    // Both calls sit in the same try block of logOut, so a throw from either is swallowed. It is
    // thrown only once and does not carry over to later calls.
    jest.mocked(failing).mockImplementationOnce(() => {
      throw new Error('Facebook SDK not initialised');
    });

    expect(() => deviceFacebook(APP_ID).logOut()).not.toThrow();
  });

  test('an SDK that could not start is started again at the next call', async () => {
    jest.mocked(Settings.initializeSDK).mockImplementationOnce(() => {
      throw new Error('Facebook SDK not initialised');
    });
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    const facebook = deviceFacebook(APP_ID);

    await expect(facebook.logIn(['public_profile'])).rejects.toThrow();
    await expect(facebook.logIn(['public_profile'])).resolves.toEqual({ cancelled: false });
    // The started flag is set only after initializeSDK returns, so the throw leaves it false and
    // the second log-in starts again. The first never got as far as LoginManager, hence two starts
    // but one log-in.
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(2);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledTimes(1);
  });
});

describe('without a Facebook app id', () => {
  // Sharing one facility is fine here: without an app id it keeps no state.
  const facebook = deviceFacebook('');

  test('a log-in fails without reaching the SDK', async () => {
    await expect(facebook.logIn(['public_profile'])).rejects.toThrow(Error);
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });

  test('there is no token and no session to end', async () => {
    await expect(facebook.currentAccessToken()).resolves.toBeNull();
    facebook.logOut();
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
    expect(LoginManager.logOut).not.toHaveBeenCalled();
  });
});
