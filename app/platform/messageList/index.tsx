import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { MessageListFacility, MessageListProps } from './types';

// Rows drawn at first, and drawn at a time as the reader nears the oldest one drawn.
const FIRST_ROWS = 15;
const MORE_ROWS = 10;
// Older rows are drawn while fewer than this many screens of them are left above the view.
const SCREENS_AHEAD = 2;

/**
 * A scroller laid out from its end: it opens at the newest message and stays there as messages
 * come, with no script and nothing turned upside down. It draws the newest rows and more as
 * the reader scrolls back; rows out of view are neither laid out nor painted.
 */
function MessageList<Item>({
  messages,
  keyOf,
  renderRow,
  footer,
  testID,
  contentStyle,
}: MessageListProps<Item>) {
  const scroller = useRef<View>(null);
  // Messages that come later add to the rows drawn, so that none drops off the old end.
  const [rows, setRows] = useState({ total: messages.length, drawn: FIRST_ROWS });
  if (rows.total !== messages.length) {
    const came = rows.total > 0 ? messages.length - rows.total : 0;
    setRows({ total: messages.length, drawn: Math.max(FIRST_ROWS, rows.drawn + came) });
  }
  const drawn = Math.min(messages.length, rows.drawn);

  useEffect(() => {
    const element = scroller.current as unknown as HTMLElement | null;
    if (drawn >= messages.length || !element?.addEventListener) return undefined;
    const drawMore = () => {
      // Counted from the end: 0 at the newest message, negative towards the oldest.
      const above = element.scrollHeight - element.clientHeight + element.scrollTop;
      if (above >= element.clientHeight * SCREENS_AHEAD) return;
      element.removeEventListener('scroll', drawMore);
      setRows((current) => ({ ...current, drawn: drawn + MORE_ROWS }));
    };
    element.addEventListener('scroll', drawMore, { passive: true });
    drawMore();
    return () => element.removeEventListener('scroll', drawMore);
  }, [drawn, messages.length]);

  return (
    <View ref={scroller} testID={testID} style={[styles.scroller, contentStyle]}>
      {footer}
      {messages.slice(0, drawn).map((message, index) => (
        <View key={keyOf(message)} style={styles.row}>
          {renderRow(message, index)}
        </View>
      ))}
    </View>
  );
}

// Browser-only styles, which React Native's types do not name.
const styles = {
  // The kit's list is as tall as the screen leaves it; this one fills it and scrolls itself.
  fill: { flexGrow: 1 },
  scroller: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'column-reverse',
    overflowY: 'auto',
    overflowAnchor: 'none',
  } as ViewStyle,
  row: {
    flexShrink: 0,
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 64px',
  } as ViewStyle,
};

// The kit's list is handed no rows, only this list in its empty slot, turned the right way up.
export const messageListProps = (<Item,>(props: MessageListProps<Item>) => ({
  data: [],
  inverted: false,
  scrollEnabled: false,
  ListHeaderComponent: null,
  ListFooterComponent: null,
  ListEmptyComponent: <MessageList {...props} />,
  contentContainerStyle: styles.fill,
})) satisfies MessageListFacility;

export type { MessageListProps } from './types';
