/*
 * Holds the fixed styles of a screen whose pages stand side by side in a row that its frame clips.
 * The input row is 55 high, and both the chip and the field take its full height. Colours, fonts
 * and text sizes come from the shared resources.
 */
import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

/**
 * `pager` hides whatever part of the row lies outside it, so pages moved sideways don't spill over
 * the screen. The chip's border is on its end edge, so it changes sides with the layout direction.
 * `countryList` is laid over its whole parent and paints the screen colour there.
 */
export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screen,
  },
  screen: {
    flex: 1,
  },
  pager: {
    flex: 1,
    overflow: 'hidden',
  },
  pages: {
    flex: 1,
    flexDirection: 'row',
  },
  page: {
    flex: 1,
  },
  content: {
    flex: 1,
    paddingTop: 32,
    paddingHorizontal: 24,
  },
  title: {
    marginBottom: 24,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.large,
    color: colors.primaryText,
    textAlign: 'center',
  },
  inputRow: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 8,
  },
  countryChip: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderEndWidth: 1,
    borderEndColor: colors.inputBorder,
  },
  countryChipText: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryText,
  },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 16,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryText,
  },
  codeInput: {
    textAlign: 'center',
  },
  countdown: {
    marginTop: 16,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primary,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 16,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    lineHeight: 20,
    color: colors.secondaryDark,
    textAlign: 'center',
  },
  footer: {
    gap: 8,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 24,
  },
  countryList: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.screen,
  },
});
