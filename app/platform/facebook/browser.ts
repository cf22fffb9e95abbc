import type { FacebookSdk } from './sdkScript';
import type { FacebookAccessToken, FacebookFacility } from './types';

/** The user the local development service signs in without Facebook. */
export const DEVELOPMENT_USER: FacebookAccessToken = {
  userID: 'dev-facebook-user',
  accessToken: 'dev-facebook-token',
};

// A preview build without a Facebook app id: signing in always succeeds as the development
// user, whom only the local service accepts.
function developmentFacebook(): FacebookFacility {
  let signedIn = false;
  return {
    async logIn() {
      signedIn = true;
      return { cancelled: false };
    },
    async currentAccessToken() {
      return signedIn ? { ...DEVELOPMENT_USER } : null;
    },
    logOut() {
      signedIn = false;
    },
  };
}

function sdkFacebook(loadSdk: () => Promise<FacebookSdk>): FacebookFacility {
  let loading: Promise<FacebookSdk> | undefined;
  // Loaded at the first sign-in; a failed load is tried again at the next one.
  const sdk = () =>
    (loading ??= loadSdk().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

  return {
    async logIn(permissions) {
      const facebook = await sdk();
      return new Promise((resolve) =>
        facebook.login(({ authResponse }) => resolve({ cancelled: !authResponse }), {
          scope: permissions.join(','),
        }),
      );
    },
    async currentAccessToken() {
      const auth = (await sdk()).getAuthResponse();
      return auth && { userID: auth.userID, accessToken: auth.accessToken };
    },
    // Without the SDK loaded there is no session to end.
    logOut() {
      void loading?.then(
        (facebook) => facebook.getAuthResponse() && facebook.logout(),
        () => undefined,
      );
    },
  };
}

/**
 * The browser's Facebook Login: the JavaScript SDK for a build with a Facebook app id, the
 * development user for one without. The app id alone decides, so a build that has one can
 * never sign in as the development user.
 */
export function browserFacebook(appId: string, loadSdk: () => Promise<FacebookSdk>) {
  return appId ? sdkFacebook(loadSdk) : developmentFacebook();
}
