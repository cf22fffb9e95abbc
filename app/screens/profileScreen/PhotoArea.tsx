import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { UserPhoto } from '@/components/user/UserPhoto';
import { PhotoPager, type PhotoPagerHandle } from '@/platform/photoPager';
import { strings } from '@/resources';
import { styles } from './styles';

export interface PhotoAreaProps {
  photos: readonly string[];
  width: number;
  /** The area's full height, before any scrolling. */
  height: number;
  /** The content's live vertical scroll offset. */
  scrollY: Animated.Value;
  initialSlide: number;
  /** Told after each page turn, once the new page is recorded. */
  onSlideChange(index: number): void;
  /** A drag down on the first photo. */
  onDragDown(): void;
}

/** How far a finger travels down the first photo to close the profile. */
export const DRAG_CLOSE_DISTANCE = 50;
// Movement before the drag takes the finger, so that taps still turn pages.
const DRAG_ACTIVATION = 10;

/**
 * The member's photos, paged vertically, over the top of the profile. As the content scrolls up
 * the area loses as much from its bottom and the photo stays centred in what is left, as a cover
 * fit would; only transforms move, so the native driver can run it.
 */
export function PhotoArea({
  photos,
  width,
  height,
  scrollY,
  initialSlide,
  onSlideChange,
  onDragDown,
}: PhotoAreaProps) {
  const [activeSlide, setActiveSlide] = useState(initialSlide);
  const pager = useRef<PhotoPagerHandle>(null);

  const recorded = useRef(initialSlide);
  useEffect(() => {
    if (activeSlide === recorded.current) return;
    recorded.current = activeSlide;
    onSlideChange(activeSlide);
  }, [activeSlide, onSlideChange]);

  const photoCount = photos.length;
  // One gesture decides: a drag down closes, a tap turns the page, never both at once.
  const gestures = useMemo(() => {
    const dragDown = Gesture.Pan()
      .withTestId('profileScreen.dragDown')
      // On the other photos every vertical drag belongs to the pager.
      .enabled(activeSlide === 0)
      // Downward only: upward drags turn the pager.
      .activeOffsetY(DRAG_ACTIVATION)
      .failOffsetX([-DRAG_ACTIVATION, DRAG_ACTIVATION])
      .runOnJS(true)
      .onEnd((event) => {
        if (activeSlide === 0 && event.translationY > DRAG_CLOSE_DISTANCE) onDragDown();
      });
    const turnPage = Gesture.Tap()
      .withTestId('profileScreen.turnPage')
      .enabled(photoCount > 0)
      .maxDistance(DRAG_ACTIVATION)
      .runOnJS(true)
      // eslint-disable-next-line react-hooks/refs -- called on a touch, never while drawing
      .onEnd((_event, success) => {
        if (success) pager.current?.setPage((activeSlide + 1) % photoCount);
      });
    return Gesture.Race(dragDown, turnPage);
  }, [activeSlide, photoCount, onDragDown]);

  const shift = (to: number) =>
    scrollY.interpolate({ inputRange: [0, height], outputRange: [0, to], extrapolate: 'clamp' });
  const areaShift = shift(-height);
  const photoShift = shift(height / 2);

  return (
    <Animated.View
      style={[styles.photoArea, { width, height, transform: [{ translateY: areaShift }] }]}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateY: photoShift }] }]}>
        <GestureDetector gesture={gestures}>
          <View testID="profileScreen.photos" style={styles.fill}>
            {photos.length === 0 ? (
              <UserPhoto isSquare />
            ) : (
              <PhotoPager
                ref={pager}
                testID="profileScreen.pager"
                label={strings('accessibility.photos')}
                pageCount={photos.length}
                initialPage={initialSlide}
                onPageChange={setActiveSlide}
                renderPage={(index) => <UserPhoto photo={photos[index]} isSquare />}
                style={styles.fill}
              />
            )}
          </View>
        </GestureDetector>
      </Animated.View>
      {photos.length === 0 ? null : (
        <View style={styles.dots}>
          {photos.map((_, index) => (
            <View
              key={index}
              testID={`profileScreen.dot.${index}`}
              style={[styles.dot, index !== activeSlide && styles.inactiveDot]}
            />
          ))}
        </View>
      )}
    </Animated.View>
  );
}
