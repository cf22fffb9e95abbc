import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useClickGuard } from './clickGuard';

/** A half-plane of horizontal offsets: the frame is inside while min ≤ offset ≤ max. */
export interface AlertArea {
  id: string;
  min?: number;
  max?: number;
}

export type AlertEvent = 'enter' | 'leave';

export interface DraggableFrameHandle {
  /** Travel to the snap point with this index. */
  snapTo(index: number): void;
}

export interface DraggableFrameProps {
  /** The frame's horizontal offset in points, positive to the right, written every frame. */
  offset: SharedValue<number>;
  /** Offsets the frame comes to rest at; on release it travels to the one its momentum picks. */
  snapPoints: readonly number[];
  alertAreas: readonly AlertArea[];
  /** Called on the JS thread each time the frame's position enters or leaves an area. */
  onAlert?: (area: string, event: AlertEvent) => void;
  /** Whether a finger may pick the frame up. */
  enabled?: boolean;
  /** Names the surface and its pan gesture (for gesture-handler's test utilities). */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<DraggableFrameHandle>;
}

// How far ahead the release velocity is projected when picking the snap point.
const MOMENTUM_SECONDS = 0.2;
// Movement before the frame takes the finger, so taps and vertical scrolls inside still work.
const ACTIVATION_DISTANCE = 10;

/** One bit per area, set while the offset lies inside it. */
function insideBits(areas: readonly AlertArea[], x: number): number {
  'worklet';
  let bits = 0;
  areas.forEach(({ min, max }, k) => {
    if ((min === undefined || x >= min) && (max === undefined || x <= max)) bits |= 1 << k;
  });
  return bits;
}

function nearest(points: readonly number[], x: number): number {
  'worklet';
  let best = 0;
  points.forEach((point, k) => {
    if (Math.abs(point - x) < Math.abs(points[best] - x)) best = k;
  });
  return best;
}

/**
 * A surface that follows the finger along the horizontal axis only and rests at snap points.
 * A drag that carries it out of an alert area lets go right there: leaving an area is a
 * decision, so the frame flies on with its momentum rather than waiting for the release.
 */
export function DraggableFrame({
  offset,
  snapPoints,
  alertAreas,
  onAlert,
  enabled = true,
  testID,
  style,
  children,
  ref,
}: DraggableFrameProps) {
  const { surface, onDragStart } = useClickGuard();
  // Settings and state the gesture reads on the UI thread, so that new settings or a throw do
  // not rebuild the gesture.
  const points = useSharedValue(snapPoints);
  const areas = useSharedValue(alertAreas);
  const movable = useSharedValue(enabled);
  const dragging = useSharedValue(false);
  const dragStart = useSharedValue(0);
  // The areas the frame was inside when the drag started.
  const startAreas = useSharedValue(0);
  // The snap point the frame rests at or travels to; −1 until the frame is placed.
  const target = useSharedValue(-1);
  const inside = useSharedValue(0);

  const travel = useMemo(
    () => (index: number, startVelocity: number) => {
      'worklet';
      dragging.set(false);
      target.set(index);
      const point = points.get()[index];
      // Once there, a plain value replaces the animation, which the offset would keep otherwise.
      const arrived = (finished?: boolean) => {
        'worklet';
        if (finished) offset.set(point);
      };
      offset.set(withSpring(point, { velocity: startVelocity }, arrived));
    },
    [points, dragging, offset, target],
  );

  // A new frame rests at the snap point nearest its offset; new snap points (the owner was
  // resized) take it to its own one at once.
  useLayoutEffect(() => {
    points.set(snapPoints);
    const index = target.get() < 0 ? nearest(snapPoints, offset.get()) : target.get();
    target.set(index);
    if (!dragging.get()) offset.set(snapPoints[index]);
  }, [snapPoints, points, dragging, offset, target]);

  // New areas are taken as they lie, without reports.
  useLayoutEffect(() => {
    areas.set(alertAreas);
    inside.set(insideBits(alertAreas, offset.get()));
  }, [alertAreas, areas, inside, offset]);

  useEffect(() => movable.set(enabled), [enabled, movable]);

  const gesture = useMemo(() => {
    const release = (velocity: number) => {
      'worklet';
      travel(nearest(points.get(), offset.get() + velocity * MOMENTUM_SECONDS), velocity);
    };
    const pan = Gesture.Pan()
      .activeOffsetX([-ACTIVATION_DISTANCE, ACTIVATION_DISTANCE])
      .failOffsetY([-ACTIVATION_DISTANCE, ACTIVATION_DISTANCE])
      .onStart(() => {
        if (!movable.get()) return;
        dragging.set(true);
        dragStart.set(offset.get());
        startAreas.set(insideBits(areas.get(), offset.get()));
        if (onDragStart) scheduleOnRN(onDragStart);
      })
      .onUpdate((event) => {
        if (!dragging.get()) return;
        const x = dragStart.get() + event.translationX;
        offset.set(x);
        if (startAreas.get() & ~insideBits(areas.get(), x)) release(event.velocityX);
      })
      .onEnd((event) => {
        if (dragging.get()) release(event.velocityX);
      });
    return testID ? pan.withTestId(testID) : pan;
  }, [
    testID,
    travel,
    onDragStart,
    points,
    areas,
    movable,
    dragging,
    dragStart,
    startAreas,
    offset,
  ]);

  // Reports come from the drawn position, so a card flying out is reported as it passes by.
  useAnimatedReaction(
    () => insideBits(areas.get(), offset.get()),
    (bits) => {
      const before = inside.get();
      if (bits === before) return;
      inside.set(bits);
      areas.get().forEach(({ id }, k) => {
        const now = (bits >> k) & 1;
        if (now === ((before >> k) & 1)) return;
        if (onAlert) scheduleOnRN(onAlert, id, now ? 'enter' : 'leave');
      });
    },
    [onAlert],
  );

  useImperativeHandle(ref, () => ({ snapTo: (index) => travel(index, 0) }), [travel]);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    // Vertical panning stays with the browser so that content inside can scroll.
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <Animated.View testID={testID} style={[styles.frame, style, moved]}>
        <View ref={surface} style={styles.frame}>
          {children}
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: StyleSheet.absoluteFill,
});
