import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation as the JSON record its tool exports (the `lottie` resources). */
export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
}

export interface LottieViewProps {
  source: LottieAnimation;
  /** Starts playing once shown; true by default. */
  autoPlay?: boolean;
  /** Starts again at the end; true by default. */
  loop?: boolean;
  /** How the animation fits the view; "contain" by default. */
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
}

/** Plays a vector animation in the given space, drawn by the platform's player. */
export type LottieViewComponent = (props: LottieViewProps) => ReactElement;
