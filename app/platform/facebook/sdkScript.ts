/** The part of the Facebook JavaScript SDK used here. */
export interface FacebookSdk {
  init(options: { appId: string; version: string; xfbml: boolean }): void;
  login(
    callback: (response: { authResponse: FacebookAuthResponse | null }) => void,
    options: { scope: string },
  ): void;
  getAuthResponse(): FacebookAuthResponse | null;
  logout(callback?: () => void): void;
}

export interface FacebookAuthResponse {
  userID: string;
  accessToken: string;
}

declare global {
  interface Window {
    FB?: FacebookSdk;
  }
}

const SDK_VERSION = 'v22.0';

// The SDK's dialogs follow the app's languages; any other device language gets English.
const SDK_LOCALES: Record<string, string> = { en: 'en_US', tr: 'tr_TR', ar: 'ar_AR', de: 'de_DE' };

export const sdkLocale = (languageTag: string) =>
  SDK_LOCALES[languageTag.slice(0, 2).toLowerCase()] ?? SDK_LOCALES.en;

/** Adds Facebook's script to the page and initialises it for `appId`. */
export function loadFacebookSdk(appId: string, languageTag: string): Promise<FacebookSdk> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `https://connect.facebook.net/${sdkLocale(languageTag)}/sdk.js`;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onload = () => {
      const sdk = window.FB;
      if (!sdk) {
        reject(new Error('The Facebook SDK script defined no SDK.'));
        return;
      }
      sdk.init({ appId, version: SDK_VERSION, xfbml: false });
      resolve(sdk);
    };
    script.onerror = () => {
      // Gone again, so that the next sign-in tries anew.
      script.remove();
      reject(new Error('The Facebook SDK could not be loaded.'));
    };
    document.head.appendChild(script);
  });
}
