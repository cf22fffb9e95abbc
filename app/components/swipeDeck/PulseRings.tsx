import { useEffect } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { reducedMotion } from '../../platform/reducedMotion';

export interface PulseRingsProps {
  color?: string;
  /** The largest diameter a ring reaches, and the side of the square they are drawn in. */
  diameter?: number;
  /** Milliseconds between the births of successive rings. */
  duration?: number;
  numPulses?: number;
  initialDiameter?: number;
  /** Milliseconds between two growth steps. */
  speed?: number;
  pulseStyle?: StyleProp<ViewStyle>;
  image?: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  style?: StyleProp<ViewStyle>;
  /** False while nobody sees them: the clock stops, and starts over when they show again. */
  running?: boolean;
}

interface Growth {
  diameter: number;
  initialDiameter: number;
}

const GROWTH = 2;
const MAX_OPACITY = 0.5;

/** Growth steps from a ring's birth to its first start again from a point. */
function firstRunTicks({ diameter, initialDiameter }: Growth) {
  'worklet';
  return Math.max(1, Math.floor((diameter - initialDiameter) / GROWTH) + 2);
}

/** Growth steps of every later run: from a point up to the first size past full. */
function cycleTicks({ diameter }: Growth) {
  'worklet';
  return Math.floor(diameter / GROWTH) + 2;
}

/**
 * A ring's diameter after `ticks` growth steps: it grows by 2 at each step, and a ring already
 * past full size starts again from a point.
 */
function diameterAfter(ticks: number, growth: Growth) {
  'worklet';
  const firstRun = firstRunTicks(growth);
  if (ticks < firstRun) return growth.initialDiameter + GROWTH * ticks;
  return GROWTH * ((ticks - firstRun) % cycleTicks(growth));
}

/** A ring of `size` centred in the square: full 0.5 until half grown, then fading out. */
function ringLook(size: number, diameter: number) {
  'worklet';
  const offset = (diameter - size) / 2;
  return {
    left: offset,
    top: offset,
    width: size,
    height: size,
    borderRadius: size / 2,
    opacity: Math.min(MAX_OPACITY, Math.abs(size / diameter - 1)),
  };
}

const unborn = { width: 0, height: 0, opacity: 0 };

interface RingProps extends Growth {
  index: number;
  count: number;
  /** Milliseconds since the rings started. */
  elapsed: SharedValue<number>;
  birthInterval: number;
  speed: number;
  still: boolean;
  color: string;
  pulseStyle?: StyleProp<ViewStyle>;
}

function Ring({
  index,
  count,
  elapsed,
  birthInterval,
  speed,
  still,
  color,
  pulseStyle,
  ...growth
}: RingProps) {
  const look = useAnimatedStyle(() => {
    // Held still, the rings stand evenly spread across the square.
    if (still) return ringLook((growth.diameter * (index + 1)) / (count + 1), growth.diameter);
    const born = index * birthInterval;
    const now = elapsed.get();
    if (now < born) return unborn;
    // One shared growth timer: a ring grows at the timer's steps after its birth.
    const ticks = Math.floor(now / speed) - Math.floor(born / speed);
    return ringLook(diameterAfter(ticks, growth), growth.diameter);
  }, [still]);
  return (
    <Animated.View
      testID="pulseRings.ring"
      style={[styles.ring, { backgroundColor: color }, look, pulseStyle]}
    />
  );
}

const linear = (to: number, duration: number) =>
  // The rings follow the user's reduced motion setting themselves.
  withTiming(to, { duration, easing: Easing.linear, reduceMotion: ReduceMotion.Never });

/**
 * Rings that are born one after another, grow from the centre and fade out at full size. They
 * move on the UI thread, driven by one clock: nothing is drawn again through React while they
 * pulse.
 */
export function PulseRings({
  color = 'blue',
  diameter = 400,
  duration = 1000,
  numPulses = 3,
  initialDiameter = 0,
  speed = 10,
  pulseStyle,
  image,
  style = styles.area,
  running = true,
}: PulseRingsProps) {
  const still = reducedMotion.useReducedMotion();
  const elapsed = useSharedValue(0);

  useEffect(() => {
    if (still || !running) return;
    const growth = { diameter, initialDiameter };
    // Once the last ring has finished its first run, the picture repeats every cycle, so the
    // clock runs up to there and then round that cycle for ever.
    const lastBirthTick = Math.floor(((numPulses - 1) * duration) / speed);
    const settled = (lastBirthTick + firstRunTicks(growth)) * speed;
    const cycle = cycleTicks(growth) * speed;
    elapsed.set(0);
    elapsed.set(
      withSequence(linear(settled, settled), withRepeat(linear(settled + cycle, cycle), -1)),
    );
    // Stops the clock when the rings are held still or hidden. Removal stops it as well, through
    // the shared value's own clean-up, so rings still waiting are never born once it is gone.
    return () => cancelAnimation(elapsed);
    // Started each time they show, with the settings they were first shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [still, running]);

  return (
    <View style={styles.fullWidth}>
      <View style={style}>
        <View style={{ width: diameter, height: diameter }}>
          {Array.from({ length: numPulses }, (_, index) => (
            <Ring
              key={index + 1}
              index={index}
              count={numPulses}
              elapsed={elapsed}
              birthInterval={duration}
              speed={speed}
              still={still}
              diameter={diameter}
              initialDiameter={initialDiameter}
              color={color}
              pulseStyle={pulseStyle}
            />
          ))}
          {image ? <Image source={image.source} style={image.style} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  area: {
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
  },
});
