import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { FIRST_ROWS, nextSpan, ROW_ESTIMATE, withTotal, type Span } from './span';
import type { MessageListFacility, MessageListProps } from './types';

/** The element behind a view, in the browser; nothing where there is no page (under test). */
const elementOf = (node: unknown) =>
  typeof Element !== 'undefined' && node instanceof Element ? node : null;

/** The last height measured of each row drawn, by its key: one observer watches them all. */
function rowHeights() {
  const heights = new Map<string, number>();
  const keys = new WeakMap<Element, string>();
  // One ref for each row as long as it is drawn, so that drawing the list again leaves it be.
  const refs = new Map<string, (node: unknown) => (() => void) | undefined>();
  let observer: ResizeObserver | undefined;
  const watch = (key: string) => (node: unknown) => {
    const row = elementOf(node);
    if (!row) return undefined;
    observer ??= new ResizeObserver((entries) => {
      for (const { target, borderBoxSize } of entries) {
        const watched = keys.get(target);
        if (watched !== undefined) heights.set(watched, borderBoxSize[0]?.blockSize ?? 0);
      }
    });
    keys.set(row, key);
    observer.observe(row);
    return () => {
      observer?.unobserve(row);
      refs.delete(key);
    };
  };
  return {
    of: (key: string) => heights.get(key),
    refOf(key: string) {
      const ref = refs.get(key) ?? watch(key);
      refs.set(key, ref);
      return ref;
    },
  };
}

/**
 * A scroller laid out from its end: it opens at the newest message and stays there as messages
 * come, with no script and nothing turned upside down; scrolled back, the browser keeps the
 * rows in view still. It draws a few screens of rows around the view, measured by one
 * observer.
 */
function MessageList<Item>({ source }: { source: PropsSource<MessageListProps<Item>> }) {
  const { messages, keyOf, renderRow, bringsToNewest, footer, testID, contentStyle } =
    useSyncExternalStore(source.subscribe, source.get);
  const scroller = useRef<View>(null);
  const [heights] = useState(rowHeights);
  const [span, setSpan] = useState<Span>({
    total: messages.length,
    start: 0,
    end: FIRST_ROWS,
    spacer: 0,
  });
  const newest = messages[0];
  const toNewest = newest !== undefined && bringsToNewest(newest);
  if (span.total !== messages.length) setSpan(withTotal(span, messages.length, toNewest));
  // What is on the page: the next rows are chosen from what was measured of it.
  const shown = useRef({ messages, keyOf, span });
  useLayoutEffect(() => void (shown.current = { messages, keyOf, span }));
  // Rows on their way: no more are chosen until they are on the page and measured.
  const drawing = useRef(false);

  const follow = useCallback(() => {
    const element = elementOf(scroller.current);
    if (!element) return;
    const height = element.clientHeight;
    // Counted from the end: 0 at the newest message, negative towards the oldest.
    const above = element.scrollHeight - height + element.scrollTop;
    const { messages: drawn, keyOf: keyOfDrawn, span: current } = shown.current;
    const heightOf = (from: number, to: number) => {
      let sum = 0;
      for (let at = from; at < to; at += 1) {
        sum += heights.of(keyOfDrawn(drawn[at] as Item)) ?? ROW_ESTIMATE;
      }
      return sum;
    };
    const below = -element.scrollTop - current.spacer;
    const next = nextSpan(current, { above, below, height }, heightOf);
    if (next === current) return;
    drawing.current = true;
    // Drawn as interruptible work, so that the browser paints frames between a few rows.
    startTransition(() => setSpan(next));
  }, [heights]);

  // Until the reader scrolls, the first rows are all there is to draw: an opening or a new
  // message draws nothing more.
  const scrolled = useRef(false);
  useEffect(() => {
    const element = elementOf(scroller.current);
    const onScroll = () => {
      scrolled.current = true;
      if (!drawing.current) follow();
    };
    element?.addEventListener('scroll', onScroll, { passive: true });
    return () => element?.removeEventListener('scroll', onScroll);
  }, [follow]);
  useLayoutEffect(() => {
    const element = elementOf(scroller.current);
    if (element && toNewest) element.scrollTop = 0;
  }, [newest, toNewest]);
  // Each change of the rows may leave too few beyond the view, or too many.
  useEffect(() => {
    drawing.current = false;
    if (scrolled.current) follow();
  }, [follow, span]);

  const end = Math.min(messages.length, span.end);
  const rows = [];
  for (let at = span.start; at < end; at += 1) {
    const message = messages[at] as Item;
    const key = keyOf(message);
    // A plain element: the row's own views carry its look, and this one only holds its place.
    rows.push(
      <div key={key} ref={heights.refOf(key)} style={ROW_STYLE}>
        {renderRow(message, at)}
      </div>,
    );
  }
  return (
    <View ref={scroller} testID={testID} style={[styles.scroller, contentStyle]}>
      {footer}
      <div style={{ ...ROW_STYLE, height: span.spacer }} />
      {rows}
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
  } as ViewStyle,
};
// Every row is laid out: the list keeps only a few screens of them, and a row skipped by the
// browser would be laid out anew each time its place is read. Each row keeps its layout and
// painting to itself, so that the rows drawn beside it while scrolling repaint little else.
const ROW_STYLE = { flexShrink: 0, contain: 'layout paint' };

/** The latest props of the list, which it takes without the kit drawing again. */
interface PropsSource<Props extends object> {
  get(): Props;
  set(props: Props): void;
  subscribe(listener: () => void): () => void;
}

function propsSource<Props extends object>(initial: Props): PropsSource<Props> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(props) {
      const changed = (Object.keys(props) as (keyof Props)[]).some(
        (name) => props[name] !== current[name],
      );
      if (!changed) return;
      current = props;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

// The kit's list is handed no rows, only this list in its empty slot, turned the right way up.
export const useMessageListProps = (<Item,>(props: MessageListProps<Item>) => {
  const [source] = useState(() => propsSource(props));
  // Set as the screen is committed, so that the list draws a message in the same frame.
  useLayoutEffect(() => source.set(props));
  return useMemo(
    () => ({
      data: [],
      inverted: false,
      scrollEnabled: false,
      ListHeaderComponent: null,
      ListFooterComponent: null,
      ListEmptyComponent: <MessageList source={source} />,
      contentContainerStyle: styles.fill,
    }),
    [source],
  );
}) satisfies MessageListFacility;

export type { MessageListProps } from './types';
