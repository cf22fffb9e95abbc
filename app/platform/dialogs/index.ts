import { Keyboard } from 'react-native';
import { drawnDialogs } from './drawnDialogs';
import type { DialogsFacility } from './types';
import { onKeyboardChange } from './webKeyboard';

// React Native Web's Alert does nothing, so on the web the client draws every dialog itself.
export const dialogs = {
  ...drawnDialogs,
  dismissKeyboard() {
    Keyboard.dismiss();
  },
  onKeyboardChange,
} satisfies DialogsFacility;

export { DialogHost } from './DialogHost';
export type { DialogButton, DialogButtonStyle, PromptButton } from './types';
