/*
 * Holds the look of a chat screen, built once when the module loads from the shared colors,
 * dimensions and fonts. The toolbar's least height, the send button's height and the empty
 * prompt's bottom edge read the same dimension, so changing that one value moves all three
 * together.
 */
import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

/**
 * In `emptyPrompt` the order of keys matters: `bottom` comes after the spread of `absoluteFill`
 * and so replaces its value, which ends the prompt above the input toolbar.
 */
export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screen,
  },
  chat: {
    flex: 1,
  },
  list: {
    flexGrow: 1,
    padding: 8,
  },
  emptyPrompt: {
    ...StyleSheet.absoluteFill,
    bottom: dimensions.chatInputToolbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    pointerEvents: 'none',
  },
  prompt: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.large,
    fontStyle: 'italic',
    color: colors.primaryLightText,
    textAlign: 'center',
  },
  alert: {
    marginHorizontal: 16,
    marginBottom: 16,
  },
  toolbar: {
    minHeight: dimensions.chatInputToolbarHeight,
    justifyContent: 'center',
  },
  composer: {
    fontFamily: fonts.primary,
    color: colors.primaryText,
  },
  limit: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondaryDark,
  },
  reconnecting: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: colors.alert,
    color: colors.alertDark,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    textAlign: 'center',
  },
  send: {
    height: dimensions.chatInputToolbarHeight,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The kit's day chip, in the app's face instead of the system's bold.
  day: {
    fontFamily: fonts.primary,
    fontWeight: 'normal',
  },
});
