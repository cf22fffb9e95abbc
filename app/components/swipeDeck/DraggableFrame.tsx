import { useImperativeHandle, useLayoutEffect, useMemo, type ReactNode, type Ref } from 'react';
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
import { movingLayer } from './layer';
import { usePassThrough } from './passThrough';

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
  /**
   * Whether a finger may pick the frame up, read on the UI thread so that the owner can hand the
   * finger to another frame without a render.
   */
  movable: SharedValue<boolean>;
  /**
   * A worklet called with the snap point's index each time the frame sets out for one: on the UI
   * thread for a release, on the caller's thread for `snapTo`.
   */
  onSnap?: (index: number) => void;
  /** A worklet called on the UI thread with the snap point's index when the frame comes to rest there. */
  onRest?: (index: number) => void;
  /** Names the surface and its pan gesture (for gesture-handler's test utilities). */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<DraggableFrameHandle>;
}

// Where a release coasts to when it slows down as a scrolled list does (a deceleration rate of
// 0.998 per millisecond): velocity × 0.998 / (1 − 0.998) ms ahead, half a second.
const DECELERATION_RATE = 0.998;
const MOMENTUM_SECONDS = DECELERATION_RATE / (1 - DECELERATION_RATE) / 1000;
// A release at least this fast (points per second, 1 per millisecond) is a flick: the frame goes
// on to the snap point ahead of it, however short the drag was.
const FLICK_VELOCITY = 1000;
// The finger's own speed is taken over at least this span; a finger that has not moved for the
// last MOVING_MS when it is lifted has none.
const SPEED_SPAN_MS = 16;
const MOVING_MS = 100;
// A quick spring that stops where it first reaches the snap point: a thrown frame is done as it
// arrives, instead of easing in long after it has left the screen.
const SNAP_SPRING = { damping: 110, mass: 4, stiffness: 900, overshootClamping: true };
// Movement before the frame takes the finger, so taps and vertical scrolls inside still work.
const ACTIVATION_DISTANCE = 10;

/** Milliseconds on a clock that runs on the UI thread too. */
function clock(): number {
  'worklet';
  return Date.now();
}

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
 * The speed a frame is let go with: the faster of the gesture's estimate and the finger's own last
 * speed; none for a finger held still before it is lifted, whatever is still reported.
 */
export function releaseVelocity(reported: number, finger: number, stillForMs: number): number {
  'worklet';
  if (stillForMs > MOVING_MS) return 0;
  return Math.abs(finger) > Math.abs(reported) ? finger : reported;
}

/**
 * The snap point a release at `x` with `velocity` travels to: the one nearest to where the
 * momentum would carry the frame, though never past the first one ahead of it; a flick goes on to
 * that first one however short the drag was.
 */
function releaseTarget(points: readonly number[], x: number, velocity: number): number {
  'worklet';
  let ahead = -1;
  points.forEach((point, k) => {
    if ((point - x) * velocity <= 0) return;
    if (ahead < 0 || Math.abs(point - x) < Math.abs(points[ahead] - x)) ahead = k;
  });
  const projected = x + velocity * MOMENTUM_SECONDS;
  if (ahead < 0) return nearest(points, projected);
  if (Math.abs(velocity) >= FLICK_VELOCITY) return ahead;
  const overshoot = (projected - points[ahead]) * velocity > 0;
  return nearest(points, overshoot ? points[ahead] : projected);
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
  movable,
  onSnap,
  onRest,
  testID,
  style,
  children,
  ref,
}: DraggableFrameProps) {
  const { surface, onDragStart } = useClickGuard();
  const { frame, letTouchesThrough } = usePassThrough();
  // Settings and state the gesture reads on the UI thread, so that new settings or a throw do
  // not rebuild the gesture.
  const points = useSharedValue(snapPoints);
  const areas = useSharedValue(alertAreas);
  const dragging = useSharedValue(false);
  const dragStart = useSharedValue(0);
  // The areas the frame was inside when the drag started.
  const startAreas = useSharedValue(0);
  // The snap point the frame rests at or travels to, and the one it was placed at; −1 until the
  // frame is placed.
  const target = useSharedValue(-1);
  const home = useSharedValue(-1);
  const inside = useSharedValue(0);
  // The finger's last position, time and speed: the web's estimate of the release velocity may
  // fall to 0 when the pointer rests a moment before it is lifted, or keep the speed of moves
  // made long before.
  const lastX = useSharedValue(0);
  const lastTime = useSharedValue(0);
  const fingerVelocity = useSharedValue(0);

  const travel = useMemo(
    () => (index: number, startVelocity: number) => {
      'worklet';
      dragging.set(false);
      target.set(index);
      if (index !== home.get()) letTouchesThrough?.();
      onSnap?.(index);
      const point = points.get()[index];
      // Once there, a plain value replaces the animation, which the offset would keep otherwise.
      const arrived = (finished?: boolean) => {
        'worklet';
        if (!finished) return;
        offset.set(point);
        onRest?.(index);
      };
      offset.set(withSpring(point, { ...SNAP_SPRING, velocity: startVelocity }, arrived));
    },
    [points, dragging, offset, target, home, onSnap, onRest, letTouchesThrough],
  );

  // A new frame rests at the snap point nearest its offset; new snap points (the owner was
  // resized) take it to its own one at once.
  useLayoutEffect(() => {
    points.set(snapPoints);
    const index = target.get() < 0 ? nearest(snapPoints, offset.get()) : target.get();
    if (home.get() < 0) home.set(index);
    target.set(index);
    if (!dragging.get()) offset.set(snapPoints[index]);
  }, [snapPoints, points, dragging, offset, target, home]);

  // New areas are taken as they lie, without reports.
  useLayoutEffect(() => {
    areas.set(alertAreas);
    inside.set(insideBits(alertAreas, offset.get()));
  }, [alertAreas, areas, inside, offset]);

  const gesture = useMemo(() => {
    const release = (reported: number) => {
      'worklet';
      const velocity = releaseVelocity(reported, fingerVelocity.get(), clock() - lastTime.get());
      travel(releaseTarget(points.get(), offset.get(), velocity), velocity);
    };
    /** Moves the frame with the finger, and takes the finger's speed over at least `span` ms. */
    const follow = (translationX: number, span: number) => {
      'worklet';
      const x = dragStart.get() + translationX;
      const now = clock();
      const elapsed = now - lastTime.get();
      if (elapsed >= span && x !== lastX.get()) {
        fingerVelocity.set(((x - lastX.get()) / elapsed) * 1000);
        lastX.set(x);
        lastTime.set(now);
      }
      offset.set(x);
      return x;
    };
    const pan = Gesture.Pan()
      .activeOffsetX([-ACTIVATION_DISTANCE, ACTIVATION_DISTANCE])
      .failOffsetY([-ACTIVATION_DISTANCE, ACTIVATION_DISTANCE])
      .onStart(() => {
        if (!movable.get()) return;
        dragging.set(true);
        dragStart.set(offset.get());
        lastX.set(offset.get());
        lastTime.set(clock());
        fingerVelocity.set(0);
        startAreas.set(insideBits(areas.get(), offset.get()));
        if (onDragStart) scheduleOnRN(onDragStart);
      })
      .onUpdate((event) => {
        if (!dragging.get()) return;
        const x = follow(event.translationX, SPEED_SPAN_MS);
        if (startAreas.get() & ~insideBits(areas.get(), x)) release(event.velocityX);
      })
      .onEnd((event) => {
        if (!dragging.get()) return;
        // The web delivers the pointer's last move with its release.
        follow(event.translationX, 1);
        release(event.velocityX);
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
    lastX,
    lastTime,
    fingerVelocity,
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

  // Away from where it was placed, on its way out or out, the frame lets touches through to what
  // lies beneath. Frames at their place stay open to touches whether they can be picked up or
  // not, so the one beneath a thrown frame takes a finger at once, before any new style applies.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() }],
    pointerEvents: target.get() !== home.get() ? 'none' : 'auto',
  }));

  return (
    // Vertical panning stays with the browser so that content inside can scroll.
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <Animated.View ref={frame} testID={testID} style={[styles.frame, movingLayer, style, moved]}>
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
