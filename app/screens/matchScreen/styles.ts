/*
 * Lays out the match screen as a centred column of title block, photo row and button block, over a
 * background and a shine that are placed absolutely. The two exported sizes are also passed to the
 * photos and the heart icon in the component, so drawing and layout change together.
 */
import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

export const PHOTO_SIZE = 128;
export const HEART_SIZE = 64;
/**
 * Two photos of 128 leave a gap of 264 - 256 = 8 between them.
 */
const ROW_WIDTH = 264;
/**
 * Shared by the blocks above and below the photos, so the row stays in the middle of the screen:
 * 180 + 128 + 180.
 */
const BLOCK_HEIGHT = 180;

/**
 * The heart works out to left (264 - 64) / 2 = 100 and top (128 - 64) / 2 = 32.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    // The turning shine is larger than the screen; unclipped, a right-to-left page scrolls
    // sideways to it and shows nothing of the match.
    overflow: 'hidden',
  },
  fill: {
    ...StyleSheet.absoluteFill,
  },
  shine: {
    position: 'absolute',
    opacity: 0.1,
  },
  foreground: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: {
    alignSelf: 'stretch',
    height: BLOCK_HEIGHT,
    paddingHorizontal: 24,
    justifyContent: 'flex-start',
  },
  title: {
    fontFamily: fonts.primary,
    fontSize: 45,
    color: colors.screen,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 16,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.screen,
    textAlign: 'center',
  },
  photos: {
    width: ROW_WIDTH,
    height: PHOTO_SIZE,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
  },
  heart: {
    position: 'absolute',
    // Centred on the row.
    left: (ROW_WIDTH - HEART_SIZE) / 2,
    top: (PHOTO_SIZE - HEART_SIZE) / 2,
  },
  buttonBlock: {
    alignSelf: 'stretch',
    height: BLOCK_HEIGHT,
    paddingHorizontal: 24,
    justifyContent: 'flex-end',
  },
  later: {
    marginTop: 8,
  },
});
