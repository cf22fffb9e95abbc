/*
 * Draws a pressable with an optional glyph, label and overlay, in one of three looks. `lookOf`
 * turns the type and colours into a `Look` when the button mounts, and each render takes its
 * fills, border and content colour from it. Later changes to the type or colours therefore don't
 * show until the button is mounted anew, for example under another `key`, while text, icon, radius
 * and `disabled` are followed at once.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, dimensions, fonts } from '../resources';
import type { GlyphName } from '../resources/icons/glyphs';
import { Icon } from './Icon';

export type ButtonType = 'default' | 'border' | 'text';

export interface ButtonProps {
  text?: string;
  type?: ButtonType;
  icon?: GlyphName;
  disabled?: boolean;
  radius?: number;
  /**
   * For `border` and `text` this must be a six-digit hex colour, since two alpha digits are
   * appended to it: '#336699' becomes '#33669920', about 13% opaque, while pressed.
   */
  primaryColor?: string;
  secondaryColor?: string;
  /**
   * Used by the default type only; the other two derive their pressed fill from `primaryColor`.
   */
  underlayColor?: string;
  renderOverlay?: () => ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface Look {
  /**
   * Left out for `border` and `text`, so that whatever lies behind the button shows through until
   * it is pressed.
   */
  fill?: string;
  pressedFill: string;
  borderColor?: string;
  contentColor: string;
}

// Alpha 0x20 appended to a six-digit hex colour.
const translucent = (color: string) => `${color}20`;

function lookOf(type: ButtonType, primary: string, secondary: string, underlay: string): Look {
  switch (type) {
    case 'border':
      return { pressedFill: translucent(primary), borderColor: primary, contentColor: primary };
    case 'text':
      return { pressedFill: translucent(primary), contentColor: primary };
    default:
      return { fill: primary, pressedFill: underlay, contentColor: secondary };
  }
}

export function Button({
  text = '',
  type = 'default',
  icon,
  disabled = false,
  radius = 8,
  primaryColor = colors.primary,
  secondaryColor = colors.secondary,
  underlayColor = colors.primaryDark,
  renderOverlay,
  onPress,
  onLongPress,
  style,
}: ButtonProps) {
  // The look is chosen once, when the button is created.
  const [look] = useState(() => lookOf(type, primaryColor, secondaryColor, underlayColor));
  return (
    <Pressable
      // Named by what it shows, overlay included: the glyph is hidden from assistive technology.
      role="button"
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        styles.button,
        {
          borderRadius: radius,
          backgroundColor: pressed ? look.pressedFill : look.fill,
          borderColor: look.borderColor,
        },
        look.borderColor !== undefined && styles.border,
        disabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.content}>
        {icon ? (
          <Icon
            name={icon}
            size={dimensions.iconSize.large}
            color={look.contentColor}
            style={text ? styles.iconBeforeText : undefined}
          />
        ) : null}
        {text ? <Text style={[styles.text, { color: look.contentColor }]}>{text}</Text> : null}
      </View>
      {renderOverlay ? <View style={styles.overlay}>{renderOverlay()}</View> : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the overlay to the rounded corners, and `pointerEvents: 'none'` lets
 * presses on it reach the button below. `minHeight` rather than a fixed height leaves room for a
 * wrapped label.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  border: {
    borderWidth: 1,
  },
  disabled: {
    opacity: 0.32,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBeforeText: {
    marginEnd: 8,
  },
  // A label longer than the button wraps inside it rather than running under its edges.
  text: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
  },
});
