import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export interface PassThrough {
  /** The frame whose touches are let through. */
  frame?: RefObject<View | null>;
  /** Lets touches through the frame at once, before its animated style next applies. */
  letTouchesThrough?: () => void;
}

/**
 * In the browser a frame's animated style, and with it whether it takes touches, is applied at
 * the next animation frame: a finger that comes down sooner on a card just let go would land on
 * that card instead of the one beneath. The frame is opened to touches beneath it right away.
 */
export function usePassThrough(): PassThrough {
  const frame = useRef<View>(null);
  const letTouchesThrough = useCallback(() => {
    // React Native Web hands out the DOM element as the view's ref.
    const element = frame.current as unknown as HTMLElement | null;
    if (element) element.style.pointerEvents = 'none';
  }, []);
  return { frame, letTouchesThrough };
}
