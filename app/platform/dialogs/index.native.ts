import { Alert } from 'react-native';
import { alertButtons } from './alertButtons';
import type { DialogHostComponent, DialogsFacility } from './types';

export const dialogs = {
  alert(title, message?, buttons?) {
    Alert.alert(title, message, alertButtons(buttons));
  },
} satisfies DialogsFacility;

// The system draws native dialogs itself.
export const DialogHost: DialogHostComponent = () => null;

export type { DialogButton, DialogButtonStyle } from './types';
