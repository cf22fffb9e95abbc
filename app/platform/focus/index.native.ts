import { useRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';
import type { FocusFacility } from './types';

// The screen readers hide what aria-hidden covers and give focus back when a modal goes.
export const focus = {
  useHidden: (hidden: boolean) => ({ 'aria-hidden': hidden, ref: useRef<View>(null) }),
  focusInto(view: View | null) {
    if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
    return () => undefined;
  },
} satisfies FocusFacility;
