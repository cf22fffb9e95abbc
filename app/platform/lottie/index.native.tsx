import Lottie, { type AnimationObject } from 'lottie-react-native';
import type { LottieViewComponent } from './types';

export const LottieView = (({
  source,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
  style,
}) => (
  <Lottie
    // The resources' record is the player's animation object, typed more loosely.
    source={source as unknown as AnimationObject}
    autoPlay={autoPlay}
    loop={loop}
    resizeMode={resizeMode}
    style={style}
  />
)) satisfies LottieViewComponent;

export type { LottieViewProps } from './types';
