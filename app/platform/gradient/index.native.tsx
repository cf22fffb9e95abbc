/*
 * Draws the gradient with expo-linear-gradient, whose default direction is already top to bottom.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { GradientComponent } from './types';

export const Gradient = (({ colors, style, children }) => (
  <LinearGradient colors={colors} style={style}>
    {children}
  </LinearGradient>
)) satisfies GradientComponent;

export type { GradientProps } from './types';
