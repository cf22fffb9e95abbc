/**
 * The longest texts the service stores, in UTF-16 units as JavaScript counts them. The
 * dev-service validates with these very values, so the client's fields and its checks agree.
 * Kept free of imports so that the dev-service can read it without the app's platform code.
 */
export const textLimits = {
  /** The own biography. */
  bio: 500,
  /** A chat message, and the first message from a profile. */
  message: 1000,
} as const;
