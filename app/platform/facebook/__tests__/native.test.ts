import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { facebook } from '..';

afterEach(() => jest.clearAllMocks());

test.each([true, false])('a log-in reports isCancelled %s as cancelled', async (isCancelled) => {
  jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled });

  await expect(facebook.logIn(['public_profile', 'user_birthday'])).resolves.toEqual({
    cancelled: isCancelled,
  });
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
  jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(token as never);

  await expect(facebook.currentAccessToken()).resolves.toEqual(expected);
});
