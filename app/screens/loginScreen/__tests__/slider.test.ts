/*
 * Checks the slider's geometry as plain numbers, without rendering. Each layout lists the offsets
 * at which its three slides rest, and the same tests then go from slide to offset, from offset
 * back to slide, and to the ranges the dot and the background follow.
 */
import { sliderMotion } from '../slider';

const W = 400;

// Offsets as each scroll view reports them: native ones from their left edge in either
// direction, a browser's right-to-left scroller from its start, negative towards the end.
describe.each([
  {
    layout: 'left to right',
    isRTL: false,
    rtlOffsetOrigin: 'left' as const,
    rest: [0, W, 2 * W],
    dot: { inputRange: [0, 2 * W], outputRange: [0, 24] },
    background: { inputRange: [0, 2 * W], outputRange: [-50, -150] },
  },
  {
    layout: 'right to left on a device',
    isRTL: true,
    rtlOffsetOrigin: 'left' as const,
    rest: [2 * W, W, 0],
    dot: { inputRange: [0, 2 * W], outputRange: [-24, 0] },
    background: { inputRange: [0, 2 * W], outputRange: [150, 50] },
  },
  {
    layout: 'right to left in a browser',
    isRTL: true,
    rtlOffsetOrigin: 'start' as const,
    rest: [0, -W, -2 * W],
    dot: { inputRange: [-2 * W, 0], outputRange: [-24, 0] },
    background: { inputRange: [-2 * W, 0], outputRange: [150, 50] },
  },
])('the slider laid out $layout', ({ isRTL, rtlOffsetOrigin, rest, dot, background }) => {
  const motion = sliderMotion({ width: W, count: 3, isRTL, rtlOffsetOrigin });

  test('rests on whole slides, a slide width apart', () => {
    expect([0, 1, 2].map(motion.restOffset)).toEqual(rest);
    expect(rest.map(motion.slideAt)).toEqual([0, 1, 2]);
  });

  test('is at rest only on a slide, give or take a fraction of a pixel', () => {
    // 0.4 is within the tolerance of 1, while half a slide is 200 away from both neighbours. One
    // step past the last slide, 1200 when left to right, belongs to no slide.
    expect(motion.slideAt(rest[1] + 0.4)).toBe(1);
    expect(motion.slideAt(rest[1] + W / 2)).toBeUndefined();
    expect(motion.slideAt(rest[2] + (rest[2] - rest[1]))).toBeUndefined();
  });

  test('moves the white dot one pitch and the background 50 per slide, clamped at the ends', () => {
    // Input ranges have to ascend, so right to left lists the last slide first: the dot is at -24
    // there and at 0 on the first.
    expect(motion.dot).toEqual({ ...dot, extrapolate: 'clamp' });
    expect(motion.background).toEqual({ ...background, extrapolate: 'clamp' });
  });
});
