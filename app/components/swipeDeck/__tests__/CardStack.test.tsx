/*
 * Drives a deck of cards by simulated gestures and by its ref handle, then checks the reported
 * callbacks, the animated styles and which cards are mounted or reachable. Time is faked, so a
 * card moves only when a test advances the clock, either to the end of the springs or frame by
 * frame to catch a card in flight. Callback reports go into one ordered list, which shows order
 * and count together. The later tests let go of several cards before the first has landed, to
 * check that touches, reports and undo stay in step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, createRef } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';
import { Card, CardStack, type CardStackHandle, type CardStackProps } from '..';
import { releaseVelocity } from '../DraggableFrame';

/**
 * The deck measures its throws by this width until a layout event gives it another. A thrown card
 * rests at w + 75, to the right or, negated, to the left.
 */
const w = Dimensions.get('window').width;

// Has to run before the deck is rendered, so that the springs run on the faked clock. Real timers
// are put back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets every running spring come to rest. */
const settle = () => act(() => jest.advanceTimersByTime(3000));

const callbacks = () => {
  // One list for all the callbacks keeps the order between them. onLike(2) is stored as ['like',
  // 2] and a call without arguments as ['over'], so a single toEqual also catches a report that is
  // extra, doubled or out of turn.
  const calls: [string, ...number[]][] = [];
  const record =
    (name: string) =>
    (...args: number[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    props: {
      onLike: record('like'),
      onDislike: record('dislike'),
      onSuperlike: record('superlike'),
      onUndo: record('undo'),
      onCardIsOver: record('over'),
    } satisfies Partial<CardStackProps>,
  };
};

/**
 * The last child is the top card. With a count of 3 the top card has index 2 and the text 'card
 * 2', and throws work down towards index 0.
 */
const cardsOf = (count: number) =>
  Array.from({ length: count }, (_, n) => (
    <Card key={n}>
      <Text>{`card ${n}`}</Text>
    </Card>
  ));

function renderDeck(count: number, props: Partial<CardStackProps> = {}) {
  const deck = createRef<CardStackHandle>();
  const view = render(
    <CardStack ref={deck} {...props}>
      {cardsOf(count)}
    </CardStack>,
  );
  // The ref is read at each call and not once here, so callbacks passed in as props can use deck()
  // although they are written before the ref is filled.
  return { deck: () => deck.current!, ...view };
}

/**
 * The frame carries the sideways offset and the pointer events, while tilt and scale sit on the
 * view inside it. Checks on movement use this lookup, checks on rotation or size use cardView.
 */
const frame = (index: number) => screen.getByTestId(`cardStack.card.${index}`);
// The card's own view inside its frame, which tilts and scales.
const cardView = (index: number) =>
  frame(index).findAll(
    (node) => typeof node.type === 'string' && 'jestAnimatedStyle' in node.props,
  )[1];

/**
 * The direct parent in the test tree may be a component, which has no style of its own on screen.
 * The walk goes up until it meets a host view, whose type is a string, and gives null if there is
 * none.
 */
const hostParent = (node: ReactTestInstance) => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
};

/**
 * The gesture starts at 0 and then jumps to its end. With the default velocity of 0 only the
 * distance can make it a throw. It waits until everything rests, so a test that needs the card in
 * flight has to use fling instead.
 */
const drag = (index: number, translationX: number, velocityX = 0) => {
  fireGestureHandler(getByGestureTestId(`cardStack.card.${index}`), [
    { translationX: 0, velocityX: 0 },
    { translationX, velocityX },
  ]);
  settle();
};

test('a deck of one card shows it at full size; throwing it reports index 0, then the end', () => {
  const { calls, props } = callbacks();
  renderDeck(1, props);
  expect(cardView(0)).toHaveAnimatedStyle({ transform: [{ rotate: '0deg' }, { scale: 1 }] });

  // The last card reports its own index first, and the end of the deck follows as a separate call
  // without an index.
  drag(0, 200, 3000);
  expect(calls).toEqual([['like', 0], ['over']]);
  expect(frame(0)).toHaveAnimatedStyle({ transform: [{ translateX: w + 75 }] });
});

test('a short drag returns the card to rest, shrinks the card beneath again and reports nothing', () => {
  const { calls, props } = callbacks();
  renderDeck(3, props);
  // A quarter of the width at no speed is too little for a throw. The card beneath grew during the
  // drag, so its scale of 0.95 at the end shows that it followed the card back.
  drag(2, w / 4);
  expect(frame(2)).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  expect(cardView(1)).toHaveAnimatedStyle({ transform: [{ rotate: '0deg' }, { scale: 0.95 }] });
  expect(calls).toEqual([]);
});

test.each([
  { move: 'a flick to the right', translationX: 150, velocityX: 3000, report: 'like' },
  { move: 'a drag past the right edge', translationX: w + 10, velocityX: 0, report: 'like' },
  { move: 'a flick to the left', translationX: -150, velocityX: -3000, report: 'dislike' },
  { move: 'a drag past the left edge', translationX: -w - 10, velocityX: 0, report: 'dislike' },
])('$move throws the top card off screen as a $report', ({ translationX, velocityX, report }) => {
  const { calls, props } = callbacks();
  renderDeck(3, props);
  drag(2, translationX, velocityX);
  expect(calls).toEqual([[report, 2]]);
  // The card leaves on the side it was dragged to: for a translationX of -150 the sign is -1 and
  // the resting offset -(w + 75).
  const side = Math.sign(translationX);
  expect(frame(2)).toHaveAnimatedStyle({ transform: [{ translateX: side * (w + 75) }] });
  // The card beneath is the top card now, at full size.
  expect(cardView(1)).toHaveAnimatedStyle({ transform: [{ rotate: '0deg' }, { scale: 1 }] });
});

test('a drag carried past the edge is a throw, even if the finger comes back', () => {
  const { calls, props } = callbacks();
  renderDeck(2, props);
  // The second event alone passes the edge. The last one is back at 0 and moving left, which by
  // itself would be no throw, so the like has to come from the crossing.
  fireGestureHandler(getByGestureTestId('cardStack.card.1'), [
    { translationX: 0 },
    { translationX: w + 10, velocityX: 500 },
    { translationX: 0, velocityX: -500 },
  ]);
  settle();
  expect(calls).toEqual([['like', 1]]);
  expect(frame(1)).toHaveAnimatedStyle({ transform: [{ translateX: w + 75 }] });
});

test('the card tilts with its offset and the card beneath grows until half the width', () => {
  // renderStamps is used only to get hold of the shared offset of the top card. The void makes the
  // callback return undefined, so no stamp is drawn.
  let offset: SharedValue<number> | undefined;
  const { deck } = renderDeck(2, { renderStamps: (dragOffset) => void (offset = dragOffset) });
  act(() => deck().dislike());
  const transform = (index: number) =>
    getAnimatedStyle(cardView(index)).transform as [{ rotate: string }, { scale: number }];
  const at = () => {
    // Offset, tilt and scale are read together without advancing the clock, so they belong to the
    // same moment and can be compared with each other.
    const x = offset!.get();
    return {
      x,
      rotate: parseFloat(transform(1)[0].rotate),
      scale: transform(0)[1].scale,
    };
  };
  // Caught in flight, before and after the card is half the width away.
  act(() => jest.advanceTimersByTime(32));
  // A dislike moves the card left, so x is negative and is negated for the scale. In a deck 750
  // wide, an x of -150 gives a tilt of -2 degrees and a scale of 0.95 + 0.05 * 150 / 375 = 0.97.
  const early = at();
  expect(early.x).toBeGreaterThan(-w / 2);
  expect(early.rotate).toBeCloseTo((early.x / w) * 10);
  expect(early.scale).toBeCloseTo(0.95 + (0.05 * -early.x) / (w / 2));
  act(() => jest.advanceTimersByTime(150));
  const late = at();
  // Past half the width the scale stays at 1 while the tilt goes on growing with the offset.
  expect(late.x).toBeLessThan(-w / 2);
  expect(late.rotate).toBeCloseTo((late.x / w) * 10);
  expect(late.scale).toBe(1);
});

test('dragging commits nothing in React; the throw does', () => {
  const commits = jest.fn();
  const deck = createRef<CardStackHandle>();
  render(
    <Profiler id="deck" onRender={commits}>
      <CardStack ref={deck}>{cardsOf(3)}</CardStack>
    </Profiler>,
  );
  // Drops the commits of the first render, so that only those caused by the drag are counted.
  commits.mockClear();
  const steps = Array.from({ length: 20 }, (_, step) => ({ translationX: step * 10 }));
  // The finger goes from 0 to 190 and back to 0. reverse() turns the array round in place, but the
  // first spread has already copied the steps in rising order.
  fireGestureHandler(getByGestureTestId('cardStack.card.2'), [...steps, ...steps.reverse()]);
  settle();
  expect(commits).not.toHaveBeenCalled();

  act(() => deck.current!.like());
  settle();
  expect(commits).toHaveBeenCalled();
});

test('superlike() is reported as a superlike only; a later drag to the right is a like', () => {
  const { calls, props } = callbacks();
  const { deck } = renderDeck(3, props);
  act(() => deck().superlike());
  settle();
  // This drag goes right like any other like. It shows that the superlike belongs to the one throw
  // it was called for and does not stick to the next card.
  drag(1, 200, 3000);
  expect(calls).toEqual([
    ['superlike', 2],
    ['like', 1],
  ]);
});

test('like() and dislike() throw the top cards in order down to the end', () => {
  const { calls, props } = callbacks();
  const { deck } = renderDeck(3, props);
  act(() => deck().like());
  settle();
  act(() => deck().dislike());
  settle();
  act(() => deck().like());
  settle();
  expect(calls).toEqual([['like', 2], ['dislike', 1], ['like', 0], ['over']]);
});

test('undo brings back only the card thrown last, once; the next like throws it again', () => {
  const { calls, props } = callbacks();
  const { deck } = renderDeck(3, props);
  // Nothing has been thrown yet, so this undo has no card to bring back and reports nothing.
  act(() => deck().undo());
  expect(calls).toEqual([]);

  act(() => deck().like());
  settle();
  act(() => deck().dislike());
  settle();
  act(() => deck().undo());
  settle();
  expect(calls).toEqual([
    ['like', 2],
    ['dislike', 1],
    ['undo', 1],
  ]);
  expect(frame(1)).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  // The card that had come to the top shrinks back as the returned card comes to rest.
  expect(cardView(0)).toHaveAnimatedStyle({ transform: [{ rotate: '0deg' }, { scale: 0.95 }] });

  // Card 2 is still thrown, but only the latest throw can be undone. The list stays at three
  // entries.
  act(() => deck().undo());
  expect(calls).toHaveLength(3);

  act(() => deck().like());
  settle();
  expect(calls.at(-1)).toEqual(['like', 1]);
});

test('the owner sees the new top card from within a callback', () => {
  const { deck } = renderDeck(2, {
    // Undoing from within the report brings back the card just thrown.
    onLike: () => deck().undo(),
    // This check runs only if onUndo is called. The offset of 0 at the end is what shows that the
    // card really came back.
    onUndo: (index) => expect(index).toBe(1),
  });
  act(() => deck().like());
  settle();
  expect(frame(1)).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
});

test('only the top three cards and the last thrown one are drawn, whatever the deck size', () => {
  const { deck } = renderDeck(50);
  // Mounted, whether in reach or not: only the top card is.
  const mounted = () =>
    screen
      .queryAllByText(/^card /, { includeHiddenElements: true })
      .map((card) => card.props.children);
  // With 50 cards the top is 49 and two more are mounted beneath it. After ten throws the top is
  // 39, so 37 to 39 are mounted, along with 40, which is kept for an undo.
  expect(mounted()).toEqual(['card 47', 'card 48', 'card 49']);
  for (let n = 0; n < 10; n++) {
    act(() => deck().dislike());
    settle();
  }
  expect(mounted()).toEqual(['card 37', 'card 38', 'card 39', 'card 40']);
});

test('only the top card is in reach of screen readers, through throws and an undo', () => {
  const { deck } = renderDeck(5);
  // Without includeHiddenElements the query skips what is hidden from accessibility, so cards that
  // are mounted but covered do not appear in the list.
  const reachable = () => screen.queryAllByText(/^card /).map((card) => card.props.children);
  expect(reachable()).toEqual(['card 4']);
  act(() => deck().dislike());
  settle();
  expect(reachable()).toEqual(['card 3']);
  act(() => deck().undo());
  settle();
  expect(reachable()).toEqual(['card 4']);
});

test('stamps are laid over the top card only, with its offset and index, letting touches through', () => {
  const stamps = jest.fn((offset: SharedValue<number>, index: number) => (
    <View testID={`stamps ${index}`} />
  ));
  const { deck } = renderDeck(3, { renderStamps: stamps });
  expect(screen.getByTestId('stamps 2')).toBeOnTheScreen();
  expect(hostParent(screen.getByTestId('stamps 2'))).toHaveStyle({ pointerEvents: 'none' });

  fireGestureHandler(getByGestureTestId('cardStack.card.2'), [
    { translationX: 0 },
    { translationX: 40 },
  ]);
  // Read before the clock moves on, since 40 points at no speed is no throw and the spring would
  // take the offset back to 0. The stamps hold the shared value itself, so they see the offset of
  // the moment.
  expect(stamps.mock.lastCall?.[0].get()).toBe(40);
  settle();

  act(() => deck().like());
  settle();
  expect(screen.queryByTestId('stamps 2')).not.toBeOnTheScreen();
  expect(screen.getByTestId('stamps 1')).toBeOnTheScreen();
});

test('a new width moves the thrown card, the throw point and the tilt with it', () => {
  const { calls, props } = callbacks();
  const { deck } = renderDeck(3, props);
  act(() => deck().like());
  settle();
  fireEvent(screen.getByTestId('cardStack'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
  });
  // Card 2 was already at rest beyond the old edge. It moves to 300 + 75 = 375, so it stays just
  // as far outside the new width.
  expect(frame(2)).toHaveAnimatedStyle({ transform: [{ translateX: 375 }] });

  // 310 is past the new edge at 300, so the drag is a throw without any speed. The card then rests
  // at 375, where the tilt is 375 / 300 * 10 = 12.5 degrees.
  drag(1, 310);
  expect(calls).toEqual([
    ['like', 2],
    ['like', 1],
  ]);
  expect(cardView(1)).toHaveAnimatedStyle({ transform: [{ rotate: '12.5deg' }, { scale: 1 }] });
});

test('children given later change nothing on screen', () => {
  const { rerender } = renderDeck(2);
  // The element has the same type and place, so React updates the mounted deck and does not build
  // a new one. That deck goes on showing the two cards it started with.
  rerender(<CardStack>{cardsOf(5)}</CardStack>);
  expect(screen.queryByText('card 4')).not.toBeOnTheScreen();
  expect(screen.getByText('card 1')).toBeOnTheScreen();
});

test('a child that is not a Card is still shown, with a message for the developer', () => {
  // The spy keeps the message out of the test output and records it for the check. It is restored
  // at the end so that later tests log as usual.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <CardStack>
      <Text>not a card</Text>
    </CardStack>,
  );
  expect(screen.getByText('not a card')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith('Cardstack only receives the Card component.');
  log.mockRestore();
});

// One frame of the screen, far less than a thrown card takes to reach the deck's edge.
const frameTime = () => act(() => jest.advanceTimersByTime(16));

/** A drag of the card let go at once, without waiting for anything. */
const fling = (index: number, translationX: number, velocityX: number) =>
  fireGestureHandler(getByGestureTestId(`cardStack.card.${index}`), [
    { translationX: 0, velocityX: 0 },
    { translationX, velocityX },
  ]);

// Distance and speed count together: 30 % of the width is a throw at 500 points per second, while
// a third of it at 100 is not. A speed against the direction of the offset cancels the throw, as
// with 150 to the right let go at -1200.
test.each([
  { move: 'a short flick at 1 point per ms', translationX: 30, velocityX: 1000, report: 'like' },
  { move: 'a short flick to the left', translationX: -30, velocityX: -1200, report: 'dislike' },
  { move: 'a 120 point flick in three frames', translationX: 120, velocityX: 2400, report: 'like' },
  { move: 'a short slow drag', translationX: 30, velocityX: 300, report: null },
  {
    move: 'a drag of 30 % of the width at half a point per ms',
    translationX: 0.3 * w,
    velocityX: 500,
    report: 'like',
  },
  {
    move: 'a slow drag of a third of the width',
    translationX: w / 3,
    velocityX: 100,
    report: null,
  },
  { move: 'a slow drag past the middle', translationX: 0.6 * w, velocityX: 0, report: 'like' },
  { move: 'a drag to the right flicked back', translationX: 150, velocityX: -1200, report: null },
  { move: 'a drag to the left flicked back', translationX: -60, velocityX: 1500, report: null },
])('$move: $report', ({ translationX, velocityX, report }) => {
  const { calls, props } = callbacks();
  renderDeck(3, props);
  drag(2, translationX, velocityX);
  expect(calls).toEqual(report ? [[report, 2]] : []);
  // A row without a report gives side 0, so the same line then expects the card back at offset 0.
  const side = report === 'like' ? 1 : report === 'dislike' ? -1 : 0;
  expect(frame(2)).toHaveAnimatedStyle({ transform: [{ translateX: side * (w + 75) }] });
});

// The arguments are the reported velocity, the one worked out separately, and the milliseconds
// since the finger last moved. In the first two rows the faster one wins with its sign kept. In
// the last row both agree on -820, but 150 ms of stillness makes the result 0.
test.each([
  { finger: 'still moving, reported faster', reported: 800, own: 300, still: 10, velocity: 800 },
  { finger: 'still moving, reported at rest', reported: 0, own: -1200, still: 16, velocity: -1200 },
  { finger: 'held still before lifting', reported: -820, own: -820, still: 150, velocity: 0 },
])('a finger $finger is let go at $velocity points per second', (row) => {
  expect(releaseVelocity(row.reported, row.own, row.still)).toBe(row.velocity);
});

test('the card beneath takes the next touch as soon as the top card is let go, which flies on', () => {
  const { calls, props } = callbacks();
  renderDeck(3, props);
  // Already open to touches, so that nothing needs to be applied before it can take one.
  expect(frame(1)).toHaveAnimatedStyle({ pointerEvents: 'auto' });
  // fling does not wait, so after one frame of 16 ms the card is still between its release point
  // at 100 and the edge.
  fling(2, 100, 3000);
  frameTime();
  const flying = getAnimatedStyle(frame(2)).transform as [{ translateX: number }];
  // Not at the edge yet, so not reported, but out of the finger's way.
  expect(flying[0].translateX).toBeGreaterThan(100);
  expect(flying[0].translateX).toBeLessThan(w);
  expect(calls).toEqual([]);
  expect(frame(2)).toHaveAnimatedStyle({ pointerEvents: 'none' });
  expect(frame(1)).toHaveAnimatedStyle({ pointerEvents: 'auto' });

  fling(1, -40, -2000);
  frameTime();
  // The first card was not cut short by the second touch.
  const later = getAnimatedStyle(frame(2)).transform as [{ translateX: number }];
  // Card 2 has to be further out than a frame ago. If the touch on card 1 had stopped its spring,
  // the two offsets would be equal.
  expect(later[0].translateX).toBeGreaterThan(flying[0].translateX);
  settle();
  expect(calls).toEqual([
    ['like', 2],
    ['dislike', 1],
  ]);
  expect(frame(1)).toHaveAnimatedStyle({ transform: [{ translateX: -(w + 75) }] });
});

test('twenty throws three frames apart all count, once each, in the order they were made', () => {
  const { calls, props } = callbacks();
  const { deck } = renderDeck(20, props);
  const expected: [string, ...number[]][] = [];
  // The kinds repeat every four cards: 19 is a long drag left, 18 a flick left, 17 a flick right,
  // 16 a like by button. Card 0 is a button like again. Each expected entry is noted when the
  // throw is made, so the final comparison is between the order of throws and the order of
  // reports.
  for (let index = 19; index >= 0; index--) {
    // Flicks and long drags, both ways, and now and then a button.
    const kind = index % 4;
    if (kind === 0) act(() => deck().like());
    else if (kind === 1) fling(index, 60, 2500);
    else if (kind === 2) fling(index, -60, -2500);
    else fling(index, -w, 0);
    expected.push([kind === 0 || kind === 1 ? 'like' : 'dislike', index]);
    // Far less than a card takes to reach the edge, so the throws run ahead of the reports.
    for (let frame = 0; frame < 3; frame++) frameTime();
  }
  settle();
  expect(calls).toEqual([...expected, ['over']]);
});

test('the cards beneath are picked up one after another without waiting for a render', () => {
  const { calls, props } = callbacks();
  const commits = jest.fn();
  render(
    <Profiler id="deck" onRender={commits}>
      <CardStack {...props}>{cardsOf(5)}</CardStack>
    </Profiler>,
  );
  commits.mockClear();
  // The three flings follow each other with no clock step between them, so cards 3 and 2 have to
  // accept their gestures with what the first render set up.
  fling(4, 60, 2500);
  fling(3, -60, -2500);
  fling(2, 60, 2500);
  expect(commits).not.toHaveBeenCalled();
  settle();
  expect(calls).toEqual([
    ['like', 4],
    ['dislike', 3],
    ['like', 2],
  ]);
});

test('a thrown card hands the reach on as it passes the edge; the cards beneath come once it rests', () => {
  const { calls, props } = callbacks();
  render(<CardStack {...props}>{cardsOf(12)}</CardStack>);
  const mounted = () =>
    screen
      .queryAllByTestId(/^cardStack\.card\.\d+$/, { includeHiddenElements: true })
      .map((card) => Number(card.props.testID.split('.').pop()));
  const reachable = () => screen.queryAllByText(/^card /).map((card) => card.props.children);
  const before = mounted();
  fling(11, 60, 2500);
  // Steps frame by frame and stops at the first report, to look at the deck just as the card
  // passes the edge. The limit of 60 frames ends the loop if no report comes, and the next check
  // then fails.
  for (let frame = 0; frame < 60 && calls.length === 0; frame++) frameTime();
  expect(calls).toEqual([['like', 11]]);
  expect(reachable()).toEqual(['card 10']);
  expect(mounted()).toEqual(before);

  settle();
  expect(reachable()).toEqual(['card 10']);
  // The lowest mounted index drops only now, after the card has come to rest. At the moment of the
  // report the mounted cards were still the same as before the throw.
  expect(Math.min(...mounted())).toBeLessThan(Math.min(...before));
});

test('undo during a quick series brings back only the card let go last', () => {
  const { calls, props } = callbacks();
  const { deck } = renderDeck(4, props);
  fling(3, 80, 3000);
  frameTime();
  fling(2, -80, -3000);
  frameTime();
  // The second card is still on its way out: its throw is reported, then undone.
  act(() => deck().undo());
  settle();
  // Card 2 is undone while in flight, yet its dislike is still reported before the undo, and the
  // earlier throw of card 3 comes before both. An owner who counts votes therefore never gets an
  // undo for a vote it has not heard of.
  expect(calls).toEqual([
    ['like', 3],
    ['dislike', 2],
    ['undo', 2],
  ]);
  expect(screen.queryByText('card 3')).not.toBeOnTheScreen();
  expect(frame(2)).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });

  // The returned card is the top card again and can be thrown in a new direction, independent of
  // its first vote.
  drag(2, 100, 3000);
  expect(calls.at(-1)).toEqual(['like', 2]);
});

test('stamps are made once per top card, so other renders of the deck leave the top card alone', () => {
  const stamps = jest.fn((offset: SharedValue<number>, index: number) => (
    <View testID={`stamps ${index}`} />
  ));
  const { deck } = renderDeck(4, { renderStamps: stamps });
  for (const vote of ['like', 'dislike'] as const) {
    act(() => deck()[vote]());
    // The deck renders once as the card is let go and once as it passes the edge.
    frameTime();
    settle();
  }
  // One call for the first top card, 3, and one for each card that came to the top after a vote. A
  // render that made the stamps anew would show up as a repeated index.
  expect(stamps.mock.calls.map(([, index]) => index)).toEqual([3, 2, 1]);
});
