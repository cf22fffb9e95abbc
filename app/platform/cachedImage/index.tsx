import { Image } from 'react-native';
import type { CachedImageComponent } from './types';

// The browser's own cache already follows the image server's caching headers.
export const CachedImage = (({ uri, style, onLoadEnd, testID }) => (
  <Image source={{ uri }} resizeMode="cover" style={style} onLoadEnd={onLoadEnd} testID={testID} />
)) satisfies CachedImageComponent;

export type { CachedImageProps } from './types';
