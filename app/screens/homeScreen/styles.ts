/*
 * Stacks the layers of a screen that shows the user's own photo, two stamps and a celebratory
 * cover. `ownPhoto`, `surprise` and `veil` fill their parent, and the higher `zIndex` of
 * `surprise` (10 against 1 for `actions`) puts it over the action bar when both share a parent.
 * `actions` and `dance` are pinned by `start` and `end`, so they span the width in either reading
 * direction.
 */
import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

export const OWN_PHOTO_SIZE = 128;
/**
 * Sets both sides of `stamp`; two of them with the row's padding take 2 × 96 + 2 × 48 = 288 of
 * width.
 */
export const STAMP_SIZE = 96;

export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screenDark,
  },
  content: {
    flex: 1,
  },
  pulse: {
    flex: 1,
    justifyContent: 'center',
  },
  ownPhoto: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    padding: 24,
    alignItems: 'center',
  },
  emptyTitle: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.large,
    color: colors.primaryText,
    textAlign: 'center',
  },
  emptySubtitle: {
    marginTop: 16,
    marginBottom: 32,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.primaryLightText,
    textAlign: 'center',
  },
  emptyButton: {
    alignSelf: 'stretch',
  },
  actions: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 16,
    height: 96,
    zIndex: 1,
  },
  // Like on the left, dislike on the right, in every reading direction, like the deck.
  stamps: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 48,
    paddingHorizontal: 48,
  },
  stamp: {
    width: STAMP_SIZE,
    height: STAMP_SIZE,
  },
  stampPicture: {
    flex: 1,
  },
  surprise: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
  },
  // White at 90%, under the animation so that it plays fully opaque.
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.screen,
    opacity: 0.9,
  },
  dance: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: -25,
  },
});
