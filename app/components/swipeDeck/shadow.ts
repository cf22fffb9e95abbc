import type { ViewStyle } from 'react-native';
import { colors } from '@/resources';

/**
 * A drop shadow of the given depth: Android draws it by elevation, iOS by the shadow fields and
 * the web turns those into a box shadow. Depth 5 casts 5 points down with a blur of 4.
 */
export function depthShadow(elevation: number): ViewStyle {
  return {
    elevation,
    shadowColor: colors.primaryText,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: elevation },
    shadowRadius: 0.8 * elevation,
  };
}
