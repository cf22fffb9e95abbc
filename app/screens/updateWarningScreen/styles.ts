/*
 * Describes a page whose content fills its parent and centres a picture, a title and a subtitle
 * both ways, with a footer for the action. The subtitle is capped at 420 and the footer at 480, so
 * that neither stretches across a wide window.
 */
import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '../../resources';

export const styles = StyleSheet.create({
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
  artwork: {
    width: 112,
    height: 112,
    marginBottom: 40,
  },
  title: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.large,
    color: colors.primaryText,
    textAlign: 'center',
  },
  subtitle: {
    maxWidth: 420,
    marginTop: 16,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    lineHeight: 26,
    color: colors.secondaryDark,
    textAlign: 'center',
  },
  // The call to action stays within thumb reach at the bottom.
  footer: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
});
