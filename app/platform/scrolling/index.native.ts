import type { ScrollingFacility } from './types';

// Both native scroll views report and take offsets from the left edge in either direction.
export const scrolling = {
  nativeDriver: true,
  rtlOffsetOrigin: 'left',
  pullToRefresh: true,
} satisfies ScrollingFacility;
