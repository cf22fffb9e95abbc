// What a minified script is made of, read from its source map: the sources it holds, and the
// bytes each package (or the app itself) accounts for, every generated segment counting for
// the source it maps to.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

interface SourceMap {
  sources: string[];
  mappings: string;
}

const readMap = (mapPath: string): SourceMap => JSON.parse(readFileSync(mapPath, 'utf8'));

/** The numbers of one segment of a source map's `mappings`. */
function decodeSegment(text: string) {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to: "react-native-web", "@sentry/core", or "app". */
export function packageOf(source: string) {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return /(^|\/)app\//.test(source) ? 'app' : '(other)';
  const [first, second] = parts[parts.length - 1].split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** The source paths the script mapped by `mapPath` was built from. */
export const sourcesOf = (mapPath: string) => readMap(mapPath).sources;

/** Bytes per package of the script `code`, from the source map at `mapPath`. */
export function packageSizes(code: string, mapPath: string) {
  const map = readMap(mapPath);
  const owners = map.sources.map(packageOf);
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (owner: string, bytes: number) => sizes.set(owner, (sizes.get(owner) ?? 0) + bytes);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = Buffer.byteLength(lines[lineIndex] ?? '');
    let column = 0;
    let owner = '(unmapped)';
    for (const segment of line ? line.split(',') : []) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      const next = column + columnDelta;
      add(owner, next - column);
      column = next;
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        owner = owners[source];
      }
    }
    add(owner, Math.max(0, length - column));
  });
  return sizes;
}
