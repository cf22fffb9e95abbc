import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { FacebookFacility } from './types';

export const facebook = {
  async logIn(permissions) {
    const { isCancelled } = await LoginManager.logInWithPermissions(permissions);
    return { cancelled: isCancelled };
  },
  async currentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token && { userID: token.userID, accessToken: token.accessToken };
  },
  logOut() {
    LoginManager.logOut();
  },
} satisfies FacebookFacility;
