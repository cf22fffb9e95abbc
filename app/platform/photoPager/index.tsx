import { useImperativeHandle, useRef, useState } from 'react';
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
export const PhotoPager = (({ pageCount, renderPage, onPageChange, style, testID, ref }) => {
  const scroller = useRef<ScrollView>(null);
  const [pageHeight, setPageHeight] = useState(0);
  const page = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => scroller.current?.scrollTo({ y: index * pageHeight, animated: true }),
    }),
    [pageHeight],
  );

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
      testID={testID}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={{ height: pageHeight }}>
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
});

export type { PhotoPagerHandle, PhotoPagerProps } from './types';
