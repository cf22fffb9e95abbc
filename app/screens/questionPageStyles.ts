import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '../resources';

/** The layout of the onboarding pages that ask one thing: picture, title, subtitle, answers. */
export const questionPageStyles = StyleSheet.create({
  container: {
    backgroundColor: colors.screen,
  },
  safeArea: {
    flex: 1,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  picture: {
    width: 128,
    height: 128,
    marginBottom: 40,
  },
  title: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.xLarge,
    color: colors.primaryText,
    textAlign: 'center',
  },
  subtitle: {
    maxWidth: 420,
    marginTop: 16,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    lineHeight: 26,
    color: colors.primaryLightText,
    textAlign: 'center',
  },
  // The answers stay within thumb reach at the bottom.
  footer: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
});
