import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type { PhotoPagerComponent } from './types';

// The browser has no pager view: a vertical scroller snapping to whole pages does the same. The
// pages take the scroller's height from the style sheet, so a new pager renders once, without
// waiting for its size.
export const PhotoPager = (({
  pageCount,
  initialPage = 0,
  renderPage,
  onPageChange,
  label,
  style,
  testID,
  ref,
}) => {
  const scroller = useRef<ScrollView>(null);
  const page = useRef(initialPage);
  const pageHeight = () => scroller.current?.getScrollableNode?.()?.clientHeight ?? 0;
  const scrollToPage = (index: number, animated: boolean) =>
    scroller.current?.scrollTo({ y: index * pageHeight(), animated });

  useImperativeHandle(ref, () => ({ setPage: (index) => scrollToPage(index, true) }));

  // Before the first frame is painted, the scroller stands on the page it opens on.
  useLayoutEffect(() => {
    if (page.current > 0) scrollToPage(page.current, false);
    // Only when the pager appears; later turns are the user's or `setPage`'s.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const height = event.nativeEvent.layoutMeasurement?.height || pageHeight();
    if (height === 0) return;
    const nearest = Math.round(event.nativeEvent.contentOffset.y / height);
    const index = Math.min(Math.max(nearest, 0), pageCount - 1);
    if (index !== page.current) {
      page.current = index;
      onPageChange(index);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      bounces={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[styles.pager, style]}
      contentContainerStyle={styles.pages}
      testID={testID}
      // Focusable, so that the arrow keys turn the pages.
      focusable
      role="region"
      aria-label={label}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={styles.page}>
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  );
}) satisfies PhotoPagerComponent;

// CSS scroll snapping, which the browser's style sheet knows and React Native's types do not.
const snapping = { scrollSnapType: 'y mandatory' } as ViewStyle;
const snapPoint = { scrollSnapAlign: 'start' } as ViewStyle;

const styles = StyleSheet.create({
  pager: {
    flex: 1,
    ...snapping,
  },
  // As high as the scroller, with every page as high again lying below it in the scrolled area.
  pages: {
    height: '100%',
  },
  page: {
    height: '100%',
    flexShrink: 0,
    ...snapPoint,
  },
});

export type { PhotoPagerHandle, PhotoPagerProps } from './types';
