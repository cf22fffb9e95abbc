import { ActionSheetIOS, Alert, Keyboard, type KeyboardEventName } from 'react-native';
import { device } from '../device';
import { alertButtons } from './alertButtons';
import { drawnDialogs } from './drawnDialogs';
import type { DialogsFacility } from './types';

// iOS announces the keyboard before it moves, Android only once it has.
const keyboardEvents = (): [KeyboardEventName, KeyboardEventName] =>
  device.os === 'ios'
    ? ['keyboardWillShow', 'keyboardWillHide']
    : ['keyboardDidShow', 'keyboardDidHide'];

// Android has no system action sheet or text prompt: the client draws those there.
export const dialogs = {
  alert(title, message?, buttons?) {
    Alert.alert(title, message, alertButtons(buttons));
  },

  actionSheet(sheet) {
    if (device.os !== 'ios') return drawnDialogs.actionSheet(sheet);
    const { title, options, cancel } = sheet;
    return new Promise((resolve) =>
      ActionSheetIOS.showActionSheetWithOptions(
        { title, options: [cancel, ...options], cancelButtonIndex: 0 },
        (index) => resolve(index === 0 ? undefined : index - 1),
      ),
    );
  },

  prompt(title, message, buttons) {
    if (device.os !== 'ios') {
      drawnDialogs.prompt(title, message, buttons);
      return;
    }
    Alert.prompt(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({
        text,
        style,
        onPress: (value?: string) => onPress?.(value ?? ''),
      })),
      'plain-text',
    );
  },

  dismissKeyboard() {
    Keyboard.dismiss();
  },

  onKeyboardChange(listener) {
    const [show, hide] = keyboardEvents();
    const subscriptions = [
      Keyboard.addListener(show, () => listener(true)),
      Keyboard.addListener(hide, () => listener(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
} satisfies DialogsFacility;

// Draws what iOS leaves to the client: nothing; on Android, the action sheet and the prompt.
export { DialogHost } from './DialogHost';
export type { DialogButton, DialogButtonStyle, PromptButton } from './types';
