import { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Message,
  isSameDay,
  type AvatarProps,
  type BubbleProps,
  type DayProps,
  type IMessage,
  type User,
} from 'react-native-gifted-chat';
import { useMessageListProps } from '@/platform/messageList';

/** How each row draws its parts: the chat screen's renderers. */
export interface ChatRowRenderers {
  renderBubble: (props: BubbleProps<IMessage>) => ReactNode;
  renderAvatar: (props: AvatarProps<IMessage>) => ReactNode;
  renderDay: (props: DayProps) => ReactNode;
}

interface ChatRowProps extends ChatRowRenderers {
  message: IMessage;
  /** The message before it in time, and the one after. */
  previous: IMessage | undefined;
  next: IMessage | undefined;
  user: User;
}

/** One message, under the day's name when it is the first of its day. */
function ChatRowView({ message, previous, next, user, renderDay, ...renderers }: ChatRowProps) {
  return (
    <View testID="chat.row">
      {isSameDay(message, previous) ? null : renderDay({ createdAt: message.createdAt })}
      <Message
        {...renderers}
        currentMessage={message}
        previousMessage={previous}
        nextMessage={next}
        position={message.user._id === user._id ? 'right' : 'left'}
        user={user}
        containerStyle={rowSides}
      />
    </View>
  );
}

// The kit spaces its rows by left and right margins; spaced from start or end, they mirror
// right to left (as padding: a physical margin of the kit's would win over a logical one).
const rowSides = StyleSheet.create({
  left: { marginLeft: 0, paddingStart: 8 },
  right: { marginRight: 0, paddingEnd: 8 },
});

// Messages never change once converted: a row is drawn again only when it or a neighbour is
// another message, so a new message draws its own row and the one beside it.
const ChatRow = memo(ChatRowView);

/** Where the list is found and how its content is spaced. */
export interface ChatListLook {
  testID: string;
  contentStyle: StyleProp<ViewStyle>;
}

const keyOf = (message: IMessage) => String(message._id);

/**
 * What the chat kit's list is given, so that it draws our rows: each is drawn once, and a new
 * message draws only its own row and its neighbour's, however long the history. The kit's own
 * rows would draw every visible row again on each message and follow every scroll event in
 * each of them.
 */
export function useChatListProps(
  messages: readonly IMessage[],
  user: User,
  renderers: ChatRowRenderers,
  footer: ReactElement | null,
  look: ChatListLook,
) {
  const { renderBubble, renderAvatar, renderDay } = renderers;
  const renderRow = useCallback(
    (message: IMessage, index: number) => (
      <ChatRow
        message={message}
        previous={messages[index + 1]}
        next={messages[index - 1]}
        user={user}
        renderBubble={renderBubble}
        renderAvatar={renderAvatar}
        renderDay={renderDay}
      />
    ),
    [messages, user, renderBubble, renderAvatar, renderDay],
  );
  const isOwn = useCallback((message: IMessage) => message.user._id === user._id, [user]);
  return useMessageListProps({
    messages,
    keyOf,
    renderRow,
    bringsToNewest: isOwn,
    footer,
    ...look,
  });
}
