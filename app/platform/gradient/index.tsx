import { View, type ViewStyle } from 'react-native';
import type { GradientComponent } from './types';

// A CSS gradient from top to bottom needs no measuring, so the view renders once.
export const Gradient = (({ colors, style, children }) => (
  <View style={[style, { backgroundImage: `linear-gradient(${colors.join(', ')})` } as ViewStyle]}>
    {children}
  </View>
)) satisfies GradientComponent;

export type { GradientProps } from './types';
