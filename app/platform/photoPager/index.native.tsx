/*
 * Shows the photos in the platform's own vertical pager, which handles swiping and settling on a
 * page. All pages are rendered up front, the selected position is passed on to `onPageChange`, and
 * a parent can turn pages through the ref.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { PhotoPagerComponent } from './types';

export const PhotoPager = (({
  pageCount,
  initialPage = 0,
  renderPage,
  onPageChange,
  style,
  testID,
  ref,
}) => {
  const pager = useRef<PagerView>(null);
  // The handle is built once and looks up the pager on each call, so `setPage` does nothing while
  // no pager is mounted.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      orientation="vertical"
      initialPage={initialPage}
      pageMargin={0}
      overdrag={false}
      overScrollMode="never"
      onPageSelected={(event) => onPageChange(event.nativeEvent.position)}
      style={style}
      testID={testID}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        // The pager takes plain views as its pages.
        <View key={index} collapsable={false} style={styles.page}>
          {renderPage(index)}
        </View>
      ))}
    </PagerView>
  );
}) satisfies PhotoPagerComponent;

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});

export type { PhotoPagerHandle, PhotoPagerProps } from './types';
