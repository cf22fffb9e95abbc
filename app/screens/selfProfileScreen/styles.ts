/*
 * Styles that let the profile part fill the height left over by the tiles below it.
 */
import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

/**
 * Margins add up between neighbours: two tiles stand 8 apart, and with the padding of 12 they
 * start 16 from the edge, like the profile.
 */
const TILE_MARGIN = 4;

export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.screenDark,
  },
  profile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: {
    marginTop: 16,
  },
  bio: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.secondaryDark,
  },
  tiles: {
    padding: 12,
  },
  row: {
    flexDirection: 'row',
  },
  tile: {
    margin: TILE_MARGIN,
  },
  half: {
    flex: 1,
  },
  diamondBox: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  diamond: {
    width: 38,
    height: 38,
  },
});
