import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gradient } from '@/platform/gradient';
import { colors, dimensions, fonts, strings } from '@/resources';
import { Icon } from '../Icon';
import { shades } from './shades';
import { UserPhoto } from './UserPhoto';
import { UserTitle } from './UserTitle';

/** What the owner of a tile may change on it once it is drawn. */
export interface UserCardHandle {
  /** Hides or reveals the member; the spinner goes away in the same step. */
  setSecret(value: boolean): void;
  /** Shows or hides the spinner; completes once the change is on the screen. */
  setLoading(value: boolean): Promise<void>;
}

export interface UserCardProps {
  /** Tile width; the height follows the photo ratio. */
  width?: number;
  photo?: string;
  name?: string;
  /** Years; 0 shows no age line. */
  age?: number;
  online?: boolean;
  radius?: number;
  /** The member is hidden behind a blur and a lock. */
  secret?: boolean;
  onPress?: (card: UserCardHandle) => void;
  style?: StyleProp<ViewStyle>;
}

const SECRET_BLUR = 50;

interface TileState {
  secret: boolean;
  loading: boolean;
  /** The `secret` property this state last took over. */
  secretProperty: boolean;
}

/** Only the first character of a hidden member's name shows. */
const hiddenName = (name: string) => `${Array.from(name)[0] ?? ''}***`;

/** A portrait tile with the member's name and age, which can hide the member. */
export function UserCard({
  width = 200,
  photo,
  name = '...',
  age = 0,
  online = false,
  radius = 0,
  secret: secretProperty = false,
  onPress,
  style,
}: UserCardProps) {
  const [state, setState] = useState<TileState>({
    secret: secretProperty,
    loading: false,
    secretProperty,
  });
  if (state.secretProperty !== secretProperty) {
    setState({ ...state, secret: secretProperty, secretProperty });
  }

  // Callers of setLoading wait for the commit that shows their change.
  const committed = useRef<(() => void)[]>([]);
  useEffect(() => {
    committed.current.splice(0).forEach((resolve) => resolve());
  });

  const handle = useMemo<UserCardHandle>(
    () => ({
      setSecret: (secret) => setState((current) => ({ ...current, secret, loading: false })),
      setLoading: (loading) =>
        new Promise<void>((resolve) => {
          committed.current.push(resolve);
          // A new record even for an unchanged value, so that a commit always follows.
          setState((current) => ({ ...current, loading }));
        }),
    }),
    [],
  );

  const { secret, loading } = state;
  const size = dimensions.userPhotoSizes(width);
  const rounded = { borderRadius: radius };
  return (
    <Pressable
      role="button"
      disabled={loading}
      onPress={() => onPress?.(handle)}
      style={[styles.tile, size, rounded, style]}
    >
      <UserPhoto photo={photo} radius={radius} width={width} blur={secret ? SECRET_BLUR : 0} />
      <Gradient
        colors={[shades.clear, shades.black]}
        style={[styles.band, { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
      >
        <UserTitle name={secret ? hiddenName(name) : name} color={colors.screen} online={online} />
        {age === 0 ? null : <Text style={styles.age}>{strings('age', { age, count: age })}</Text>}
      </Gradient>
      {secret ? (
        <View testID="userCard.veil" style={[styles.veil, rounded]}>
          {loading ? (
            <ActivityIndicator testID="userCard.spinner" color={colors.screen} />
          ) : (
            <Icon name="lock" size={32} color={colors.screen} />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    padding: 16,
  },
  age: {
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.small,
    color: colors.secondaryLightText,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shades.veil,
  },
});
