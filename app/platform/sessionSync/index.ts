/*
 * Builds the browser's session sync once, on import.
 */
import { createBrowserSessionSync } from './browserSessionSync';
import type { SessionSyncFacility } from './types';

export type { SessionMessage, SessionSyncFacility, SessionTokens } from './types';

/**
 * `typeof` keeps an undeclared global from throwing; it is passed as undefined instead.
 */
export const sessionSync = createBrowserSessionSync({
  BroadcastChannel: typeof BroadcastChannel === 'undefined' ? undefined : BroadcastChannel,
  locks: typeof navigator === 'undefined' ? undefined : navigator.locks,
}) satisfies SessionSyncFacility;
