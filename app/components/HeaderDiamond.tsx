/*
 * Shows the `credit` value from the store in a pill, or a small spinner while there is none. It
 * requests nothing itself; the selector draws it again when that value changes.
 */
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppSelector } from '../store/hooks';
import { colors, dimensions, fonts, images } from '../resources';

export interface HeaderDiamondProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * Used for both sides, so the picture is fitted into a 20 by 20 box.
 */
const DIAMOND_WIDTH = 20;

/** The diamond balance of the own user, as the store has it. */
export function HeaderDiamond({ style }: HeaderDiamondProps) {
  const credit = useAppSelector((state) => state.userRedux.credit);
  // Tested against undefined and null rather than for truthiness, so that a balance of 0 is shown
  // as 0 and not as a spinner.
  if (credit === undefined || credit === null) {
    return (
      <ActivityIndicator
        testID="headerDiamond.loading"
        size="small"
        color={colors.diamond}
        style={style}
      />
    );
  }
  return (
    <View style={[styles.pill, style]}>
      <Image source={images.diamonds[0]} resizeMode="contain" style={styles.diamond} />
      <Text style={styles.balance}>{credit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    borderRadius: 999,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  diamond: {
    width: DIAMOND_WIDTH,
    height: DIAMOND_WIDTH,
  },
  balance: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.primaryText,
  },
});
