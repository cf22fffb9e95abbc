// The slider library's own range rules, track and touch surface. Its ready-made range slider
// names its thumbs "min" and "max" in English with no value text, so the thumbs are drawn here.
// These files are not its public entry, which is why package.json pins its exact version.
import ResponderView from '@react-native-assets/slider/dist/components/ResponderView';
import Track from '@react-native-assets/slider/dist/components/Track';
import useDrag from '@react-native-assets/slider/dist/hooks/useDrag';
import useRange from '@react-native-assets/slider/dist/hooks/useRange';
import { useRef, useState } from 'react';
import {
  I18nManager,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { device } from '../platform/device';
import { layoutDirection } from '../platform/layoutDirection';
import { colors, dimensions, fonts, strings } from '../resources';

export type AgeRange = [from: number, to: number];

export interface MultiSliderProps {
  ageRangeFrom: number;
  ageRangeTo: number;
  /**
   * Called with false when a change starts and with true and the final pair when it ends: a
   * drag, or a single step from the keyboard or a screen reader.
   */
  multiSliderCallback?: (finished: boolean, range: AgeRange) => void;
  style?: StyleProp<ViewStyle>;
}

const MIN_AGE = 18;
const MAX_AGE = 55;
const LABEL_WIDTH = 55;
// The row's padding, the room the thumbs need at both ends of the track, and the label.
const ROW_PADDING = 16;
const THUMB_ROOM = 15;
const TRACK_INSET = 2 * ROW_PADDING + 2 * THUMB_ROOM + LABEL_WIDTH;
const TRACK_HEIGHT = 2;

const clampAge = (age: number) => Math.min(MAX_AGE, Math.max(MIN_AGE, age));

// Android (and the web, which follows it) gets small white thumbs with a grey edge; iOS keeps
// the look of its own slider's thumb.
const thumbLook: ViewStyle =
  device.os === 'ios'
    ? {
        width: 28,
        height: 28,
        borderRadius: 14,
        backgroundColor: colors.screen,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
      }
    : {
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: colors.secondary,
        backgroundColor: colors.screen,
      };

// Devices lay the track out right to left in Arabic and the library mirrors their touches by
// itself. React Native Web mirrors neither on its own: there the track keeps `dir` "ltr" and is
// turned round as a whole, touches included. Devices ignore `dir`.
const leftToRight = { dir: 'ltr' };
const isTurnedRound = () => layoutDirection.isRTL && !I18nManager.isRTL;

/** How far a key moves a thumb: the arrow pointing towards the track's upper end raises it. */
function keyStep(key: string): number | undefined {
  const towardsUpper = layoutDirection.isRTL ? -1 : 1;
  const steps: Record<string, number> = {
    ArrowUp: 1,
    ArrowRight: towardsUpper,
    ArrowDown: -1,
    ArrowLeft: -towardsUpper,
  };
  return steps[key];
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/** A key pressed on a focused view: React Native Web passes it on, the phones' types lack it. */
interface KeyPress {
  nativeEvent: { key: string };
}

interface ThumbProps {
  name: string;
  value: number;
  /** The values this thumb can take: up to the other thumb, which it never passes. */
  bounds: AgeRange;
  moveTo: (value: number) => void;
}

/** One adjustable thumb, named and voiced for screen readers and moved by the arrow keys. */
function Thumb({ name, value, bounds, moveTo }: ThumbProps) {
  const step = (by: number) => moveTo(value + by);
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    step(nativeEvent.actionName === 'increment' ? 1 : -1);
  const onKeyDown = ({ nativeEvent }: KeyPress) => {
    const by = keyStep(nativeEvent.key);
    if (by !== undefined) step(by);
  };
  return (
    // A point on the track that the thumb is centred on, so the track's parts keep their lengths.
    <View style={styles.thumbAnchor}>
      <View
        accessible
        focusable
        role="slider"
        aria-label={name}
        aria-valuemin={bounds[0]}
        aria-valuemax={bounds[1]}
        aria-valuenow={value}
        aria-valuetext={strings('age', { age: value })}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        {...{ onKeyDown }}
        style={thumbLook}
      />
    </View>
  );
}

/** An age range control: a two-thumb slider and the chosen range beside it. */
export function MultiSlider({
  ageRangeFrom,
  ageRangeTo,
  multiSliderCallback,
  style,
}: MultiSliderProps) {
  const { width } = useWindowDimensions();
  // Taken once: later values from the owner do not move the thumbs.
  const [range, setRange] = useState<AgeRange>(() => [ageRangeFrom, ageRangeTo]);
  const [created] = useState<AgeRange>(() => [clampAge(ageRangeFrom), clampAge(ageRangeTo)]);
  const sliding = useRef(false);

  // Where the thumbs stand, always within 18 to 55.
  const {
    range: placed,
    updateClosestValue,
    updateMinValue,
    updateMaxValue,
    canMove,
  } = useRange({
    range: created,
    minimumValue: MIN_AGE,
    maximumValue: MAX_AGE,
    step: 1,
    minimumRange: 0,
    slideOnTap: true,
    onValueChange(next) {
      setRange(next);
      // A step from the keyboard or a screen reader starts and ends at once.
      if (sliding.current) return;
      multiSliderCallback?.(false, range);
      multiSliderCallback?.(true, next);
    },
  });
  const { onPress, onMove, onRelease } = useDrag({
    value: placed,
    canMove,
    updateValue: updateClosestValue,
    onSlidingStart() {
      sliding.current = true;
      multiSliderCallback?.(false, range);
    },
    onSlidingComplete(final) {
      sliding.current = false;
      setRange(final);
      multiSliderCallback?.(true, final);
    },
  });

  const [from, to] = placed;
  const share = (age: number) => ((age - MIN_AGE) / (MAX_AGE - MIN_AGE)) * 100;
  const track = { thickness: TRACK_HEIGHT, vertical: false, style: undefined };

  return (
    <View style={[styles.row, style]}>
      <View {...leftToRight} style={styles.slider}>
        <ResponderView
          testID="multiSlider.track"
          style={{ width: width - TRACK_INSET }}
          minimumValue={MIN_AGE}
          maximumValue={MAX_AGE}
          step={1}
          inverted={isTurnedRound()}
          vertical={false}
          enabled
          onPress={onPress}
          onMove={onMove}
          onRelease={onRelease}
        >
          <Track {...track} track="min" color={colors.secondary} length={share(from)} />
          <Thumb
            name={strings('ageRangeSlider.lowest')}
            value={from}
            bounds={[MIN_AGE, to]}
            moveTo={updateMinValue}
          />
          <Track {...track} track="mid" color={colors.primary} length={share(to) - share(from)} />
          <Thumb
            name={strings('ageRangeSlider.highest')}
            value={to}
            bounds={[from, MAX_AGE]}
            moveTo={updateMaxValue}
          />
          <Track {...track} track="max" color={colors.secondary} length={100 - share(to)} />
        </ResponderView>
      </View>
      <View style={styles.label}>
        <Text numberOfLines={1} style={styles.labelText}>
          {`${range[0]}-${range[1]}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_PADDING,
  },
  slider: {
    marginHorizontal: THUMB_ROOM,
  },
  thumbAnchor: {
    width: 1,
    height: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    zIndex: 2,
  },
  // Aligned to the end of the row, in either reading direction.
  label: {
    width: LABEL_WIDTH,
    alignItems: 'flex-end',
  },
  labelText: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryText,
  },
});
