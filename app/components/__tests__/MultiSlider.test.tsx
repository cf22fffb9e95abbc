/*
 * Drives the two-thumb age slider by touch, by arrow keys and by screen reader actions, then
 * compares its label, its thumbs' values and the calls to its callback. The callback gets false
 * with the range when a change starts and true with the new range when it ends. A touch only means
 * something after the track has been given a width, so the render helper sends a layout event
 * first. The layout direction is mocked and put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection';
import { MultiSlider } from '..';

jest.mock('@/platform/layoutDirection', () => ({
  layoutDirection: { isRTL: false, startTextAlign: 'left', apply: jest.fn() },
}));
afterEach(() => {
  layoutDirection.isRTL = false;
});

const TRACK = 300;
const thumb = (name: 'Lowest age' | 'Highest age') => screen.getByRole('slider', { name });
/**
 * Lower age first, in the order of the label and of the callback's range.
 */
const values = () =>
  (['Lowest age', 'Highest age'] as const).map((name) => thumb(name).props['aria-valuenow']);

// The touch surface's own handlers: the testing library's events would ask it first whether it
// takes touches, without the event it needs for that.
const surface = (handler: string, event: object) =>
  act(() =>
    screen.getByTestId('multiSlider.track').props[handler]({
      // The handlers are called without a real event, so the two methods they may use are supplied
      // here.
      preventDefault: () => undefined,
      stopPropagation: () => undefined,
      ...event,
    }),
  );
/** The finger on the track at `x` points from its start. */
const touch = (handler: string, x: number) =>
  surface(handler, { nativeEvent: { pageX: x, pageY: 0, locationX: x, locationY: 0 } });
function renderSlider(ageRangeFrom = 25, ageRangeTo = 40) {
  const callback = jest.fn();
  const view = render(
    <MultiSlider
      ageRangeFrom={ageRangeFrom}
      ageRangeTo={ageRangeTo}
      multiSliderCallback={callback}
    />,
  );
  // Nothing is really laid out in the test, so the track's width is reported by hand. It must come
  // before any touch, since a position becomes an age only in proportion to this width.
  surface('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 20 } } });
  return { callback, ...view };
}
// The age at a point of the track, and back: 37 years over its length.
const xOf = (age: number) => ((age - 18) / 37) * TRACK;

test('dragging the lower thumb to the far left reports the start, then 18-40 at release', () => {
  const { callback } = renderSlider();
  expect(screen.getByText('25-40')).toBeOnTheScreen();

  // Age 25 lies at 7 / 37 of 300, about 56.8 points, right on the lower thumb, so this touch takes
  // hold of it without changing the range.
  touch('onResponderGrant', xOf(25));
  expect(callback).toHaveBeenLastCalledWith(false, [25, 40]);
  // Position 0 stands for age 18. The label follows at once, but the move itself is not reported,
  // so the count of calls stays at one.
  touch('onResponderMove', 0);
  expect(screen.getByText('18-40')).toBeOnTheScreen();
  expect(callback).toHaveBeenCalledTimes(1);

  touch('onResponderRelease', 0);
  expect(callback).toHaveBeenLastCalledWith(true, [18, 40]);
  expect(callback).toHaveBeenCalledTimes(2);
});

test('the track is 117 shorter than the window; each thumb runs up to the other one', () => {
  renderSlider();
  const track = screen.getByTestId('multiSlider.track');
  expect(StyleSheet.flatten(track.props.style).width).toBe(Dimensions.get('window').width - 117);
  // Each thumb's limit is the other thumb's present value: the lower one may go from 18 to 40, the
  // upper one from 25 to 55.
  expect(thumb('Lowest age')).toHaveAccessibilityValue({ min: 18, max: 40, now: 25 });
  expect(thumb('Highest age')).toHaveAccessibilityValue({ min: 25, max: 55, now: 40 });
});

test('each thumb is named and tells its value in years', () => {
  renderSlider();
  expect(thumb('Lowest age')).toHaveAccessibilityValue({ text: '25 years old' });
  expect(thumb('Highest age')).toHaveAccessibilityValue({ text: '40 years old' });
});

describe('a step from a screen reader or the keyboard', () => {
  test.each([
    ['a screen reader raises the lower thumb', 'Lowest age', 'increment', [26, 40]],
    ['a screen reader lowers the upper thumb', 'Highest age', 'decrement', [25, 39]],
    ['the right arrow raises the lower thumb', 'Lowest age', 'ArrowRight', [26, 40]],
    ['the left arrow lowers the upper thumb', 'Highest age', 'ArrowLeft', [25, 39]],
    ['the up arrow raises the upper thumb', 'Highest age', 'ArrowUp', [25, 41]],
    ['the down arrow lowers the lower thumb', 'Lowest age', 'ArrowDown', [24, 40]],
  ] as const)('%s by one year, reported as a whole change', (_, name, input, range) => {
    // Every case starts from 25-40, so each expected range differs from it by one year at one end.
    const { callback } = renderSlider();
    if (input.startsWith('Arrow')) {
      fireEvent(thumb(name), 'keyDown', { nativeEvent: { key: input } });
    } else {
      fireEvent(thumb(name), 'accessibilityAction', { nativeEvent: { actionName: input } });
    }
    expect(values()).toEqual(range);
    expect(screen.getByText(range.join('-'))).toBeOnTheScreen();
    // A single step has no drag around it, so it sends both reports itself: the old range as the
    // start, then the new one as the end.
    expect(callback.mock.calls).toEqual([
      [false, [25, 40]],
      [true, range],
    ]);
  });

  // The starting ranges already touch the limit being tried: 18 at the bottom, 55 at the top, or
  // both thumbs together at 30.
  test.each([
    ['below 18', 18, 30, 'Lowest age', 'ArrowDown', [18, 30]],
    ['above 55', 30, 55, 'Highest age', 'ArrowUp', [30, 55]],
    ['past the other thumb', 30, 30, 'Lowest age', 'ArrowUp', [30, 30]],
  ] as const)('goes nowhere %s and reports nothing', (_, from, to, name, key, range) => {
    const { callback } = renderSlider(from, to);
    fireEvent(thumb(name), 'keyDown', { nativeEvent: { key } });
    expect(values()).toEqual(range);
    // Not even the start of a change is reported when the step leads nowhere.
    expect(callback).not.toHaveBeenCalled();
  });
});

test('an upper age beyond 55 stays in the label until the first change; the thumb sits at 55', () => {
  renderSlider(25, 60);
  expect(values()).toEqual([25, 55]);
  expect(screen.getByText('25-60')).toBeOnTheScreen();

  // Moving the lower thumb is enough to bring the upper age down: the new range is built from the
  // thumbs, so 25-60 becomes 26-55.
  fireEvent(thumb('Lowest age'), 'keyDown', { nativeEvent: { key: 'ArrowUp' } });
  expect(screen.getByText('26-55')).toBeOnTheScreen();
});

test('later ages from the owner are not taken over', () => {
  const { rerender } = renderSlider();
  // The ages passed in only set the starting range; a later render must not move the thumbs under
  // the user.
  rerender(<MultiSlider ageRangeFrom={20} ageRangeTo={30} />);
  expect(screen.getByText('25-40')).toBeOnTheScreen();
  expect(values()).toEqual([25, 40]);
});

test('in Arabic the track runs right to left, and so do the arrow keys', () => {
  layoutDirection.isRTL = true;
  const { callback } = renderSlider();
  // With the track reversed, left means older: the lower thumb goes from 25 to 26, and the right
  // arrow takes the upper one from 40 to 39.
  fireEvent(thumb('Lowest age'), 'keyDown', { nativeEvent: { key: 'ArrowLeft' } });
  fireEvent(thumb('Highest age'), 'keyDown', { nativeEvent: { key: 'ArrowRight' } });
  expect(values()).toEqual([26, 39]);

  // The far left of the track is its upper end.
  touch('onResponderGrant', 0);
  // The touch at 0 means 55 and moves the upper thumb, which stood at 39 and is the nearer one;
  // the lower stays at 26.
  touch('onResponderRelease', 0);
  expect(callback).toHaveBeenLastCalledWith(true, [26, 55]);
});
