import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import type { FocusFacility } from './types';

// React Native Web hands refs the element itself.
const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

const reachable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && !element.closest('[inert]');

export const focus = {
  useHidden(hidden: boolean) {
    const ref = useRef<View>(null);
    // `inert` takes the subtree out of the tab order too, which aria-hidden alone does not.
    useLayoutEffect(() => {
      const element = elementOf(ref);
      if (element) element.inert = hidden;
    }, [hidden]);
    return { 'aria-hidden': hidden, ref };
  },
  useFocusInto(ref: RefObject<View | null>) {
    // Read while rendering: by the time effects run, a field inside may have taken the focus.
    const [opener] = useState(() => document.activeElement);
    useEffect(() => {
      // Focusing forces a layout: after the view's first paint that layout is already done.
      let timer: number | undefined;
      const frame = requestAnimationFrame(() => {
        timer = window.setTimeout(() => {
          const element = elementOf(ref);
          const held = document.activeElement;
          // Left alone if a field inside, or the keyboard meanwhile, took the focus.
          const free = held === document.body || held === opener || !reachable(held);
          if (element && free) {
            if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
            element.focus({ preventScroll: true });
          }
        });
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
        if (reachable(opener)) opener.focus({ preventScroll: true });
      };
    }, [ref, opener]);
  },
} satisfies FocusFacility;
