import type { ReactElement } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

/** A prompt's button is given the text typed in the prompt. */
export interface PromptButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: (text: string) => void;
}

export interface ActionSheetRequest {
  title?: string;
  options: string[];
  /**
   * The cancel option's text. iOS lists it first, as its sheets have one; on Android and the
   * web the back key or a tap outside the sheet cancels.
   */
  cancel: string;
}

/** A message with up to three buttons; pressing any button closes it. */
export interface AlertDialog {
  kind: 'alert';
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/** A list of options; `choose` is told the index of the chosen one, or nothing on cancel. */
export interface ActionSheetDialog {
  kind: 'actionSheet';
  title?: string;
  options: string[];
  /** Names the area beside the sheet, a tap on which cancels. */
  cancel: string;
  choose(index: number | undefined): void;
}

/** A one-line plain text field under the title and message; only its buttons close it. */
export interface PromptDialog {
  kind: 'prompt';
  title: string;
  message?: string;
  buttons: PromptButton[];
}

/**
 * Everything the client can ask the user in a system-style dialog. Each kind is one
 * member here, one method of the facility and one look in the drawing host.
 */
export type Dialog = AlertDialog | ActionSheetDialog | PromptDialog;

export interface DialogsFacility {
  /** Shows an alert; without buttons it has a single "OK" button. */
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
  /** Completes with the index in `options` of the option chosen, or undefined on cancel. */
  actionSheet(sheet: ActionSheetRequest): Promise<number | undefined>;
  /** Asks for one line of plain text. */
  prompt(title: string, message: string | undefined, buttons: PromptButton[]): void;
  /** Closes the on-screen keyboard. */
  dismissKeyboard(): void;
  /** Tells `listener` each time the on-screen keyboard is shown (true) or hidden (false). */
  onKeyboardChange(listener: (shown: boolean) => void): () => void;
}

/** Draws the dialogs the platform does not (mounted once, above every screen). */
export type DialogHostComponent = () => ReactElement | null;
