/** The signed-in Facebook user as the SDK reports it. */
export interface FacebookAccessToken {
  userID: string;
  /** The access token text, sent to the service as the sign-in's proof. */
  accessToken: string;
}

/** The Facebook Login SDK as the client uses it. */
export interface FacebookFacility {
  /** Shows the log-in dialog asking for the read `permissions`; `cancelled` when refused. */
  logIn(permissions: string[]): Promise<{ cancelled: boolean }>;
  /** The token of the signed-in user, none before a log-in. */
  currentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Ends the SDK's session, so that a later sign-in asks again. */
  logOut(): void;
}
