import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, dimensions } from '../resources';
import type { GlyphName } from '../resources/icons/glyphs';
import { Icon } from './Icon';

export interface IconRoundedProps {
  name?: GlyphName;
  size?: number;
  color?: string;
  iconSize?: number;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A filled circle with one glyph in its centre; callers make it pressable themselves. */
function IconRoundedCircle({
  name = 'zolva',
  size = dimensions.iconRoundedSize.medium,
  color = colors.primary,
  iconSize = dimensions.iconSize.medium,
  iconColor = colors.screen,
  style,
}: IconRoundedProps) {
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
    >
      <Icon name={name} size={iconSize} color={iconColor} />
    </View>
  );
}

// Decks and lists draw many of these; one is drawn again only when its own properties change.
export const IconRounded = memo(IconRoundedCircle);

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
