/*
 * Colours the profile editing screen's background and sets the small, padded text shown at the
 * biography limit.
 */
import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screenDark,
  },
  limit: {
    paddingHorizontal: 16,
    paddingTop: 8,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondaryDark,
  },
});
