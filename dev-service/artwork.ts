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

const hsl = (hue: number, saturation: number, lightness: number) =>
  `hsl(${hue % 360}, ${saturation}%, ${lightness}%)`;

/** A head-and-shoulders picture whose colours and shapes follow from the member and slot. */
function portraitSvg(memberId: number, index: number): string {
  const hue = (memberId * 67 + index * 29) % 360;
  const skin = hsl(20 + ((memberId * 13) % 20), 45, 55 + ((memberId * 7) % 25));
  const hair = hsl((memberId * 41) % 360, 30, 12 + ((memberId * 11) % 35));
  const shirt = hsl(hue + 180, 55, 45);
  const tilt = ((index % 3) - 1) * 6;
  const hairLength = 180 + ((memberId * 23) % 4) * 60;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PHOTO_WIDTH}" height="${PHOTO_HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="${hsl(hue, 60, 78)}"/>
      <stop offset="1" stop-color="${hsl(hue + 40, 55, 48)}"/>
    </linearGradient>
  </defs>
  <rect width="100%" height="100%" fill="url(#sky)"/>
  <circle cx="${120 + index * 110}" cy="160" r="70" fill="${hsl(hue + 60, 70, 88)}" opacity="0.6"/>
  <rect x="315" y="560" width="90" height="200" rx="30" fill="${skin}"/>
  <path d="M40 957 C 50 590, 670 590, 680 957 Z" fill="${shirt}"/>
  <g transform="rotate(${tilt} 360 420)">
    <path d="M200 ${260 + hairLength} C 170 200, 550 200, 520 ${260 + hairLength} Z" fill="${hair}"/>
    <ellipse cx="360" cy="420" rx="140" ry="175" fill="${skin}"/>
    <path d="M210 400 C 200 180, 520 180, 510 400 C 440 300, 280 300, 210 400 Z" fill="${hair}"/>
    <ellipse cx="310" cy="430" rx="14" ry="10" fill="${hsl(hue, 20, 20)}"/>
    <ellipse cx="410" cy="430" rx="14" ry="10" fill="${hsl(hue, 20, 20)}"/>
    <path d="M320 520 Q 360 550 400 520" stroke="${hsl(0, 45, 35)}" stroke-width="9" fill="none" stroke-linecap="round"/>
  </g>
</svg>`;
}

// The same picture for a name on every request: render it once.
const rendered = new Map<string, Promise<Buffer>>();

/** The generated JPEG of a member's photo slot, at the stored size. */
export function artwork(memberId: number, index: number): Promise<Buffer> {
  const key = `${memberId}-${index}`;
  let picture = rendered.get(key);
  if (!picture) {
    picture = sharp(Buffer.from(portraitSvg(memberId, index)))
      .jpeg({ quality: 85 })
      .toBuffer();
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
