import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export interface ClickGuard {
  /** The surface whose clicks are watched. */
  surface?: RefObject<View | null>;
  /** Called when a drag of the surface takes over. */
  onDragStart?: () => void;
}

/**
 * A browser still clicks whatever a dragged card carried under the pointer when the drag is
 * released, which would open the card's content after every swipe: that one click is dropped.
 */
export function useClickGuard(): ClickGuard {
  const surface = useRef<View>(null);
  const dragged = useRef(false);

  useEffect(() => {
    // React Native Web hands out the DOM element as the view's ref.
    const element = surface.current as unknown as HTMLElement | null;
    if (!element) return;
    const reset = () => {
      dragged.current = false;
    };
    const drop = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', reset, true);
    element.addEventListener('click', drop, true);
    return () => {
      element.removeEventListener('pointerdown', reset, true);
      element.removeEventListener('click', drop, true);
    };
  }, []);

  const onDragStart = useCallback(() => {
    dragged.current = true;
  }, []);
  return { surface, onDragStart };
}
