import type { AccountKitFacility } from './types';

// Phone numbers are confirmed through the service's own SMS code, so the phone-login kit
// keeps no session on any target and logging it out has nothing to do.
export const accountKit = {
  logOut() {},
} satisfies AccountKitFacility;
