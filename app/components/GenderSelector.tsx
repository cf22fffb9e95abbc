/*
 * Draws one choice of a radio group and reports presses. It keeps no selection itself: a press
 * calls `genderOnPress`, and the ring, fill and label colour change only once the owner passes a
 * new `isSelected`, so the owner must also clear the other choice.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, dimensions, fonts } from '../resources';

export interface GenderSelectorProps {
  photo?: ImageSourcePropType;
  /**
   * With `height` this sizes the picture's frame; the radius is half the shorter side, so 96 by 96
   * gives 48 and a circle, while 120 by 80 gives 40 and a pill shape.
   */
  width?: number;
  height?: number;
  genderText?: string;
  isSelected?: boolean;
  genderOnPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A picture in a circle with its label under it; forms show them in pairs. */
export function GenderSelector({
  photo,
  width = 96,
  height = 96,
  genderText = '',
  isSelected = false,
  genderOnPress,
  style,
}: GenderSelectorProps) {
  // The label lies outside the pressable, so only the circle takes presses; `aria-label` gives it
  // the same text.
  return (
    <View style={[styles.selector, style]}>
      <Pressable
        role="radio"
        aria-checked={isSelected}
        aria-label={genderText}
        onPress={genderOnPress}
        style={[
          styles.circle,
          { width, height, borderRadius: Math.min(width, height) / 2 },
          isSelected ? styles.selected : styles.unselected,
        ]}
      >
        {photo ? <Image source={photo} /> : null}
      </Pressable>
      <Text
        numberOfLines={1}
        style={[styles.label, { color: isSelected ? colors.primaryText : colors.primaryLightText }]}
      >
        {genderText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  selector: {
    alignItems: 'center',
  },
  // The ring is always there, in the fill's colour when not selected, so nothing shifts.
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    overflow: 'hidden',
  },
  selected: {
    backgroundColor: colors.primaryLighter,
    borderColor: colors.primary,
  },
  unselected: {
    backgroundColor: colors.screenDark,
    borderColor: colors.screenDark,
  },
  label: {
    marginTop: 8,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
  },
});
