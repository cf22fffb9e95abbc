import { act, render, screen } from '@testing-library/react-native';
import { PulseRings } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rings = () =>
  screen.queryAllByTestId('pulseRings.ring').map((ring) => {
    const { width, left, top, opacity } = ring.props.style[1];
    return { diameter: width, offset: left, top, opacity };
  });
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('rings are born one duration apart and grow by 2 at every tick', () => {
  render(<PulseRings diameter={20} duration={105} numPulses={2} speed={10} />);
  at(0);
  expect(rings()).toEqual([{ diameter: 0, offset: 10, top: 10, opacity: 0.5 }]);

  at(100);
  expect(rings()).toHaveLength(1);
  expect(rings()[0].diameter).toBe(20);

  at(10);
  // The first ring is past full size; the second was born at 105 and has grown once.
  expect(rings().map((ring) => ring.diameter)).toEqual([22, 2]);
});

test.each([
  // Half grown and below: full 0.5; then fading to nothing at full size.
  { ticks: 5, diameter: 10, offset: 15, opacity: 0.5 },
  { ticks: 15, diameter: 30, offset: 5, opacity: 0.25 },
  { ticks: 20, diameter: 40, offset: 0, opacity: 0 },
  // Past full size, then starting again from a point.
  { ticks: 21, diameter: 42, offset: -1, opacity: 0.05 },
  { ticks: 22, diameter: 0, offset: 20, opacity: 0.5 },
])('after $ticks ticks a ring is $diameter wide at opacity $opacity', ({ ticks, ...ring }) => {
  render(<PulseRings diameter={40} numPulses={1} speed={15} />);
  at(0);
  at(ticks * 15);
  const [drawn] = rings();
  expect(drawn.diameter).toBe(ring.diameter);
  expect(drawn.offset).toBe(ring.offset);
  expect(drawn.opacity).toBeCloseTo(ring.opacity);
});

test('once removed, no ring is born or grows, even those still waiting', () => {
  const { unmount } = render(<PulseRings numPulses={3} duration={2000} speed={15} />);
  at(2500);
  expect(rings()).toHaveLength(2);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
