import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/resources';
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
  const box = [{ width: size, height: size }, style];
  const content = (
    <>
      <UserPhoto photo={photo} width={size} radius={size / 2} isSquare />
      {online ? <View testID="userRounded.online" style={styles.online} /> : null}
    </>
  );
  return onPress ? (
    <Pressable role="button" aria-label={label} onPress={onPress} style={box}>
      {content}
    </Pressable>
  ) : (
    <View style={box}>{content}</View>
  );
}

const styles = StyleSheet.create({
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
