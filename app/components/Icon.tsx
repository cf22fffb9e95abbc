import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, dimensions, fonts } from '../resources';
import { glyphs, type GlyphName } from '../resources/icons/glyphs';

export interface IconProps {
  name?: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the client's icon font. */
export function Icon({
  name = 'zolva',
  size = dimensions.fontSize.medium,
  color = colors.primaryText,
  style,
}: IconProps) {
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      style={[styles.icon, { fontSize: size, lineHeight: size, color }, style]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: {
    fontFamily: fonts.icon,
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
});
