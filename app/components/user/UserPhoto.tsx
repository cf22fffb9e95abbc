import { useCallback, useLayoutEffect } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { CachedImage } from '@/platform/cachedImage';
import { colors, images } from '@/resources';
import { photoAddress } from './photoAddress';

export interface UserPhotoProps {
  /** The photo's path on the image server. */
  photo?: string;
  /** Width in points the picture is requested for; the window width by default. */
  width?: number;
  isSquare?: boolean;
  radius?: number;
  blur?: number;
  /** Load through the cached image view when the photo is not blurred. */
  fast?: boolean;
  style?: StyleProp<ViewStyle>;
}

const PULSE_MS = 400;
const PULSE_OPACITY = 0.5;

/** A member's photo filling its area over the placeholder, pulsing until it has loaded. */
export function UserPhoto({
  photo,
  width,
  isSquare = false,
  radius = 0,
  blur = 0,
  fast = true,
  style,
}: UserPhotoProps) {
  const windowWidth = useWindowDimensions().width;
  const uri = photo ? photoAddress(photo, width ?? windowWidth, isSquare) : undefined;

  // Driven outside React, on the web too, so that a loading photo redraws no component.
  const pulse = useSharedValue(0);
  const pulsing = useAnimatedStyle(() => ({ opacity: pulse.get() }));

  const stopPulse = useCallback(() => {
    cancelAnimation(pulse);
    pulse.set(0);
  }, [pulse]);

  // Each new picture pulses until it has loaded; without a photo there is nothing to wait for.
  // Started as the picture is put in place: a cached one may report its load before passive
  // effects run, and would pulse on unseen beneath it for good.
  useLayoutEffect(() => {
    if (!uri) return;
    const step = (toValue: number) => withTiming(toValue, { duration: PULSE_MS });
    pulse.set(withRepeat(withSequence(step(PULSE_OPACITY), step(0)), -1));
    return stopPulse;
  }, [uri, pulse, stopPulse]);

  const rounded = { borderRadius: radius };
  return (
    <View style={[styles.area, rounded, style]}>
      <CachedImage source={images.noPhoto} style={styles.fill} testID="userPhoto.placeholder" />
      <Animated.View style={[styles.fill, styles.pulse, pulsing]} />
      {uri === undefined ? null : fast && blur === 0 ? (
        <CachedImage
          source={{ uri }}
          style={[styles.fill, rounded]}
          onLoadEnd={stopPulse}
          testID="userPhoto.photo"
        />
      ) : (
        <Image
          source={{ uri }}
          resizeMode="cover"
          blurRadius={blur}
          style={[styles.fill, rounded]}
          onLoadEnd={stopPulse}
          testID="userPhoto.photo"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: colors.secondaryLight,
  },
  fill: {
    ...StyleSheet.absoluteFill,
  },
  pulse: {
    backgroundColor: colors.screen,
    pointerEvents: 'none',
  },
});
