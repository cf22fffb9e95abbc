import type { KeyboardFacility } from './types';

export const keyboard = {
  // React Native reports neither Shift nor whether a key came from a hardware keyboard, so the
  // return key keeps adding a new line and the send button sends.
  isSendKey(_event) {
    return false;
  },
} satisfies KeyboardFacility;
