/*
 * Draws a member's name, age and online mark as one row, purely from its props and without state.
 * A missing name shows as three dots, and the age joins the name only when it is not 0.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

export interface UserTitleProps {
  name?: string;
  /** Years; 0 (no birth date) shows no age. */
  age?: number;
  size?: number;
  color?: string;
  online?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "Name, age" on one line, cut short when too long, then the online dot. */
export function UserTitle({
  name = '...',
  age = 0,
  size = dimensions.fontSize.medium,
  color = colors.primaryText,
  online = false,
  style,
}: UserTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <Text numberOfLines={1} style={[styles.text, { fontSize: size, color }]}>
        {age === 0 ? name : `${name}, ${age}`}
      </Text>
      {online ? <View testID="userTitle.online" style={styles.online} /> : null}
    </View>
  );
}

/**
 * The text may shrink but the dot may not, so a long name gives way and the dot stays in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flexShrink: 1,
    fontFamily: fonts.primary,
  },
  online: {
    width: 8,
    height: 8,
    borderRadius: 4,
    margin: 4,
    backgroundColor: colors.online,
  },
});
