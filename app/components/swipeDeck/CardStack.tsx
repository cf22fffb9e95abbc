import {
  Children,
  isValidElement,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  makeMutable,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { Card } from './Card';
import {
  DraggableFrame,
  type AlertArea,
  type AlertEvent,
  type DraggableFrameHandle,
} from './DraggableFrame';

export interface CardStackHandle {
  /** Throws the top card to the right, reported as a like. */
  like(): void;
  /** Throws the top card to the left, reported as a dislike. */
  dislike(): void;
  /** Throws the top card to the right, reported as a superlike. */
  superlike(): void;
  /** Brings back the card thrown last, once. */
  undo(): void;
}

export interface CardStackProps {
  /** `Card` elements, taken once: the last one lies on top and is played first. */
  children?: ReactNode;
  padding?: number;
  inactiveCardScale?: number;
  activeCardRotate?: number;
  onLike?: (index: number) => void;
  onDislike?: (index: number) => void;
  onSuperlike?: (index: number) => void;
  onUndo?: (index: number) => void;
  onCardIsOver?: () => void;
  /** Drawn over the top card; the offset is that card's live drag offset in points. */
  renderStamps?: (dragOffset: SharedValue<number>, activeIndex: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CardStackHandle>;
}

interface DeckState {
  /** The top card still in play; −1 once every card is thrown. */
  active: number;
  /** The card thrown last, which undo brings back. */
  last: number | null;
}

// A thrown card comes to rest this far beyond the deck's edge.
const THROWN_BEYOND = 75;
const REST = 0;
const THROWN_RIGHT = 1;
const THROWN_LEFT = 2;
const LIKE_AREA = 'like';
const DISLIKE_AREA = 'dislike';

/**
 * A deck of cards: the top card is dragged off to the right (like) or the left (dislike), or
 * thrown by the owner. Throws are reported with the card's index as the card passes the deck's
 * edge. Tilt and the growth of the card beneath follow the drag offset on the UI thread, so a
 * drag draws nothing in React; only the top two cards and the last thrown one are mounted.
 * Directions are physical in every reading direction: right is always a like.
 */
export function CardStack({
  children,
  padding = 16,
  inactiveCardScale = 0.95,
  activeCardRotate = 10,
  onLike,
  onDislike,
  onSuperlike,
  onUndo,
  onCardIsOver,
  renderStamps,
  style,
  ref,
}: CardStackProps) {
  const [cards] = useState(() => Children.toArray(children));
  // One offset per card plus one always at rest, which the top card's scale reads.
  const [offsets] = useState(() => Array.from({ length: cards.length + 1 }, () => makeMutable(0)));
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [deck, setDeck] = useState<DeckState>({ active: cards.length - 1, last: null });
  // What the handle and the callbacks see: updated before any callback runs.
  const current = useRef(deck);
  const isSuperlike = useRef(false);
  const frames = useRef(new Map<number, DraggableFrameHandle>());
  const callbacks = useRef({ onLike, onDislike, onSuperlike, onUndo, onCardIsOver });
  useLayoutEffect(() => {
    callbacks.current = { onLike, onDislike, onSuperlike, onUndo, onCardIsOver };
  });

  if (cards.some((card) => !isValidElement(card) || card.type !== Card)) {
    console.log('Cardstack only receives the Card component.');
  }

  const snapPoints = useMemo(() => [0, width + THROWN_BEYOND, -(width + THROWN_BEYOND)], [width]);
  const alertAreas = useMemo<AlertArea[]>(
    () => [
      { id: LIKE_AREA, max: width },
      { id: DISLIKE_AREA, min: -width },
    ],
    [width],
  );

  const apply = (next: DeckState) => {
    current.current = next;
    setDeck(next);
  };

  const onAlert = useCallback((index: number, area: string, event: AlertEvent) => {
    // Only the card in play can be thrown; cards coming back report nothing.
    if (event !== 'leave' || index !== current.current.active) return;
    const superlike = isSuperlike.current;
    isSuperlike.current = false;
    const { onLike, onDislike, onSuperlike, onCardIsOver } = callbacks.current;
    const report = area === LIKE_AREA ? (superlike ? onSuperlike : onLike) : onDislike;
    apply({ active: index - 1, last: index });
    report?.(index);
    if (index === 0) onCardIsOver?.();
  }, []);

  const register = useCallback((index: number, frame: DraggableFrameHandle | null) => {
    if (frame) frames.current.set(index, frame);
    else frames.current.delete(index);
  }, []);

  useImperativeHandle(ref, () => {
    const throwTop = (snapPoint: number) =>
      frames.current.get(current.current.active)?.snapTo(snapPoint);
    return {
      like: () => throwTop(THROWN_RIGHT),
      dislike: () => throwTop(THROWN_LEFT),
      superlike: () => {
        isSuperlike.current = true;
        throwTop(THROWN_RIGHT);
      },
      undo: () => {
        const { active, last } = current.current;
        // One level deep: a card already back stays the top card.
        if (last === null || last === active) return;
        callbacks.current.onUndo?.(last);
        frames.current.get(last)?.snapTo(REST);
        apply({ active: last, last });
      },
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A hidden deck measures 0, which would leave no range to map the drag onto.
    if (measured > 0) setWidth(measured);
  };

  const { active, last } = deck;
  const mounted = [...new Set([active - 1, active, last ?? -1])]
    .filter((index) => index >= 0)
    .sort((a, b) => a - b);

  return (
    <View testID="cardStack" style={[styles.deck, style]} onLayout={onLayout}>
      {mounted.map((index) => (
        <DeckCard
          key={index}
          index={index}
          card={cards[index]}
          offset={offsets[index]}
          above={offsets[index + 1]}
          restScale={index === cards.length - 1 ? 1 : inactiveCardScale}
          width={width}
          padding={padding}
          rotate={activeCardRotate}
          snapPoints={snapPoints}
          alertAreas={alertAreas}
          stamps={index === active ? renderStamps?.(offsets[index], index) : undefined}
          active={index === active}
          onAlert={onAlert}
          register={register}
        />
      ))}
    </View>
  );
}

interface DeckCardProps {
  index: number;
  card: ReactNode;
  offset: SharedValue<number>;
  /** Offset of the card lying on top of this one. */
  above: SharedValue<number>;
  restScale: number;
  width: number;
  padding: number;
  rotate: number;
  snapPoints: readonly number[];
  alertAreas: readonly AlertArea[];
  stamps: ReactNode;
  active: boolean;
  onAlert: (index: number, area: string, event: AlertEvent) => void;
  register: (index: number, frame: DraggableFrameHandle | null) => void;
}

// Drawn again only when its own place in the deck changes, not at every throw.
const DeckCard = memo(function DeckCard({
  index,
  card,
  offset,
  above,
  restScale,
  width,
  padding,
  rotate,
  snapPoints,
  alertAreas,
  stamps,
  active,
  onAlert,
  register,
}: DeckCardProps) {
  const alert = useCallback(
    (area: string, event: AlertEvent) => onAlert(index, area, event),
    [index, onAlert],
  );
  const frameRef = useCallback(
    (frame: DraggableFrameHandle | null) => register(index, frame),
    [index, register],
  );

  const tilt = useAnimatedStyle(() => ({
    transform: [
      { rotate: `${interpolate(offset.get(), [0, width], [0, rotate])}deg` },
      {
        scale: interpolate(
          above.get(),
          [-width / 2, 0, width / 2],
          [1, restScale, 1],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));

  return (
    <DraggableFrame
      ref={frameRef}
      offset={offset}
      snapPoints={snapPoints}
      alertAreas={alertAreas}
      onAlert={alert}
      enabled={active}
      testID={`cardStack.card.${index}`}
      // Touches pass a card that is not in play, such as one flying off.
      style={!active && styles.passive}
    >
      <Animated.View style={[styles.card, { margin: padding }, tilt]}>
        {card}
        {active ? <View style={styles.stamps}>{stamps}</View> : null}
      </Animated.View>
    </DraggableFrame>
  );
});

const styles = StyleSheet.create({
  deck: {
    flex: 1,
  },
  card: {
    flex: 1,
  },
  stamps: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
  },
  passive: {
    pointerEvents: 'none',
  },
});
