import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { layoutDirection } from '../platform/layoutDirection';
import { colors, dimensions, fonts } from '../resources';

export interface SelfProfileButtonProps {
  title?: string | number;
  subtitle?: string | number;
  primaryColor?: string;
  secondaryColor?: string;
  underlayColor?: string;
  renderLargeIcon?: () => ReactNode;
  renderIcon?: () => ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A tile: a large icon, one or two lines of text and a small icon, pressed as a whole. */
export function SelfProfileButton({
  title,
  subtitle,
  primaryColor = colors.screen,
  secondaryColor = colors.primaryText,
  underlayColor = colors.screenDark,
  renderLargeIcon,
  renderIcon,
  onPress,
  style,
}: SelfProfileButtonProps) {
  const line = (text: string | number | undefined, lineStyle?: StyleProp<TextStyle>) =>
    text === undefined ? null : (
      <Text numberOfLines={1} style={[styles.text, { color: secondaryColor }, lineStyle]}>
        {text}
      </Text>
    );
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: pressed ? underlayColor : primaryColor },
        style,
      ]}
    >
      {renderLargeIcon?.()}
      <View style={styles.lines}>
        {line(title)}
        {line(subtitle, styles.subtitle)}
      </View>
      {renderIcon?.()}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    shadowColor: colors.primaryText,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    // Android draws shadows by elevation only.
    elevation: 2,
  },
  lines: {
    flex: 1,
  },
  // A line of digits alone (the diamond balance) has no direction of its own to align by.
  text: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    textAlign: layoutDirection.startTextAlign,
  },
  subtitle: {
    opacity: 0.72,
  },
});
