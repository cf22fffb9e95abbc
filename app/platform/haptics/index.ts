import type { HapticsFacility } from './types';

// Browsers vibrate only right after a tap and desktops not at all; a match opens later, on
// the service's answer. The browser stays quiet rather than buzz for some moments only.
const nothing = () => undefined;

export const haptics = {
  like: nothing,
  match: nothing,
  send: nothing,
} satisfies HapticsFacility;
