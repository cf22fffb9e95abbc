import type { ReactElement } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

/** A message with up to three buttons; pressing any button closes it. */
export interface AlertDialog {
  kind: 'alert';
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/**
 * Everything the client can ask the user in a system-style dialog. Each kind is one
 * member here, one method of the facility and one look in the web host.
 */
export type Dialog = AlertDialog;

export interface DialogsFacility {
  /** Shows an alert; without buttons it has a single "OK" button. */
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
}

/** Draws the dialogs where the platform does not (mounted once, above every screen). */
export type DialogHostComponent = () => ReactElement | null;
