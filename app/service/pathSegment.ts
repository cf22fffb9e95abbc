/**
 * A value put at the end of a service path, encoded as exactly one path segment: "/", "?",
 * "#" and "%" are escaped, and the dot segments (which URL parsers resolve even when
 * escaped) and the empty text are refused, so no value can reach another path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Not a path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}
