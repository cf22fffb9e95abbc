/*
 * Pins down the countdown's text second by second under a fake clock. The clock starts at a fixed
 * instant and finish times are whole seconds counted from it, so each expected text follows by
 * subtraction.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Countdown } from '../Countdown';

const START = Date.UTC(2024, 0, 1, 12, 0, 0);
/**
 * Finish times are in seconds while Date works in milliseconds, hence the division.
 */
const startSeconds = START / 1000;
const day = 24 * 3600;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

// The countdown is a single text element: the root of what it draws.
const shownText = () => screen.root.props.children as string;

function renderCountdown(finishTime: number, format?: string) {
  return render(<Countdown finishTime={finishTime} format={format} textStyle={{ color: 'red' }} />);
}

// The first text appears one second after mounting, so it shows one second less than the end is
// ahead: 91 gives 90 left, or 01:30. Ends that are now or already past are held at zero.
test.each([
  ['{m}:{s}', 91, '01:30'],
  ['{m}:{s}', 11, '00:10'],
  // Hours are not part of this format: only the minutes within the hour show.
  ['{m}:{s}', 3600 + 62, '01:01'],
  ['{d}:{h}:{m}:{s}', 2 * day + 3 * 3600 + 4 * 60 + 6, '2:3:04:05'],
  [undefined, 26 * 3600 + 1, '1:2:00:00'],
  ['{m}:{s}', 0, '00:00'],
  ['{d}:{h}:{m}:{s}', -5, '0:0:00:00'],
  // Each placeholder is filled where it first occurs only.
  ['{s} and {s}', 8, '07 and {s}'],
])('with %s and the end %s s ahead, the first tick shows %s', (format, ahead, text) => {
  renderCountdown(startSeconds + ahead, format);
  expect(shownText()).toBe('');

  act(() => jest.advanceTimersByTime(999));
  expect(shownText()).toBe('');
  act(() => jest.advanceTimersByTime(1));
  expect(shownText()).toBe(text);
});

test('counts down once a second, takes a new end from the next tick, and stops when removed', () => {
  const { rerender, unmount } = renderCountdown(startSeconds + 3, '{m}:{s}');
  const ticks = [1, 2, 3, 4].map(() => {
    act(() => jest.advanceTimersByTime(1000));
    return shownText();
  });
  // The end is 3 seconds ahead, so the third tick reaches zero and the fourth, one second past the
  // end, stays there instead of going negative.
  expect(ticks).toEqual(['00:02', '00:01', '00:00', '00:00']);

  rerender(<Countdown finishTime={startSeconds + 90} format="{m}:{s}" />);
  expect(shownText()).toBe('00:00');
  act(() => jest.advanceTimersByTime(1000));
  // Four ticks have passed before the new end is set and this is the fifth, so 90 less 5 leaves 85
  // seconds, or 01:25.
  expect(shownText()).toBe('01:25');

  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
