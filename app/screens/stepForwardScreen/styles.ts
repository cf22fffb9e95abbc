import { StyleSheet } from 'react-native';
import { colors, dimensions, fonts } from '@/resources';

export const PHOTO_SIZE = 128;
export const HIGHLIGHTS_SIZE = dimensions.iconRoundedSize.small;
const PICTURES_HEIGHT = 144;
const BAND_WIDTH = 216;
const RING = 2;
const DIAMOND_WIDTH = 20;

export const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    padding: 24,
    paddingTop: 48,
  },
  pictures: {
    height: PICTURES_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The two blurred pictures side by side, behind the own photo.
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: BAND_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
  },
  blur: {
    flex: 1,
    height: PICTURES_HEIGHT,
  },
  // Over the photo's top end corner, ringed so that it stands out from the photo.
  highlights: {
    position: 'absolute',
    top: 0,
    end: 0,
    borderWidth: RING,
    borderColor: colors.screen,
  },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.xLarge,
    color: colors.highlights,
  },
  subtitle: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.secondaryDark,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 24,
    marginBottom: 8,
  },
  // At the button's end; the button keeps its label out of this space.
  price: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
  },
  diamond: {
    width: DIAMOND_WIDTH,
    height: DIAMOND_WIDTH,
  },
  priceText: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.screen,
  },
});
