/*
 * Runs the pulse animation on a fake clock and compares the drawn geometry of each ring with
 * values worked out by hand. A test renders the rings, moves the clock with `at`, then reads the
 * animated styles through `rings`, so what is checked is the style and not React state. Reduced
 * motion is a mocked hook shared by the tests, set before a render that should see it. The timer
 * count shows whether a stopped animation has left work behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { reducedMotion } from '@/platform/reducedMotion';
import { PulseRings } from '..';

jest.mock('@/platform/reducedMotion', () => ({
  reducedMotion: { useReducedMotion: jest.fn(() => false) },
}));

beforeEach(() => jest.useFakeTimers());
// `mockReturnValue` outlives the test that calls it, so without this reset a reduced-motion test
// would freeze the rings of the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(reducedMotion.useReducedMotion).mockReturnValue(false);
});

// What is drawn of each ring; a ring not yet born shows nothing.
const rings = () =>
  screen.getAllByTestId('pulseRings.ring').map((ring) => {
    const { width, left, top, opacity } = getAnimatedStyle(ring) as Record<string, number>;
    return { diameter: width, offset: left, top, opacity };
  });
const unborn = { diameter: 0, offset: undefined, top: undefined, opacity: 0 };
/**
 * An unborn ring has no `left`, while a newborn of diameter 0 has one, so the offset tells them
 * apart where the diameter cannot.
 */
const born = () => rings().filter((ring) => ring.offset !== undefined);
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('rings are born one duration apart and grow by 2 at every tick', () => {
  render(<PulseRings diameter={20} duration={105} numPulses={2} speed={10} />);
  at(5);
  expect(rings()).toEqual([{ diameter: 0, offset: 10, top: 10, opacity: 0.5 }, unborn]);

  at(95);
  expect(rings()[0]).toMatchObject({ diameter: 20, offset: 0 });
  expect(rings()[1]).toEqual(unborn);

  // At 110 ms the second ring is only 5 ms old yet is expected to have grown: ticks fall on one
  // clock, not 10 ms after each birth.
  at(10);
  // The first ring is past full size; the second was born at 105 and has grown once.
  expect(rings().map((ring) => ring.diameter)).toEqual([22, 2]);
});

// With diameter 40 a cycle is 22 ticks: 0, 2, ... 42, then 0 again. The offset is (40 - diameter)
// / 2, and the opacity is the distance from full size over 40, capped at 0.5: 10 / 40 = 0.25 at
// 30, and 2 / 40 = 0.05 at 42.
test.each([
  // Half grown and below: full 0.5; then fading to nothing at full size.
  { ticks: 5, diameter: 10, offset: 15, opacity: 0.5 },
  { ticks: 15, diameter: 30, offset: 5, opacity: 0.25 },
  { ticks: 20, diameter: 40, offset: 0, opacity: 0 },
  // Past full size, then starting again from a point, and round again.
  { ticks: 21, diameter: 42, offset: -1, opacity: 0.05 },
  { ticks: 22, diameter: 0, offset: 20, opacity: 0.5 },
  { ticks: 27, diameter: 10, offset: 15, opacity: 0.5 },
  { ticks: 22 * 50 + 15, diameter: 30, offset: 5, opacity: 0.25 },
])('after $ticks ticks a ring is $diameter wide at opacity $opacity', ({ ticks, ...ring }) => {
  render(<PulseRings diameter={40} numPulses={1} speed={15} />);
  // Half a tick in, clear of the tick itself.
  at(ticks * 15 + 7);
  const [drawn] = rings();
  expect(drawn.diameter).toBe(ring.diameter);
  expect(drawn.offset).toBe(ring.offset);
  expect(drawn.opacity).toBeCloseTo(ring.opacity);
});

test('a newborn ring starts at the initial diameter', () => {
  render(<PulseRings diameter={40} initialDiameter={30} numPulses={1} speed={10} />);
  at(5);
  expect(rings()[0]).toMatchObject({ diameter: 30, offset: 5 });
  // 30, 32, ... 40, 42, then from a point.
  at(70);
  // The seventh tick, at 70 ms, restarts the ring at 0 and not at 30: the initial diameter counts
  // for the first pass only.
  expect(rings()[0]).toMatchObject({ diameter: 0, offset: 20 });
});

test('the rings pulse without drawing anything again through React', () => {
  const commits = jest.fn();
  render(
    <Profiler id="pulse" onRender={commits}>
      <PulseRings diameter={40} numPulses={3} duration={100} speed={15} />
    </Profiler>,
  );
  at(5);
  const before = rings();
  // Mounting commits too, so the count is taken once the rings are up and must not move
  // afterwards.
  const commitsAtStart = commits.mock.calls.length;

  at(5000);
  expect(rings()).not.toEqual(before);
  expect(commits).toHaveBeenCalledTimes(commitsAtStart);
});

test('once removed, no ring is born or grows, even those still waiting', () => {
  const { unmount } = render(<PulseRings numPulses={3} duration={2000} speed={15} />);
  at(2500);
  // Births fall at 0, 2000 and 4000 ms, so at 2500 the third ring is still waiting when the
  // component goes.
  expect(born()).toHaveLength(2);
  unmount();
  // Whatever the removal itself schedules has run by the next frame; nothing runs on.
  at(100);
  expect(jest.getTimerCount()).toBe(0);
});

test('hidden, the rings stop and nothing runs; shown again, they are born anew', () => {
  const rings40 = (running: boolean) => (
    <PulseRings diameter={40} numPulses={1} speed={10} running={running} />
  );
  const { rerender } = render(rings40(true));
  at(105);
  expect(rings()[0]).toMatchObject({ diameter: 20, offset: 10 });

  rerender(rings40(false));
  at(100);
  expect(jest.getTimerCount()).toBe(0);
  // Stopping keeps the last drawn size, ten ticks of 2; only running again resets the ring to 0.
  expect(rings()[0]).toMatchObject({ diameter: 20, offset: 10 });

  rerender(rings40(true));
  at(5);
  expect(rings()[0]).toMatchObject({ diameter: 0, offset: 20 });
});

test('with reduced motion the rings stand still, spread evenly across the square', () => {
  jest.mocked(reducedMotion.useReducedMotion).mockReturnValue(true);
  render(<PulseRings diameter={400} numPulses={3} duration={1000} speed={15} />);
  // Read before the clock moves: the still picture has to be there from the first render.
  // Diameters are 400 split into 3 + 1 parts.
  const still = rings();
  expect(still.map(({ diameter, opacity }) => [diameter, opacity])).toEqual([
    [100, 0.5],
    [200, 0.5],
    [300, 0.25],
  ]);
  at(5000);
  expect(rings()).toEqual(still);
  expect(jest.getTimerCount()).toBe(0);
});

test('reduced motion turned on while pulsing stops the rings where the still picture is', () => {
  // A function, because React may skip rendering an element it already had, and the changed hook
  // value would then go unread.
  const rendered = () => <PulseRings diameter={400} numPulses={3} duration={1000} speed={15} />;
  const { rerender } = render(rendered());
  at(1500);
  jest.mocked(reducedMotion.useReducedMotion).mockReturnValue(true);
  rerender(rendered());
  // Drawn at the next frame.
  at(20);
  const still = rings();
  expect(still.map((ring) => ring.diameter)).toEqual([100, 200, 300]);
  at(1000);
  expect(rings()).toEqual(still);
  expect(jest.getTimerCount()).toBe(0);
});
