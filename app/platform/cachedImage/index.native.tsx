import { Image } from 'expo-image';
import type { CachedImageComponent } from './types';

// Kept on disk: the same photo shows on many screens and again after a restart.
export const CachedImage = (({ source, style, onLoadEnd, testID }) => (
  <Image
    source={source}
    contentFit="cover"
    cachePolicy="disk"
    transition={200}
    style={style}
    onLoadEnd={onLoadEnd}
    testID={testID}
  />
)) satisfies CachedImageComponent;

export type { CachedImageProps } from './types';
