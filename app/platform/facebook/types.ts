/**
 * The Facebook Login SDK as the client uses it. Signing in arrives with the login screen;
 * it will add `logIn(permissions)` and `currentAccessToken()` here.
 */
export interface FacebookFacility {
  /** Ends the SDK's session, so that a later sign-in asks again. */
  logOut(): void;
}
