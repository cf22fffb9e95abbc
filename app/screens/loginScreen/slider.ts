import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ScrollingFacility } from '@/platform/scrolling/types';

export const SLIDE_INTERVAL_MS = 3000;
/** One indicator dot and its margins: the white dot moves this far per slide. */
export const DOT_PITCH = 12;
/** How far the background moves per slide, in the direction the slides travel. */
export const BACKGROUND_SHIFT = 50;
// Scroll positions are whole device pixels, so a slide at rest may sit a fraction off.
const REST_TOLERANCE = 1;

export interface SliderLayout {
  /** The width of one slide. */
  width: number;
  count: number;
  isRTL: boolean;
  rtlOffsetOrigin: ScrollingFacility['rtlOffsetOrigin'];
}

/** An Animated interpolation of the slider's scroll offset. */
export interface OffsetInterpolation {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
}

/**
 * Where the slider rests for each slide, in the scroll view's own offsets, and how the white
 * dot and the background follow the offset. Both move linearly from the first slide to the
 * last and stop there, so that an overscroll drags neither past its ends.
 */
export function sliderMotion({ width, count, isRTL, rtlOffsetOrigin }: SliderLayout) {
  const last = Math.max(count - 1, 0);
  const slides = Array.from({ length: count }, (_, index) => index);
  // The first slide rests at `first`, each next one a slide width further towards the end.
  const first = isRTL && rtlOffsetOrigin === 'left' ? last * width : 0;
  const step = isRTL ? -width : width;
  const restOffset = (index: number) => first + index * step;
  // The dot moves towards the end of the row, the background the way the slides travel.
  const forward = isRTL ? -1 : 1;
  const ends = step > 0 ? [0, last] : [last, 0];
  const follow = (atFirst: number, perSlide: number): OffsetInterpolation => ({
    inputRange: ends.map(restOffset),
    outputRange: ends.map((index) => atFirst + index * perSlide),
    extrapolate: 'clamp',
  });
  return {
    restOffset,
    /** The slide resting at `offset`, or undefined while the slider is between slides. */
    slideAt: (offset: number): number | undefined =>
      slides.find((index) => Math.abs(restOffset(index) - offset) < REST_TOLERANCE),
    dot: follow(0, forward * DOT_PITCH),
    background: follow(-forward * BACKGROUND_SHIFT, -forward * BACKGROUND_SHIFT),
  };
}

/**
 * Calls `step` every 3000 ms from mount to unmount, except while the slider is held: the
 * returned handlers stop it when a touch or a drag on the slider begins and start it again,
 * its first step a whole interval later, when that ends. Starting replaces the running
 * timer, so there is never more than one. While `enabled` is false nothing starts: the user
 * alone moves the slider.
 */
export function useAutoAdvance(step: () => void, enabled: boolean) {
  const latestStep = useRef(step);
  useEffect(() => {
    latestStep.current = step;
  });

  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(() => {
    stop();
    if (enabled) timer.current = setInterval(() => latestStep.current(), SLIDE_INTERVAL_MS);
  }, [stop, enabled]);
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  // A native scroll view cancels the touch when it takes the drag over, so the drag holds
  // the slider by itself until the finger lifts.
  const dragging = useRef(false);
  return useMemo(() => {
    const touchEnded = () => {
      if (!dragging.current) start();
    };
    return {
      onTouchStart: stop,
      onTouchEnd: touchEnded,
      onTouchCancel: touchEnded,
      onScrollBeginDrag() {
        dragging.current = true;
        stop();
      },
      onScrollEndDrag() {
        dragging.current = false;
        start();
      },
    };
  }, [start, stop]);
}
