// Which rows of a long history the browser's list draws, from where its view is.

// Rows drawn at first; then, as the reader scrolls, as many as the view is short of or has too
// many, but at least a few and at most a screenful at a time, so that one step while scrolling
// back fast holds up no frame for long on a slow phone.
export const FIRST_ROWS = 20;
const STEP_ROWS = 5;
const MOST_STEP_ROWS = 12;
// Rows are drawn while fewer than this many screens of them are left beyond the view, on
// either side, and let go beyond this many.
const SCREENS_AHEAD = 2;
const SCREENS_KEPT = 3;
// The height taken for a row not yet measured.
export const ROW_ESTIMATE = 64;

/**
 * The rows drawn, `start` (newest) to `end`, in a history of `total`; `spacer` holds the place
 * of the newer rows let go.
 */
export interface Span {
  total: number;
  start: number;
  end: number;
  spacer: number;
}

/** Where the view is: how many points of drawn rows lie above and below it, and its height. */
export interface ViewPlace {
  above: number;
  below: number;
  height: number;
}

/** The rows to draw next, at both ends at once; `heightOf` sums the heights of a run of rows. */
export function nextSpan(
  span: Span,
  place: ViewPlace,
  heightOf: (from: number, to: number) => number,
) {
  const near = place.height * SCREENS_AHEAD;
  const far = place.height * SCREENS_KEPT;
  const rowsFor = (points: number) =>
    Math.min(MOST_STEP_ROWS, Math.max(STEP_ROWS, Math.ceil(points / ROW_ESTIMATE)));
  let { start, end, spacer } = span;
  if (place.above < near) end = Math.min(span.total, end + rowsFor(near - place.above));
  else if (place.above > far && end - start > STEP_ROWS) {
    end -= Math.min(rowsFor(place.above - far), end - start - STEP_ROWS);
  }
  if (place.below < near && start > 0) {
    start = Math.max(0, start - rowsFor(near - place.below));
    spacer = start === 0 ? 0 : Math.max(0, spacer - heightOf(start, span.start));
  } else if (place.below > far && end - start > STEP_ROWS) {
    start += Math.min(rowsFor(place.below - far), end - start - STEP_ROWS);
    spacer += heightOf(span.start, start);
  }
  return start === span.start && end === span.end ? span : { ...span, start, end, spacer };
}

/**
 * The span once `total` messages are held: those that came are drawn at the newest end, and
 * the newest rows alone when the newest message brings the list back there.
 */
export function withTotal(span: Span, total: number, toNewest: boolean): Span {
  const came = span.total > 0 ? total - span.total : 0;
  if (span.start === 0) return { ...span, total, end: Math.max(FIRST_ROWS, span.end + came) };
  if (came > 0 && toNewest) return { total, start: 0, end: FIRST_ROWS, spacer: 0 };
  // Scrolled back: the same rows stay drawn, and the place of the newer ones grows.
  const start = Math.max(0, span.start + came);
  return { total, start, end: span.end + came, spacer: span.spacer + came * ROW_ESTIMATE };
}
