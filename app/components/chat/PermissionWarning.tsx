/*
 * Draws a pressable bar with a round notification badge and a title, or nothing at all while it is
 * not enabled. It keeps no state and does not check the permission itself: the owner decides when
 * the bar is shown, and a press hands over to the permission helper.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection';
import { colors, dimensions, fonts } from '@/resources';
import { permissionUtils } from '@/utils/permissionUtils';
import { IconRounded } from '../IconRounded';

/**
 * Without enabled the bar stays hidden, even when a title is given. The center flag moves only the
 * text; the badge keeps its place at the start of the row.
 */
export interface PermissionWarningProps {
  title?: string;
  enabled?: boolean;
  center?: boolean;
}

/**
 * The glyph is a little over half the badge, which leaves a coloured ring around it.
 */
const BADGE_SIZE = 48;
const BADGE_GLYPH_SIZE = 26;

/** A bar asking for a permission; a press opens the client's page in the system settings. */
export function PermissionWarning({
  title,
  enabled = false,
  center = false,
}: PermissionWarningProps) {
  if (!enabled) return null;
  return (
    <Pressable
      testID="permissionWarning"
      role="button"
      onPress={() => void permissionUtils.openSettings()}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <IconRounded
        name="notification"
        size={BADGE_SIZE}
        color={colors.online}
        iconSize={BADGE_GLYPH_SIZE}
        iconColor={colors.secondaryText}
        style={styles.badge}
      />
      <Text style={[styles.title, center && styles.centred]}>{title}</Text>
    </Pressable>
  );
}

/**
 * These styles are made once, when the module loads, so the title's alignment is the direction's
 * value at that moment. The centred style is listed after the title's in the component, which is
 * why it wins over that alignment.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: colors.alert,
  },
  pressed: {
    opacity: 0.8,
  },
  badge: {
    marginVertical: 4,
    marginHorizontal: 8,
  },
  title: {
    flex: 1,
    margin: 8,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.alertDark,
    textAlign: layoutDirection.startTextAlign,
  },
  centred: {
    textAlign: 'center',
  },
});
