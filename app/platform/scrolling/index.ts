import type { ScrollingFacility } from './types';

// Browsers count a right-to-left scroller's scrollLeft from its start, negative towards the
// end, and React Native Web has no native animation driver.
export const scrolling = {
  nativeDriver: false,
  rtlOffsetOrigin: 'start',
} satisfies ScrollingFacility;
