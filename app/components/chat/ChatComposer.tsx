import {
  Composer,
  type ComposerProps,
  type IMessage,
  type SendProps,
} from 'react-native-gifted-chat';
import type { TextInputKeyPressEvent } from 'react-native';
import { keyboard } from '@/platform/keyboard';

/** The chat kit hands its composer the whole input bar's props, the send action included. */
export type ChatComposerProps = ComposerProps & Pick<SendProps<IMessage>, 'onSend'>;

/**
 * The chat kit's message input, where Enter on a physical keyboard sends and Shift+Enter
 * starts a new line. As with the send button, a message of nothing but spaces is not sent.
 */
export function ChatComposer({ onSend, textInputProps, ...props }: ChatComposerProps) {
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    if (!keyboard.isSendKey(event)) return;
    // Enter sends; it never adds a line of its own.
    event.preventDefault();
    const text = props.text?.trim();
    if (text) onSend?.({ text }, true);
  };
  return <Composer {...props} textInputProps={{ ...textInputProps, onKeyPress }} />;
}
