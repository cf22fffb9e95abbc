import { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isSameDay, isSameUser, type IMessage, type User } from 'react-native-gifted-chat';
import { ChatBubble } from '@/components/chat';
import { useMessageListProps } from '@/platform/messageList';

/** How each row draws the parts around its bubble: the chat screen's renderers. */
export interface ChatRowRenderers {
  /** The other member's photo, beside the last message of their run. */
  renderAvatar: (message: IMessage) => ReactNode;
  renderDay: (props: { createdAt: IMessage['createdAt'] }) => ReactNode;
}

interface ChatRowProps extends ChatRowRenderers {
  message: IMessage;
  /** The message before it in time, and the one after. */
  previous: IMessage | undefined;
  next: IMessage | undefined;
  user: User;
}

/**
 * One message, under the day's name when it is the first of its day: the other member's beside
 * a slot for their photo, shown at the last of their run of the day. The row is ours rather than
 * the kit's message, which draws the same with more work in every row.
 */
function ChatRowView({ message, previous, next, user, renderDay, renderAvatar }: ChatRowProps) {
  const position = message.user._id === user._id ? 'right' : 'left';
  const runGoesOn = isSameUser(message, next) && isSameDay(message, next);
  const dayShown = !isSameDay(message, previous);
  // A row draws as few views as its look needs: the photo's slot only where the photo is, and
  // the row is wrapped with its day's name only when it has one.
  const photoShown = position === 'left' && !runGoesOn;
  const row = (testID: string | undefined) => (
    <View
      testID={testID}
      style={[styles.row, styles[position], position === 'left' && !photoShown && styles.noPhoto]}
    >
      {photoShown ? <View style={styles.avatar}>{renderAvatar(message)}</View> : null}
      <ChatBubble
        currentMessage={message}
        previousMessage={previous}
        nextMessage={next}
        position={position}
        user={user}
      />
    </View>
  );
  if (!dayShown) return row('chat.row');
  return (
    <View testID="chat.row">
      {renderDay({ createdAt: message.createdAt })}
      {row(undefined)}
    </View>
  );
}

const AVATAR_SIZE = 36;
const AVATAR_GAP = 8;
const SIDE_GAP = 8;

// Spaced from start or end, so that the rows mirror right to left.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginBottom: 2,
  },
  left: {
    justifyContent: 'flex-start',
    paddingStart: SIDE_GAP,
  },
  // Where the photo is not shown, its place is kept free all the same.
  noPhoto: {
    paddingStart: SIDE_GAP + AVATAR_SIZE + AVATAR_GAP,
  },
  right: {
    justifyContent: 'flex-end',
    paddingEnd: SIDE_GAP,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    marginEnd: AVATAR_GAP,
  },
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
  const { renderAvatar, renderDay } = renderers;
  const renderRow = useCallback(
    (message: IMessage, index: number) => (
      <ChatRow
        message={message}
        previous={messages[index + 1]}
        next={messages[index - 1]}
        user={user}
        renderAvatar={renderAvatar}
        renderDay={renderDay}
      />
    ),
    [messages, user, renderAvatar, renderDay],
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
