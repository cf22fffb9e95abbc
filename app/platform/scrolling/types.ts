/** How the platform's scroll views report and take their offsets. */
export interface ScrollingFacility {
  /** Whether scroll-bound animations can run on the UI thread (Animated's native driver). */
  nativeDriver: boolean;
  /**
   * Where a horizontal scroll view laid out right to left counts its offset from: its left
   * edge ('left': the start, at the right, has the largest offset) or its start ('start': the
   * offset is 0 at the start and grows negative towards the end).
   */
  rtlOffsetOrigin: 'left' | 'start';
  /** Whether lists take a pull-to-refresh control (RefreshControl). */
  pullToRefresh: boolean;
}
