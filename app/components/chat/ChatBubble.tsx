import { memo, useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import {
  Bubble,
  isSameDay,
  isSameUser,
  type BubbleProps,
  type IMessage,
  type LeftRightStyle,
} from 'react-native-gifted-chat';
import type { ViewStyle } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

export type ChatBubbleProps = BubbleProps<IMessage>;

/** Where a bubble sits in a run of one sender's messages. */
export type BubbleShape = 'top' | 'center' | 'bottom';

const TIME_LINE_HEIGHT = 16;
const TIME_LINE_MS = 100;
const CORNER = 4;
const ROUND_CORNER = 22;

/**
 * A run of one sender reads as one block: its first bubble is "top", its last "bottom", those
 * between "center". A missing neighbour counts as another sender on another day.
 */
export function bubbleShape(
  current: IMessage,
  previous: IMessage | undefined,
  next: IMessage | undefined,
): BubbleShape {
  const afterSame = isSameUser(current, previous);
  const beforeSame = isSameUser(current, next);
  if (afterSame && isSameDay(current, previous) && beforeSame && isSameDay(current, next)) {
    return 'center';
  }
  return afterSame && !beforeSame ? 'bottom' : 'top';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local time of writing, such as "09:05". */
export function clockTime(createdAt: Date | number): string {
  const date = new Date(createdAt);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

// The kit keeps the far side free by a left or right margin; kept free from the end or start,
// it mirrors right to left (as padding: a physical margin of the kit's would win over a
// logical one).
const transparent: LeftRightStyle<ViewStyle> = StyleSheet.create({
  left: { backgroundColor: 'transparent', marginRight: 0, paddingEnd: 60 },
  right: { backgroundColor: 'transparent', marginLeft: 0, paddingStart: 60 },
});
const nothing = () => null;

/** One message of the chat, coloured by sender; a tap opens or closes its time line. */
function ChatBubbleView(props: ChatBubbleProps) {
  const { currentMessage, previousMessage, nextMessage, position } = props;
  const shape = bubbleShape(currentMessage, previousMessage, nextMessage);
  // Made at the first tap: an animated view in every row would cost each its drawing.
  const [timeLineHeight, setTimeLineHeight] = useState<Animated.Value>();
  const open = useRef(false);

  const toggleTime = useCallback(() => {
    const height = timeLineHeight ?? new Animated.Value(0);
    setTimeLineHeight(height);
    open.current = !open.current;
    Animated.timing(height, {
      toValue: open.current ? TIME_LINE_HEIGHT : 0,
      duration: TIME_LINE_MS,
      useNativeDriver: false,
    }).start();
  }, [timeLineHeight]);

  const renderText = () => (
    <View
      testID="chatBubble.box"
      style={[styles.box, styles[`${position}Box`], shape === 'top' && styles[`${position}Top`]]}
    >
      <Text style={[styles.text, styles[`${position}Text`]]}>{currentMessage.text}</Text>
    </View>
  );

  const time = (
    <Text style={[styles.time, styles[`${position}Time`]]}>
      {clockTime(currentMessage.createdAt)}
    </Text>
  );

  return (
    <View style={[styles.column, styles[position]]}>
      <Bubble
        {...props}
        wrapperStyle={transparent}
        renderTime={nothing}
        renderCustomView={nothing}
        renderMessageText={renderText}
        onPress={toggleTime}
      />
      {timeLineHeight ? (
        <Animated.View
          testID="chatBubble.timeLine"
          style={[styles.timeLine, { height: timeLineHeight }]}
        >
          {time}
        </Animated.View>
      ) : (
        <View testID="chatBubble.timeLine" style={[styles.timeLine, styles.closed]}>
          {time}
        </View>
      )}
    </View>
  );
}

const sameId = (a: IMessage | undefined, b: IMessage | undefined) => a?._id === b?._id;

// Converted messages never change, so a bubble is drawn again only when its place changes.
export const ChatBubble = memo(
  ChatBubbleView,
  (before, after) =>
    before.position === after.position &&
    sameId(before.currentMessage, after.currentMessage) &&
    sameId(before.previousMessage, after.previousMessage) &&
    sameId(before.nextMessage, after.nextMessage),
);

const styles = StyleSheet.create({
  column: {
    flex: 1,
  },
  left: {
    alignItems: 'flex-start',
  },
  right: {
    alignItems: 'flex-end',
  },
  box: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopStartRadius: CORNER,
    borderTopEndRadius: CORNER,
    borderBottomStartRadius: CORNER,
    borderBottomEndRadius: CORNER,
  },
  leftBox: {
    backgroundColor: colors.secondaryLight,
    borderTopEndRadius: ROUND_CORNER,
    borderBottomEndRadius: ROUND_CORNER,
  },
  rightBox: {
    backgroundColor: colors.primary,
    borderTopStartRadius: ROUND_CORNER,
    borderBottomStartRadius: ROUND_CORNER,
  },
  leftTop: {
    borderTopStartRadius: ROUND_CORNER,
  },
  rightTop: {
    borderTopEndRadius: ROUND_CORNER,
  },
  text: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
  },
  leftText: {
    color: colors.primaryText,
  },
  rightText: {
    color: colors.secondaryText,
  },
  timeLine: {
    width: dimensions.chatBubbleTimeContent.width,
    overflow: 'hidden',
  },
  closed: {
    height: 0,
  },
  time: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.primaryLightText,
  },
  leftTime: {
    textAlign: 'left',
  },
  rightTime: {
    textAlign: 'right',
  },
});
