/*
 * Styles for a column of form parts above a padded footer. The text alignment comes from
 * layoutDirection and is read once, when the module loads, so the birthdate text keeps the side
 * chosen then, however often the screen is rendered.
 */
import { StyleSheet } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection';
import { colors, dimensions, fonts } from '@/resources';

export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screenDark,
  },
  form: {
    flex: 1,
  },
  genders: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 32,
    paddingVertical: 8,
  },
  birthdate: {
    minHeight: 49,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.secondaryLight,
    backgroundColor: colors.screen,
  },
  birthdateText: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryText,
    textAlign: layoutDirection.startTextAlign,
  },
  footer: {
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 24,
  },
});
