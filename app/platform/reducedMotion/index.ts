/*
 * Feeds the shared hook from the browser's media query: its current match is the first value, and
 * change events bring the later ones while callers remain.
 */
import { sharedSetting } from './sharedSetting';
import type { ReducedMotionFacility } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

export const reducedMotion = {
  useReducedMotion: sharedSetting({
    initial: () => window.matchMedia(QUERY).matches,
    listen(onChange) {
      const query = window.matchMedia(QUERY);
      const changed = (event: MediaQueryListEvent) => onChange(event.matches);
      query.addEventListener('change', changed);
      return () => query.removeEventListener('change', changed);
    },
  }),
} satisfies ReducedMotionFacility;
