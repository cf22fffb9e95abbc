export interface AccountKitFacility {
  /** Ends the phone-login kit's session. */
  logOut(): void;
}
