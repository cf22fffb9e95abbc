import type { TextInputKeyPressEvent } from 'react-native';

export interface KeyboardFacility {
  /**
   * Whether a key press in a text field asks to send what it holds: Enter on a physical
   * keyboard, without Shift (Shift+Enter starts a new line) and not while composing a
   * character with an input method.
   */
  isSendKey(event: TextInputKeyPressEvent): boolean;
}
