import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { CachedImageComponent } from './types';

// The browser's own cache already follows the image server's caching headers. A plain picture
// element keeps no loading state of its own, so a card full of photos renders once.
export const CachedImage = (({ source, style, onLoadEnd, testID }) =>
  createElement('img', {
    src: source.uri,
    alt: '',
    // A card is dragged by its photo: the browser must not start dragging the picture instead.
    draggable: false,
    decoding: 'async',
    onLoad: onLoadEnd,
    onError: onLoadEnd,
    style: [styles.cover, style],
    testID,
  })) satisfies CachedImageComponent;

const styles = StyleSheet.create({
  // A picture element keeps its own size unless told to fill the area.
  cover: {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  },
});

export type { CachedImageProps } from './types';
