import type { SessionSyncFacility } from './types';

export type { SessionMessage, SessionSyncFacility, SessionTokens } from './types';

// One copy of the app runs on a device: nobody to wait for or to tell.
export const sessionSync = {
  whileRefreshing: (task) => task(),
  announce: () => {},
  listen: () => () => {},
} satisfies SessionSyncFacility;
