import type { ReactElement } from 'react';
import type { ImageStyle, ImageURISource, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** The picture's address; a picture bundled with the app, as `require` gives it, works too. */
  source: ImageURISource;
  style?: StyleProp<ImageStyle>;
  /** Called once the picture has loaded or failed to load. */
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * A picture scaled to cover its area, kept in a cache across screens and starts so that
 * photos seen before show at once.
 */
export type CachedImageComponent = (props: CachedImageProps) => ReactElement;
