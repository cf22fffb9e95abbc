import type { ScrollingFacility } from './types';

// Browsers count a right-to-left scroller's scrollLeft from its start, negative towards the
// end, and React Native Web has no native animation driver. Its refresh control draws nothing
// and only wraps the list in one more box.
export const scrolling = {
  nativeDriver: false,
  rtlOffsetOrigin: 'start',
  pullToRefresh: false,
} satisfies ScrollingFacility;
