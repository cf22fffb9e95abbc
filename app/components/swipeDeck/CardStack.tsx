import {
  Children,
  createContext,
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useContext,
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
  type AnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { focus } from '@/platform/focus';
import { Card } from './Card';
import {
  DraggableFrame,
  type AlertArea,
  type AlertEvent,
  type DraggableFrameHandle,
} from './DraggableFrame';
import { useHoverShield } from './hoverShield';
import { movingLayer } from './layer';
import { inNextTask } from './nextTask';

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

interface Drawn extends DeckState {
  /** The card a finger can pick up: below `active` while a quick series runs ahead of reports. */
  pickable: number;
  /** The card in reach of the keyboard and screen readers: `active`, or the one after it. */
  reach: number;
}

/** A card on its way out: the deck decided the throw when it was let go. */
interface Throw {
  index: number;
  area: typeof LIKE_AREA | typeof DISLIKE_AREA;
  /** The card has passed the deck's edge, so its report is due once those before it are. */
  passed: boolean;
}

// A thrown card comes to rest this far beyond the deck's edge.
const THROWN_BEYOND = 75;
const REST = 0;
const THROWN_RIGHT = 1;
const THROWN_LEFT = 2;
const LIKE_AREA = 'like';
const DISLIKE_AREA = 'dislike';
// Empty frames kept beneath the drawn cards: enough for throws three frames apart, faster than
// the reports come.
const MOUNTED_BENEATH = 4;
// Cards drawn beneath the one a finger can pick up: the one revealed as it is dragged, and the
// next, drawn ahead so that a throw never waits for the card it reveals.
const DRAWN_BENEATH = 2;

/** What the cards' faces follow without drawing their frames again. */
interface FaceState {
  /** The top card in play, which carries the stamps. */
  active: number;
  /** The one card in reach; the others, beneath or thrown, are hidden from it. */
  reach: number;
  drawsContent(index: number): boolean;
}

const FaceContext = createContext<FaceState>({
  active: -1,
  reach: -1,
  drawsContent: () => false,
});

/**
 * A deck of cards: the top card is dragged off to the right (like) or the left (dislike), or
 * thrown by the owner. A throw is decided on the UI thread the moment the card is let go, and the
 * card beneath can be picked up at once while the thrown one flies on; throws are reported with
 * the card's index, in the order they were made, as each card passes the deck's edge. Tilt and
 * the growth of the card beneath follow the drag offset on the UI thread, so a drag draws nothing
 * in React; only the cards near the top and the last thrown one are mounted.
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
  const shield = useHoverShield();
  // One offset per card plus one always at rest, which the top card's scale reads.
  const [offsets] = useState(() => Array.from({ length: cards.length + 1 }, () => makeMutable(0)));
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // What the handle and the callbacks see: updated before any callback runs.
  const current = useRef<DeckState>({ active: cards.length - 1, last: null });
  // The card a finger can pick up, and one flag per card telling whether it is that card: both
  // move on the UI thread as soon as a throw is decided.
  const [top] = useState(() => makeMutable(cards.length - 1));
  const [movables] = useState(() =>
    cards.map((_, index) => makeMutable(index === cards.length - 1)),
  );
  // What is mounted and drawn, rendered once per throw in a transition: the cards it adds lie out
  // of sight beneath the others, and the stamps it moves to the next card show nothing until that
  // card is dragged. `drawn` is the deck last asked for.
  const [deck, setDeck] = useState<Drawn>(() => ({
    active: cards.length - 1,
    last: null,
    pickable: cards.length - 1,
    reach: cards.length - 1,
  }));
  const drawn = useRef(deck);
  // Thrown cards not yet at rest, and the deck held back until they are: each frame of a flight
  // is already most of a frame's time in a browser, so drawing new cards then would stall it.
  const flying = useRef(new Set<number>());
  const held = useRef<Drawn | null>(null);
  // Throws decided but not yet reported, oldest first.
  const throws = useRef<Throw[]>([]);
  // Cards past the edge whose throw has not been heard of yet.
  const outside = useRef(new Set<number>());
  const superliked = useRef<number | null>(null);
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

  const show = useCallback((next: Drawn) => {
    held.current = null;
    drawn.current = next;
    startTransition(() => setDeck(next));
  }, []);

  const landed = useCallback(
    (index: number) => {
      flying.current.delete(index);
      if (flying.current.size === 0 && held.current) show(held.current);
    },
    [show],
  );

  const report = useCallback(
    ({ index, area }: Throw) => {
      current.current = { active: index - 1, last: index };
      const ahead = throws.current.map((pending) => pending.index - 1);
      const next = {
        ...current.current,
        pickable: Math.min(index - 1, ...ahead),
        reach: index - 1,
      };
      // Held for a lone throw while the card beneath the one a finger can pick up is drawn
      // already; a quick series is drawn as it goes, so that it never runs out of cards.
      const beneathDrawn = top.get() - 1 >= drawn.current.pickable - DRAWN_BENEATH;
      if (flying.current.size === 1 && beneathDrawn) {
        // The keyboard's and screen readers' reach moves to the next card now; its stamps and
        // the cards it brings wait.
        show({ ...drawn.current, reach: next.reach });
        held.current = next;
      } else show(next);
      const superlike = superliked.current === index;
      if (superlike) superliked.current = null;
      const { onLike, onDislike, onSuperlike, onCardIsOver } = callbacks.current;
      const callback = area === LIKE_AREA ? (superlike ? onSuperlike : onLike) : onDislike;
      callback?.(index);
      if (index === 0) onCardIsOver?.();
    },
    [show, top],
  );

  /** Reports the throws whose cards have passed the edge, up to the first one still on its way. */
  const flush = useCallback(
    (all = false) => {
      while (throws.current.length > 0 && (all || throws.current[0].passed)) {
        report(throws.current.shift()!);
      }
    },
    [report],
  );

  const onThrow = useCallback(
    (index: number, snapPoint: number) => {
      flying.current.add(index);
      throws.current.push({
        index,
        area: snapPoint === THROWN_RIGHT ? LIKE_AREA : DISLIKE_AREA,
        passed: outside.current.delete(index),
      });
      flush();
    },
    [flush],
  );

  const onAlert = useCallback(
    (index: number, area: string, event: AlertEvent) => {
      // Only a thrown card is reported; cards coming back report nothing.
      const thrown = throws.current.find((candidate) => candidate.index === index);
      if (event === 'enter') outside.current.delete(index);
      if (event !== 'leave') return;
      // A card dragged past the edge may be heard of here before its throw is.
      if (!thrown) outside.current.add(index);
      else thrown.passed = true;
      inNextTask(flush);
    },
    [flush],
  );

  const register = useCallback(
    (index: number, frame: DraggableFrameHandle | null) => {
      if (frame) return void frames.current.set(index, frame);
      frames.current.delete(index);
      // A card taken away on its way out will not come to rest.
      landed(index);
    },
    [landed],
  );

  useImperativeHandle(ref, () => {
    const throwTop = (snapPoint: number) => frames.current.get(top.get())?.snapTo(snapPoint);
    return {
      like: () => throwTop(THROWN_RIGHT),
      dislike: () => throwTop(THROWN_LEFT),
      superlike: () => {
        superliked.current = top.get();
        throwTop(THROWN_RIGHT);
      },
      undo: () => {
        // A card still on its way out is reported first, so that the owner hears of the throw
        // it is told is undone.
        flush(true);
        const { active, last } = current.current;
        // One level deep: a card already back stays the top card.
        if (last === null || last === active) return;
        callbacks.current.onUndo?.(last);
        current.current = { active: last, last };
        movables[top.get()]?.set(false);
        movables[last].set(true);
        top.set(last);
        frames.current.get(last)?.snapTo(REST);
        held.current = null;
        drawn.current = { ...current.current, pickable: last, reach: last };
        setDeck(drawn.current);
      },
    };
  }, [flush, top, movables]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A hidden deck measures 0, which would leave no range to map the drag onto.
    if (measured > 0) setWidth(measured);
  };

  // Drawn: the top card, the two beneath it and the one undo brings back; while a quick series
  // of throws runs ahead of the reports, also the card a finger can pick up and the two beneath
  // it. Below them a few empty frames wait, so that a card let go before the next render still
  // finds the card beneath it ready to be picked up; cards still flying out stay mounted.
  const { active, last, pickable, reach } = deck;
  const faces = useMemo<FaceState>(
    () => ({
      active,
      reach,
      drawsContent: (index) => index === last || index >= pickable - DRAWN_BENEATH,
    }),
    [active, last, pickable, reach],
  );
  const mounted = [
    ...new Set([last ?? -1, ...range(pickable - DRAWN_BENEATH - MOUNTED_BENEATH, active)]),
  ]
    .filter((index) => index >= 0)
    .sort((a, b) => a - b);

  return (
    <View ref={shield} testID="cardStack" style={[styles.deck, style]} onLayout={onLayout}>
      <FaceContext value={faces}>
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
            renderStamps={renderStamps}
            top={top}
            movable={movables[index]}
            beneath={movables[index - 1]}
            onThrow={onThrow}
            onAlert={onAlert}
            onRest={landed}
            register={register}
          />
        ))}
      </FaceContext>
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
  renderStamps?: (dragOffset: SharedValue<number>, activeIndex: number) => ReactNode;
  /** The card a finger can pick up. */
  top: SharedValue<number>;
  /** Whether this card is that card, and whether the one beneath it is. */
  movable: SharedValue<boolean>;
  beneath?: SharedValue<boolean>;
  onThrow: (index: number, snapPoint: number) => void;
  onAlert: (index: number, area: string, event: AlertEvent) => void;
  /** Called with the card's index each time it comes to rest. */
  onRest: (index: number) => void;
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
  renderStamps,
  top,
  movable,
  beneath,
  onThrow,
  onAlert,
  onRest,
  register,
}: DeckCardProps) {
  // Runs where the throw is decided, so that the card beneath takes the next touch at once.
  const onSnap = useCallback(
    (snapPoint: number) => {
      'worklet';
      if (snapPoint === REST || !movable.get()) return;
      movable.set(false);
      beneath?.set(true);
      top.set(index - 1);
      scheduleOnRN(onThrow, index, snapPoint);
    },
    [index, top, movable, beneath, onThrow],
  );
  const rest = useCallback(() => {
    'worklet';
    scheduleOnRN(onRest, index);
  }, [index, onRest]);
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
      movable={movable}
      onSnap={onSnap}
      onRest={rest}
      testID={`cardStack.card.${index}`}
    >
      <Face
        index={index}
        offset={offset}
        renderStamps={renderStamps}
        style={[styles.card, movingLayer, { margin: padding }, tilt]}
      >
        {card}
      </Face>
    </DraggableFrame>
  );
});

interface FaceProps {
  index: number;
  offset: SharedValue<number>;
  renderStamps?: (dragOffset: SharedValue<number>, activeIndex: number) => ReactNode;
  style: StyleProp<AnimatedStyle<ViewStyle>>;
  children: ReactNode;
}

/**
 * What a card shows: in reach of the keyboard and screen readers only while it is the card in
 * reach, stamped only while it is the top card drawn. It follows both on its own, so that a throw
 * redraws no frame.
 */
function Face({ index, offset, renderStamps, style, children }: FaceProps) {
  const { active, reach, drawsContent } = useContext(FaceContext);
  const isTop = active === index;
  const drawn = drawsContent(index);
  const { 'aria-hidden': hidden, ref } = focus.useHidden(reach !== index);
  // Made once per turn on top, so that the stamps' own animations are not set up again.
  const stamps = useMemo(
    () => (isTop ? renderStamps?.(offset, index) : undefined),
    [isTop, renderStamps, offset, index],
  );
  // Every face hears of every throw: the ones it leaves as they were are not drawn again.
  return useMemo(
    () => (
      <Animated.View aria-hidden={hidden} ref={ref} style={style}>
        {drawn ? children : null}
        {stamps !== undefined ? <View style={styles.stamps}>{stamps}</View> : null}
      </Animated.View>
    ),
    [hidden, ref, style, drawn, children, stamps],
  );
}

/** The whole numbers from `from` to `to`, both included. */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, k) => from + k);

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
});
