import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PhotoPagerHandle {
  /** Turns to the page at `index`, animated. */
  setPage(index: number): void;
}

export interface PhotoPagerProps {
  pageCount: number;
  /** The page shown from the first frame on, without a turn to it; 0 when left out. */
  initialPage?: number;
  /** Draws one page; each page fills the pager. */
  renderPage(index: number): ReactNode;
  /** Called with the new index whenever another page becomes the current one. */
  onPageChange(index: number): void;
  /** What assistive technology calls the pager, which keys scroll on the web. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PhotoPagerHandle>;
}

/**
 * Pages stacked vertically, one full page at a time, swiped up and down without gaps or
 * bounce; neighbouring pages move in at full size and opacity.
 */
export type PhotoPagerComponent = (props: PhotoPagerProps) => ReactElement;
