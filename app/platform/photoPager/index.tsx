import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PhotoPagerComponent } from './types';

// The browser has no pager view: a vertical scroller snapping to whole pages does the same.
export const PhotoPager = (({
  pageCount,
  initialPage = 0,
  renderPage,
  onPageChange,
  style,
  testID,
  ref,
}) => {
  const scroller = useRef<ScrollView>(null);
  const [pageHeight, setPageHeight] = useState(0);
  const page = useRef(initialPage);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => scroller.current?.scrollTo({ y: index * pageHeight, animated: true }),
    }),
    [pageHeight],
  );

  // Before anything is painted at a new page height, the scroller stands on the current page.
  useLayoutEffect(() => {
    if (pageHeight === 0) return;
    scroller.current?.scrollTo({ y: page.current * pageHeight, animated: false });
  }, [pageHeight]);

  const onLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageHeight === 0) return;
    const nearest = Math.round(event.nativeEvent.contentOffset.y / pageHeight);
    const index = Math.min(Math.max(nearest, 0), pageCount - 1);
    if (index !== page.current) {
      page.current = index;
      onPageChange(index);
    }
  };

  // Until the scroller has a height, the page it opens on fills it alone, so that the first
  // frame already shows that page.
  const measured = pageHeight > 0;
  const pages = Array.from({ length: pageCount }, (_, index) => index).filter(
    (index) => measured || index === initialPage,
  );

  return (
    <ScrollView
      ref={scroller}
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={[styles.pager, style]}
      contentContainerStyle={measured ? undefined : styles.filled}
      testID={testID}
    >
      {pages.map((index) => (
        <View key={index} style={measured ? { height: pageHeight } : styles.pager}>
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  );
}) satisfies PhotoPagerComponent;

const styles = StyleSheet.create({
  pager: {
    flex: 1,
  },
  filled: {
    flexGrow: 1,
  },
});

export type { PhotoPagerHandle, PhotoPagerProps } from './types';
