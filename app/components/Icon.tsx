import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { layoutDirection } from '../platform/layoutDirection';
import { colors, dimensions, fonts } from '../resources';
import { glyphs, type GlyphName } from '../resources/icons/glyphs';

export interface IconProps {
  name?: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

// Arrows that point along the line of reading: right to left, they point the other way.
const DIRECTIONAL: ReadonlySet<GlyphName> = new Set(['back', 'next', 'send']);

/** One glyph of the client's icon font. */
export function Icon({
  name = 'zolva',
  size = dimensions.fontSize.medium,
  color = colors.primaryText,
  style,
}: IconProps) {
  return (
    // A glyph is a private-use character: read out, it would be noise or the button's only name.
    <Text
      accessible={false}
      aria-hidden
      style={[
        styles.icon,
        { fontSize: size, lineHeight: size, color },
        layoutDirection.isRTL && DIRECTIONAL.has(name) && styles.mirrored,
        style,
      ]}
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
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
});
