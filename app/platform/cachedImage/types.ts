import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** The picture's address. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Called once the picture has loaded or failed to load. */
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * A remote picture scaled to cover its area, kept in a cache across screens and starts so that
 * photos seen before show at once.
 */
export type CachedImageComponent = (props: CachedImageProps) => ReactElement;
