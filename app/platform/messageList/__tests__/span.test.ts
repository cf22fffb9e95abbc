import { nextSpan, type Span } from '../span';

// A view 700 points high: rows are drawn while fewer than 1400 points of them lie beyond it,
// and let go beyond 2100. Every row drawn was measured 50 points high.
const HEIGHT = 700;
const heightOf = (from: number, to: number) => (to - from) * 50;
const span: Span = { total: 1000, start: 100, end: 160, spacer: 4000 };

test.each([
  // case, points of rows above and below the view, the span that follows
  ['enough on both sides', 1400, 1400, span],
  ['a little short above: a few rows', 1350, 1400, { ...span, end: 165 }],
  ['far short above: a screenful at most', 0, 1400, { ...span, end: 172 }],
  ['too many above: as many let go', 2500, 1400, { ...span, end: 153 }],
  ['short below: newer rows again', 1400, 1000, { ...span, start: 93, spacer: 3650 }],
  ['too many below: let go, their place held', 1400, 2400, { ...span, start: 105, spacer: 4250 }],
])('%s', (_case, above, below, next) => {
  expect(nextSpan(span, { above, below, height: HEIGHT }, heightOf)).toEqual(next);
});

test('the oldest rows end the history, and the newest ones the spacer', () => {
  const nearEnds: Span = { total: 165, start: 3, end: 160, spacer: 150 };
  expect(nextSpan(nearEnds, { above: 0, below: 0, height: HEIGHT }, heightOf)).toEqual({
    ...nearEnds,
    start: 0,
    end: 165,
    spacer: 0,
  });
});
