import { StyleSheet } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection';
import { colors, dimensions, fonts } from '@/resources';

// The palette's black and white at the opacities the profile's overlays use (#RRGGBBAA).
export const shades = {
  /** Behind the close and menu glyphs and the page dots: 0.5. */
  button: `${colors.primaryText}80`,
  /** The first-message hint: 0.64. */
  hint: `${colors.primaryText}A3`,
  /** The band behind the vote buttons, from the top down. */
  band: [`${colors.screen}00`, `${colors.screen}90`, colors.screen] as const,
};

export const styles = StyleSheet.create({
  // Exactly the window: a browser's stack card grows with its content, which would take the
  // fixed footer below the fold.
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.screen,
  },
  fill: {
    flex: 1,
  },
  content: {
    padding: 8,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  lineText: {
    flexShrink: 1,
    marginStart: 4,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondaryDark,
  },
  bio: {
    marginTop: 8,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.secondaryDark,
  },
  photoArea: {
    position: 'absolute',
    top: 0,
    start: 0,
    overflow: 'hidden',
    backgroundColor: colors.secondaryLight,
  },
  dots: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: shades.button,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.screen,
  },
  inactiveDot: {
    opacity: 0.5,
  },
  buttons: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    pointerEvents: 'box-none',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  button: {
    margin: 16,
  },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
  },
  voteBand: {
    height: 96,
    justifyContent: 'center',
  },
  voteButtons: {
    transform: [{ scale: 0.8 }],
  },
  white: {
    backgroundColor: colors.screen,
  },
  hint: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    backgroundColor: shades.hint,
  },
  // The hand points away from the vote buttons in either reading direction.
  hintPicture: {
    position: 'absolute',
    bottom: 24,
    start: 48,
    width: 64,
    height: 64,
    transform: [{ scaleX: layoutDirection.isRTL ? -1 : 1 }],
  },
  hintText: {
    position: 'absolute',
    bottom: 96,
    start: 48,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.xLarge,
    color: colors.secondaryText,
  },
});
