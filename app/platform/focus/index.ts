import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { FocusFacility } from './types';

// React Native Web hands refs the element itself.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

const reachable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && !element.closest('[inert]');

export const focus = {
  useHidden(hidden: boolean) {
    const ref = useRef<View>(null);
    // `inert` takes the subtree out of the tab order too, which aria-hidden alone does not.
    useLayoutEffect(() => {
      const element = elementOf(ref.current);
      if (element) element.inert = hidden;
    }, [hidden]);
    return { 'aria-hidden': hidden, ref };
  },
  focusInto(view: View | null) {
    const element = elementOf(view);
    const opener = document.activeElement;
    if (!element || element.contains(opener)) return () => undefined;
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.focus({ preventScroll: true });
    return () => {
      if (reachable(opener)) opener.focus({ preventScroll: true });
    };
  },
} satisfies FocusFacility;
