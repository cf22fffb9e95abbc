import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const HOVER_EVENTS = ['pointerenter', 'pointerleave'] as const;

/**
 * The gesture library measures a view, which lays the page out again, each time a pointer enters
 * or leaves it, for hover gestures the deck does not use. In the browser that happens as a card is
 * let go and the ones beneath come under the resting pointer, in the frames the flight needs:
 * those events are kept from the cards, which offer no hover of their own.
 */
export function useHoverShield(): RefObject<View | null> | undefined {
  const deck = useRef<View>(null);
  useEffect(() => {
    // React Native Web hands out the DOM element as the view's ref.
    const element = deck.current as unknown as HTMLElement | null;
    if (!element) return;
    const stop = (event: Event) => {
      if (event.target !== element) event.stopPropagation();
    };
    for (const type of HOVER_EVENTS) element.addEventListener(type, stop, true);
    return () => {
      for (const type of HOVER_EVENTS) element.removeEventListener(type, stop, true);
    };
  }, []);
  return deck;
}
