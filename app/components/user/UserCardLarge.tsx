import { useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gradient } from '@/platform/gradient';
import { PhotoPager, type PhotoPagerHandle } from '@/platform/photoPager';
import { colors, dimensions, fonts, strings } from '@/resources';
import { shades } from './shades';
import { UserPhoto } from './UserPhoto';
import { UserTitle } from './UserTitle';

/** What the owner of a large card may do with it. */
export interface UserCardLargeHandle {
  /** Turns the photo pager to `index`; nothing happens before the pager exists. */
  changeSlide(index: number): void;
}

export interface UserCardLargeProps {
  name?: string;
  /** Years; 0 shows no age line. */
  age?: number;
  photos?: readonly string[];
  online?: boolean;
  onPress?: (card: UserCardLargeHandle, activeSlide: number) => void;
  style?: StyleProp<ViewStyle>;
}

const noPhotos: readonly string[] = [];

/** The Discover card: the member's photos paged vertically, with name and age at the bottom. */
export function UserCardLarge({
  name = '...',
  age = 0,
  photos = noPhotos,
  online = false,
  onPress,
  style,
}: UserCardLargeProps) {
  const [activeSlide, setActiveSlide] = useState(0);
  const pager = useRef<PhotoPagerHandle>(null);

  const handle = useMemo<UserCardLargeHandle>(
    () => ({ changeSlide: (index) => pager.current?.setPage(index) }),
    [],
  );
  const press = () => onPress?.(handle, activeSlide);

  // A tap on a photo shows the next one; the last one hands the tap to the owner.
  const onPhotoPress = () =>
    activeSlide < photos.length - 1 ? pager.current?.setPage(activeSlide + 1) : press();

  return (
    <View style={[styles.card, style]}>
      {photos.length === 0 ? (
        <TouchableWithoutFeedback testID="userCardLarge.photo" onPress={press}>
          <View style={styles.pressable}>
            <UserPhoto />
          </View>
        </TouchableWithoutFeedback>
      ) : (
        <PhotoPager
          ref={pager}
          testID="userCardLarge.pager"
          label={strings('accessibility.photos')}
          pageCount={photos.length}
          onPageChange={setActiveSlide}
          renderPage={(index) => (
            <TouchableWithoutFeedback testID="userCardLarge.photo" onPress={onPhotoPress}>
              <View style={styles.pressable}>
                <UserPhoto photo={photos[index]} />
              </View>
            </TouchableWithoutFeedback>
          )}
          style={styles.fill}
        />
      )}
      {photos.length === 0 ? null : (
        <View style={styles.dots}>
          {photos.map((photo, index) => (
            <View
              key={index}
              testID={`userCardLarge.dot.${index}`}
              style={[styles.dot, index !== activeSlide && styles.inactiveDot]}
            />
          ))}
        </View>
      )}
      <Gradient colors={[shades.clear, shades.black]} style={styles.shade} />
      <TouchableWithoutFeedback testID="userCardLarge.title" onPress={press}>
        <View style={styles.title}>
          <UserTitle
            name={name}
            size={dimensions.fontSize.xLarge}
            color={colors.screen}
            online={online}
          />
          {age === 0 ? null : <Text style={styles.age}>{strings('age', { age, count: age })}</Text>}
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
  },
  // Touchables that keep no pressed state: a drag starting on the card redraws nothing.
  pressable: {
    flex: 1,
    cursor: 'pointer',
  },
  dots: {
    position: 'absolute',
    top: 16,
    end: 16,
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 999,
    backgroundColor: shades.pill,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.screen,
  },
  inactiveDot: {
    opacity: 0.5,
  },
  // The lower half of the card.
  shade: {
    position: 'absolute',
    height: '50%',
    start: 0,
    end: 0,
    bottom: 0,
    pointerEvents: 'none',
  },
  title: {
    position: 'absolute',
    start: 16,
    end: 16,
    bottom: 96,
    alignItems: 'center',
    cursor: 'pointer',
  },
  age: {
    marginTop: 2,
    fontFamily: fonts.primary,
    fontSize: dimensions.fontSize.medium,
    color: colors.secondaryLightText,
  },
});
