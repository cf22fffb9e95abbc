import { Animated, Easing, StyleSheet } from 'react-native';
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { FadeAnimation, ModalOptions } from './types';

const easings = { accelerate: Easing.quad } as const;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing = (fade: FadeAnimation): TransitionSpec => ({
  animation: 'timing',
  config: { duration: fade.duration, delay: fade.startDelay, easing: easings[fade.easing] },
});

/** The card's progress runs 0 -> 1 while it opens and 1 -> 0 while it closes. */
function fadeInterpolator(show: FadeAnimation, dismiss: FadeAnimation) {
  return ({ current, closing }: StackCardInterpolationProps) => {
    const opening = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [show.from, show.to],
    });
    const closingOpacity = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [dismiss.to, dismiss.from],
    });
    return {
      cardStyle: {
        opacity: Animated.add(
          Animated.multiply(opening, Animated.subtract(1, closing)),
          Animated.multiply(closingOpacity, closing),
        ),
      },
    };
  };
}

/** Stack options of a modal's card in the root stack. */
export function modalTransition(options: ModalOptions): StackNavigationOptions {
  const { animations } = options;
  return {
    presentation: 'transparentModal',
    cardStyle: options.transparentBackground ? styles.transparent : undefined,
    // A modal closes only when the client dismisses it, never by a swipe.
    gestureEnabled: false,
    // React Navigation's stack does not animate on the web unless asked to.
    animation: 'default',
    ...(animations
      ? {
          transitionSpec: { open: timing(animations.show), close: timing(animations.dismiss) },
          cardStyleInterpolator: fadeInterpolator(animations.show, animations.dismiss),
        }
      : TransitionPresets.ModalSlideFromBottomIOS),
  };
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
