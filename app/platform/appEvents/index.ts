import type { AppEventParams, AppEventsFacility } from './types';

/** The part of the Facebook JavaScript SDK used here. */
interface AppEventsSdk {
  AppEvents?: {
    logEvent(name: string, valueToSum?: number | null, params?: AppEventParams): void;
  };
}

// The sign-in layer loads the SDK when the build has a Facebook app id; without it the
// browser has nowhere to send events.
const sdk = () => (window as unknown as { FB?: AppEventsSdk }).FB;

export const appEvents = {
  logEvent(name, params?) {
    sdk()?.AppEvents?.logEvent(name, null, params);
  },
} satisfies AppEventsFacility;

export type { AppEventParams } from './types';
