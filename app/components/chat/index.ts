// Conversation components. Screens import them from here, never through the components index
// that the first web bundle carries.
export { UserProfileInput, MESSAGE_MIN_LENGTH } from './UserProfileInput';
export type { UserProfileInputProps } from './UserProfileInput';
export { ChatBubble, bubbleShape, clockTime } from './ChatBubble';
export type { BubbleShape, ChatBubbleProps } from './ChatBubble';
export { PermissionWarning } from './PermissionWarning';
export { ChatComposer } from './ChatComposer';
export type { ChatComposerProps } from './ChatComposer';
export type { PermissionWarningProps } from './PermissionWarning';
