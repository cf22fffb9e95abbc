// Small helpers for writing the artwork as SVG text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** Mixes two #RRGGBB colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${parts.join('')}`.toUpperCase();
}

export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

const glyphPaths = new Map<string, string>();

/** The outline of an icon-font glyph (24 unit grid), so the pictures share the icons' shapes. */
export function glyphPath(name: string): string {
  if (!glyphPaths.has(name)) {
    const source = readFileSync(join(__dirname, '../icon-font/glyphs', `${name}.svg`), 'utf8');
    const d = /<path d="([^"]+)"/.exec(source)?.[1];
    if (!d) throw new Error(`glyph ${name} has no path`);
    glyphPaths.set(name, d);
  }
  return glyphPaths.get(name)!;
}

interface Place {
  x: number; // centre
  y: number;
  size: number;
  rotate?: number;
  attrs?: string;
}

/** An icon-font glyph drawn centred on (x, y), `size` wide. */
export function glyph(name: string, { x, y, size, rotate = 0, attrs = '' }: Place): string {
  const s = size / 24;
  return (
    `<path d="${glyphPath(name)}" ${attrs} transform="translate(${x} ${y}) rotate(${rotate}) ` +
    `scale(${s}) translate(-12 -12)"/>`
  );
}

export function radial(id: string, stops: [number, string, number?][], attrs = ''): string {
  return `<radialGradient id="${id}" ${attrs}>${stopList(stops)}</radialGradient>`;
}

export function linear(id: string, stops: [number, string, number?][], attrs = ''): string {
  return `<linearGradient id="${id}" ${attrs}>${stopList(stops)}</linearGradient>`;
}

function stopList(stops: [number, string, number?][]): string {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

export function blur(id: string, deviation: number): string {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${deviation}"/></filter>`
  );
}

/** A soft drop shadow under the shapes it is applied to. */
export function shadow(id: string, dy: number, deviation: number, opacity: number): string {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${deviation}" flood-color="#000" ` +
    `flood-opacity="${opacity}"/></filter>`
  );
}
