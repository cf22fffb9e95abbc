/*
 * Feeds the shared hook from the system's accessibility setting: false at first, then the promised
 * answer, then change events.
 */
import { AccessibilityInfo } from 'react-native';
import { sharedSetting } from './sharedSetting';
import type { ReducedMotionFacility } from './types';

export const reducedMotion = {
  useReducedMotion: sharedSetting({
    // The system answers asynchronously; until then the screens move as usual.
    initial: () => false,
    listen(onChange) {
      // Drops a first answer that arrives after the last caller left, which would otherwise store
      // an outdated value.
      let listening = true;
      AccessibilityInfo.isReduceMotionEnabled().then(
        (enabled) => listening && onChange(enabled),
        () => undefined,
      );
      const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', onChange);
      return () => {
        listening = false;
        subscription.remove();
      };
    },
  }),
} satisfies ReducedMotionFacility;
