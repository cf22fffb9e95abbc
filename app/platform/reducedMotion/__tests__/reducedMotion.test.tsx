/*
 * Runs both builds of the reduced motion hook against controlled sources: a fake `matchMedia` for
 * the browser file and spies on `AccessibilityInfo` for the device file. Each test draws two
 * callers of one hook, drives the source's listener inside `act` and reads what both callers drew.
 * The hook keeps its value at module level until the last caller unmounts, so a caller left
 * mounted would carry its reading into the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import type { ReducedMotionFacility } from '../types';

/** Two screens' worth of callers, each showing what it reads. */
function renderCallers({ useReducedMotion }: ReducedMotionFacility) {
  function Caller({ name }: { name: string }) {
    return <Text testID={name}>{String(useReducedMotion())}</Text>;
  }
  const view = render(
    <>
      <Caller name="first" />
      <Caller name="second" />
    </>,
  );
  const shown = () => ['first', 'second'].map((name) => screen.getByTestId(name).props.children);
  return { ...view, shown };
}

describe('in the browser', () => {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  let matches = false;
  const matchMedia = jest.fn((query: string) => ({
    media: query,
    // A getter, so a query object made before a change still reports the current value.
    get matches() {
      return matches;
    },
    addEventListener: (_: 'change', listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_: 'change', listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
  }));
  // The full file name picks the browser file; a plain directory import resolves to the native one
  // under Jest.
  const web = () =>
    jest.requireActual<{ reducedMotion: ReducedMotionFacility }>('../index.ts').reducedMotion;
  const change = (next: boolean) =>
    act(() => {
      matches = next;
      listeners.forEach((listener) => listener({ matches: next }));
    });

  beforeEach(() => {
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    matches = false;
    matchMedia.mockClear();
  });

  test.each([true, false])('a page that prefers reduced motion %s shows it at once', (reduce) => {
    // Set before drawing, because the first render already takes its value from the query.
    matches = reduce;
    expect(renderCallers(web()).shown()).toEqual([String(reduce), String(reduce)]);
  });

  test('every caller follows a change, through one listener that goes with the last caller', () => {
    const { shown, unmount } = renderCallers(web());
    // Each start of the source would add its own listener function, so a size of 1 shows that the
    // second caller joined the first one's subscription.
    expect(listeners.size).toBe(1);
    change(true);
    expect(shown()).toEqual(['true', 'true']);
    change(false);
    expect(shown()).toEqual(['false', 'false']);
    unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('on a phone', () => {
  const device = () => require('..').reducedMotion as ReducedMotionFacility;
  const changed = () => {
    // Takes the second argument of the first recorded subscription, so callers must be mounted
    // before this runs.
    const [[, listener]] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls;
    return listener as unknown as (enabled: boolean) => void;
  };

  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'addEventListener');
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
  });
  afterEach(() => jest.restoreAllMocks());

  test('the system setting is asked once for all callers and followed when it changes', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const { shown, unmount } = renderCallers(device());
    // Lets the promised first answer arrive; until then both callers show the initial false.
    await act(async () => undefined);
    expect(shown()).toEqual(['true', 'true']);
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);

    act(() => changed()(false));
    expect(shown()).toEqual(['false', 'false']);
    unmount();
  });

  test('a system that cannot tell leaves the screens moving', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockRejectedValue(new Error('no'));
    const { shown, unmount } = renderCallers(device());
    await act(async () => undefined);
    // The rejection is swallowed, which leaves the initial false in place.
    expect(shown()).toEqual(['false', 'false']);
    unmount();
  });
});
