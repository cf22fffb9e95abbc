/*
 * Draws a row with a text and an optional close button, or nothing at all. It holds no state: a
 * press on the cross only calls `closeAlert`, and the owner must then pass `enabled` as false to
 * take the banner away.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, dimensions, fonts } from '../resources';
import { Icon } from './Icon';
import { iconLabel } from './iconLabels';
import { tapTarget } from './tapTarget';

export interface AlertProps {
  title?: string;
  enabled?: boolean;
  /**
   * On by default, so the cross is drawn even without `closeAlert`; a press then does nothing.
   */
  closable?: boolean;
  center?: boolean;
  closeAlert?: () => void;
  style?: StyleProp<ViewStyle>;
}

const CLOSE_ICON_SIZE = 11;
const CLOSE_AREA_SIZE = 16;
/**
 * Computed once from the 16-point area and laid over `styles.close`, where its keys win over equal
 * ones.
 */
const CLOSE_TARGET = tapTarget(CLOSE_AREA_SIZE);

/** A notice banner. Closing is the owner's call: the banner stays until `enabled` turns false. */
export function Alert({
  title,
  enabled = false,
  closable = true,
  center = false,
  closeAlert,
  style,
}: AlertProps) {
  if (!enabled) return null;
  return (
    <View role="alert" style={[styles.alert, style]}>
      <Text style={[styles.title, center && styles.centred]}>{title}</Text>
      {closable ? (
        <Pressable
          testID="alert.close"
          role="button"
          aria-label={iconLabel('close')}
          onPress={closeAlert}
          style={[styles.close, CLOSE_TARGET]}
        >
          <Icon name="close" size={CLOSE_ICON_SIZE} color={colors.alertDark} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.alert,
  },
  title: {
    flex: 1,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.alertDark,
  },
  centred: {
    textAlign: 'center',
  },
  close: {
    width: CLOSE_AREA_SIZE,
    height: CLOSE_AREA_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
