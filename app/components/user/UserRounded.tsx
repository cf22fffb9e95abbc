import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../resources';
import { UserPhoto } from './UserPhoto';

export interface UserRoundedProps {
  size?: number;
  photo?: string;
  online?: boolean;
  /** Without it the photo does not react to touches. */
  onPress?: () => void;
  /** What a screen reader says for the pressable photo. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** A member's photo in a circle, with a dot at its top end corner while they are online. */
export function UserRounded({
  size = 64,
  photo,
  online = false,
  onPress,
  label,
  style,
}: UserRoundedProps) {
  const circle = <UserPhoto photo={photo} width={size} radius={size / 2} isSquare />;
  return (
    <View style={[{ width: size, height: size }, style]}>
      {onPress ? (
        <Pressable role="button" aria-label={label} onPress={onPress} style={styles.fill}>
          {circle}
        </Pressable>
      ) : (
        circle
      )}
      {online ? <View testID="userRounded.online" style={styles.online} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  online: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.screen,
    backgroundColor: colors.online,
    pointerEvents: 'none',
  },
});
