import type { FacebookFacility } from './types';

/** The part of the Facebook JavaScript SDK used here, present once its script has loaded. */
interface FacebookSdk {
  logout(callback?: () => void): void;
}

declare global {
  interface Window {
    FB?: FacebookSdk;
  }
}

export const facebook = {
  // Without the SDK loaded there is no session to end.
  logOut() {
    window.FB?.logout();
  },
} satisfies FacebookFacility;
