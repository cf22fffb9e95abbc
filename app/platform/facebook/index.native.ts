import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import { settings } from '@/resources/settings';
import type { FacebookFacility } from './types';

// Without an app id the build has no Facebook SDK set up, and its calls may throw: there is
// no session to read or end, and a sign-in fails as any failed sign-in does.
const withoutAppId: FacebookFacility = {
  logIn: async () => {
    throw new Error('This build has no Facebook app id.');
  },
  currentAccessToken: async () => null,
  logOut: () => undefined,
};

/** Facebook Login through the native SDK, for a build with the Facebook app id `appId`. */
export function deviceFacebook(appId: string): FacebookFacility {
  if (!appId) return withoutAppId;

  // The SDK does not start by itself: it starts once, before its first use.
  let started = false;
  const start = () => {
    if (started) return;
    Settings.initializeSDK();
    started = true;
  };

  return {
    async logIn(permissions) {
      start();
      const { isCancelled } = await LoginManager.logInWithPermissions(permissions);
      return { cancelled: isCancelled };
    },
    async currentAccessToken() {
      start();
      const token = await AccessToken.getCurrentAccessToken();
      return token && { userID: token.userID, accessToken: token.accessToken };
    },
    logOut() {
      // Every signed-out start ends a stale session; an SDK that fails at it must not stop
      // the start-up, and then there is no session it could have kept.
      try {
        start();
        LoginManager.logOut();
      } catch {
        // Nothing to end.
      }
    },
  };
}

export const facebook = deviceFacebook(settings.facebookAppId) satisfies FacebookFacility;
