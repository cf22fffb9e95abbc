import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

/** The background reaches this far past the screen, room for its shift as the slides move. */
export const BACKGROUND_EXTRA_WIDTH = 300;
export const BACKGROUND_BLUR_RADIUS = 5;
export const BOTTOM_PADDING = 24;

const ICON_SIZE = 128;
const DOT_SIZE = 8;
const DOT_MARGIN = 2;
const INDICATOR_GAP = 24;
// The icon and the indicator stand above the slide texts, which keep this much room.
const BRAND_HEIGHT = ICON_SIZE + INDICATOR_GAP + DOT_SIZE + 2 * DOT_MARGIN;
const TEXT_GAP = 32;
const TEXT_HEIGHT = 96;

export const styles = StyleSheet.create({
  // Black shows where the blurred picture fades out at its edges.
  container: {
    backgroundColor: colors.primaryText,
    overflow: 'hidden',
  },
  background: {
    position: 'absolute',
    top: 0,
    start: 0,
  },
  top: {
    flex: 1,
  },
  sliderArea: {
    flex: 1,
  },
  slider: {
    flex: 1,
  },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingTop: BRAND_HEIGHT + TEXT_GAP,
  },
  slideText: {
    height: TEXT_HEIGHT,
    maxWidth: 420,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.xLarge,
    lineHeight: 32,
    color: colors.secondaryText,
    textAlign: 'center',
  },
  brand: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: TEXT_GAP + TEXT_HEIGHT,
    pointerEvents: 'none',
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  indicator: {
    flexDirection: 'row',
    marginTop: INDICATOR_GAP,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    margin: DOT_MARGIN,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.secondaryLightText,
  },
  // Over the first dot; it follows the slider from there.
  currentDot: {
    position: 'absolute',
    top: 0,
    start: 0,
    backgroundColor: colors.secondaryText,
  },
  bottom: {
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingTop: 16,
  },
  phoneButton: {
    marginVertical: 8,
  },
  // Keeps the notice off the Facebook button when the phone button is not offered.
  noPhoneButton: {
    height: 16,
  },
  notice: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    lineHeight: 20,
    color: colors.secondaryLightText,
    textAlign: 'center',
  },
  link: {
    color: colors.secondaryText,
  },
});
