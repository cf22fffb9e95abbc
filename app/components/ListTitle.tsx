/*
 * Lays a title and an optional short value out in one row. The title takes the free width through
 * its flex, which pushes the value to the row's end, and each text is cut to a single line.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, dimensions, fonts } from '../resources';

export interface ListTitleProps {
  title?: string;
  /**
   * The value is left out only when it equals the empty string, the default. A count of 0 is
   * therefore still drawn, which a plain truthiness test would drop.
   */
  subtitle?: string | number;
  style?: StyleProp<ViewStyle>;
}

/** The heading of a section of a grouped list, with a short value (a count) at its end. */
export function ListTitle({ title = '...', subtitle = '', style }: ListTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <Text role="heading" aria-level={2} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {subtitle !== '' ? (
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingTop: 24,
    paddingBottom: 8,
    paddingHorizontal: 16,
  },
  title: {
    flex: 1,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondaryDark,
  },
  subtitle: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondary,
  },
});
