import type { ViewStyle } from 'react-native';

/**
 * A browser paints a view whose transform changes every frame again, with all it overlaps,
 * unless the view lies on a layer of its own, which it only moves.
 */
export const movingLayer = { willChange: 'transform' } as ViewStyle;
