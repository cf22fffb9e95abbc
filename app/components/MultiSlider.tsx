import RangeSlider from '@ptomasroos/react-native-multi-slider';
import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { device } from '../platform/device';
import { colors, dimensions, fonts } from '../resources';

export type AgeRange = [from: number, to: number];

export interface MultiSliderProps {
  ageRangeFrom: number;
  ageRangeTo: number;
  /** Called with false when a drag starts and with true and the final pair when it ends. */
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

const clampAge = (age: number) => Math.min(MAX_AGE, Math.max(MIN_AGE, age));

// Android (and the web, which follows it) gets small white thumbs; iOS keeps the library's.
const thumb =
  device.os === 'android'
    ? {
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: colors.secondary,
        backgroundColor: colors.screen,
      }
    : undefined;

// The library places its thumbs by physical left and right. Devices mirror those in Arabic and
// so does the library's dragging; React Native Web mirrors neither, so there the track keeps
// running left to right. Devices ignore `dir`.
const leftToRight = { dir: 'ltr' };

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
  // Dragging the span between the thumbs moves both: the library then starts and ends twice.
  const activeThumbs = useRef(0);

  const onStart = () => {
    if (activeThumbs.current++ === 0) multiSliderCallback?.(false, range);
  };
  const onChange = (values: number[]) => setRange([values[0], values[1]]);
  const onFinish = (values: number[]) => {
    const next: AgeRange = [values[0], values[1]];
    setRange(next);
    if (--activeThumbs.current === 0) multiSliderCallback?.(true, next);
  };

  return (
    <View style={[styles.row, style]}>
      <View {...leftToRight} style={styles.slider}>
        <RangeSlider
          values={range.map(clampAge)}
          min={MIN_AGE}
          max={MAX_AGE}
          step={1}
          sliderLength={width - TRACK_INSET}
          selectedStyle={styles.selected}
          unselectedStyle={styles.unselected}
          markerStyle={thumb}
          pressedMarkerStyle={thumb}
          onValuesChangeStart={onStart}
          onValuesChange={onChange}
          onValuesChangeFinish={onFinish}
        />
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
  selected: {
    backgroundColor: colors.primary,
  },
  unselected: {
    backgroundColor: colors.secondary,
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
