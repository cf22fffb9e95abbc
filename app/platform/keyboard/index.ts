import type { KeyboardFacility } from './types';

// A phone's on-screen keyboard reports its return key as Enter too: only a fine pointer (a
// mouse or a trackpad) tells of a desk, with its physical keyboard.
const hasPhysicalKeyboard = () =>
  typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches;

// An input method that is still composing a character reports key code 229 in some browsers.
const COMPOSING_KEY_CODE = 229;

export const keyboard = {
  isSendKey(event) {
    // React Native Web hands over the browser's keyboard event.
    const key = event.nativeEvent as unknown as KeyboardEvent;
    return (
      key.key === 'Enter' &&
      !key.shiftKey &&
      !key.isComposing &&
      key.keyCode !== COMPOSING_KEY_CODE &&
      hasPhysicalKeyboard()
    );
  },
} satisfies KeyboardFacility;
