import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';
import type { FocusFacility } from './types';

// The screen readers skip what aria-hidden covers and find their own way back when a view goes.
export const focus = {
  useHidden(hidden: boolean) {
    const ref = useRef<View>(null);
    return { 'aria-hidden': hidden, ref };
  },
  useFocusInto(ref: RefObject<View | null>) {
    useEffect(() => {
      if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
    }, [ref]);
  },
} satisfies FocusFacility;
