import type { ViewStyle } from 'react-native';

/** The smallest square a finger hits reliably, in points. */
export const MIN_TAP_TARGET = 44;

/**
 * Grows a control drawn `size` points wide to the minimum tap target, its content centred, and
 * takes the growth back with a negative margin, so the control keeps its place in the layout.
 * `margin` is the margin the control has besides.
 */
export function tapTarget(size: number, margin = 0): ViewStyle {
  const growth = Math.max(0, (MIN_TAP_TARGET - size) / 2);
  return {
    minWidth: MIN_TAP_TARGET,
    minHeight: MIN_TAP_TARGET,
    margin: margin - growth,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
