import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientProps {
  /** Colours from the top edge to the bottom edge, spread evenly. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view filled with a vertical linear gradient. */
export type GradientComponent = (props: GradientProps) => ReactElement;
