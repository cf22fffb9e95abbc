import { LinearGradient } from 'expo-linear-gradient';
import type { GradientComponent } from './types';

// expo-linear-gradient draws natively on devices and as a CSS gradient in the browser, so one
// file serves both.
export const Gradient = (({ colors, style, children }) => (
  <LinearGradient colors={colors} style={style}>
    {children}
  </LinearGradient>
)) satisfies GradientComponent;

export type { GradientProps } from './types';
