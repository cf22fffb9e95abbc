// The web's dialogs are drawn by the client itself; see webDialogs.ts.
export { dialogs } from './webDialogs';
export { DialogHost } from './DialogHost';
export type { DialogButton, DialogButtonStyle } from './types';
