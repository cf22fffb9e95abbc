import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

/** The size photos are stored at: the client's crop of 720 × 957. */
export const PHOTO_WIDTH = 720;
export const PHOTO_HEIGHT = 957;

const ARTWORK_NAME = /^member-([0-9]{1,6})-([0-5])\.jpg$/;

/** The member and slot of a generated photo name ("member-3-1.jpg"), if it is one. */
export function artworkSlot(name: string): { memberId: number; index: number } | undefined {
  const [, memberId, index] = ARTWORK_NAME.exec(name) ?? [];
  return memberId === undefined ? undefined : { memberId: Number(memberId), index: Number(index) };
}

/** The seeded members' photos, drawn by scripts/artwork (`npm run assets`). */
const PORTRAITS = join(__dirname, 'portraits');

// The same picture for a name on every request: render it once.
const rendered = new Map<string, Promise<Buffer | undefined>>();

/** The JPEG of a member's photo slot at the stored size; undefined when none was drawn. */
export function artwork(memberId: number, index: number): Promise<Buffer | undefined> {
  const key = `member-${memberId}-${index}`;
  let picture = rendered.get(key);
  if (!picture) {
    picture = readFile(join(PORTRAITS, `${key}.svg`)).then(
      (svg) =>
        // 72 dpi is one SVG unit per pixel: the drawing is made at the stored size.
        sharp(svg, { density: 72 }).jpeg({ quality: 85, mozjpeg: true }).toBuffer(),
      () => undefined,
    );
    picture.catch(() => rendered.delete(key));
    rendered.set(key, picture);
  }
  return picture;
}

/** `source` cropped to fill width × height, as JPEG. */
export function resized(source: Buffer, width: number, height: number): Promise<Buffer> {
  return sharp(source)
    .rotate()
    .resize(width, height, { fit: 'cover' })
    .jpeg({ quality: 85 })
    .toBuffer();
}

/** Whether `bytes` are a JPEG picture that sharp can read, within sensible dimensions. */
export async function isJpeg(bytes: Buffer, maxSide: number): Promise<boolean> {
  try {
    const { format, width = 0, height = 0 } = await sharp(bytes).metadata();
    return format === 'jpeg' && width > 0 && height > 0 && width <= maxSide && height <= maxSide;
  } catch {
    return false;
  }
}
