import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import dayjsArabic from 'dayjs/locale/ar';
import dayjsGerman from 'dayjs/locale/de';
import dayjsTurkish from 'dayjs/locale/tr';
import sharp from 'sharp';
import type { WalkLanguage } from './walkTexts';

const run = promisify(execFile);

/** The OCR model for Latin text on a screen of each language: names are Latin everywhere. */
const LATIN_MODELS: Record<WalkLanguage, string> = { en: 'eng', tr: 'tur', ar: 'eng', de: 'deu' };

/** A text is read with the models of its own scripts: one model too many misreads short words. */
function modelFor(text: string, language: WalkLanguage) {
  const arabic = /\p{Script=Arabic}/u.test(text);
  const latin = /\p{Script=Latin}/u.test(text);
  if (!arabic) return LATIN_MODELS[language];
  return latin ? `ara+${LATIN_MODELS[language]}` : 'ara';
}

// A drawn screen has text, pictures and shades; a blank one a handful of flat colours.
const FEWEST_COLOURS = 24;
// Screens that differ by less than this share of pixels are the same screen twice.
const LEAST_CHANGE = 0.01;

/** The screenshot's pixels, three bytes each. */
async function pixels(file: string) {
  const { data, info } = await sharp(file)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, count: info.width * info.height };
}

function distinctColours(data: Buffer) {
  const seen = new Set<number>();
  for (let at = 0; at < data.length; at += 3) {
    seen.add((data[at] << 16) | (data[at + 1] << 8) | data[at + 2]);
  }
  return seen.size;
}

function changedShare(data: Buffer, before: Buffer, count: number) {
  if (data.length !== before.length) return 1;
  let changed = 0;
  for (let at = 0; at < data.length; at += 3) {
    if (
      data[at] !== before[at] ||
      data[at + 1] !== before[at + 1] ||
      data[at + 2] !== before[at + 2]
    )
      changed += 1;
  }
  return changed / count;
}

// OCR runs beside the browsers: a few at a time, each on one thread, keeps the machine usable.
const OCR_AT_ONCE = 2;
let running = 0;
const waiting: (() => void)[] = [];

async function fewAtATime<T>(work: () => Promise<T>): Promise<T> {
  if (running >= OCR_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

/** Tesseract's page layouts: a line of text, a line read raw, or a block of lines. */
type Layout = '7' | '13' | '6';

async function tesseract(picture: Buffer, model: string, layout: Layout) {
  const child = run('tesseract', ['stdin', 'stdout', '-l', model, '--psm', layout], {
    maxBuffer: 1024 * 1024,
    timeout: 60_000,
    env: { ...process.env, OMP_THREAD_LIMIT: '1' },
  });
  child.child.stdin?.end(picture);
  return (await child).stdout;
}

/** Where a text is drawn, in the page's points. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Room around a text's box, so that letters at its edges are read whole.
const MARGIN = 6;
// Text is read best fairly large, with a quiet white band around it.
const ENLARGE = 2;
const READ_HEIGHT = 150;
const QUIET = 30;

/**
 * Ways to read the text drawn in `box` by OCR, to try in turn: as a line, as a raw line and as
 * a block of lines. The crop is made dark on white first: each pixel keeps its darkest channel, so
 * that white text stands out on a coloured button as dark text does on white, and it is turned
 * over when the text is light; it is read cut at half way between its darkest and lightest
 * pixel, then in its shades.
 */
async function readBox(file: string, scale: number, box: Box, model: string) {
  const { width, height } = await sharp(file).metadata();
  const left = Math.max(0, Math.floor((box.x - MARGIN) * scale));
  const top = Math.max(0, Math.floor((box.y - MARGIN) * scale));
  const area = {
    left,
    top,
    width: Math.min(width - left, Math.ceil((box.width + 2 * MARGIN) * scale)),
    height: Math.min(height - top, Math.ceil((box.height + 2 * MARGIN) * scale)),
  };
  if (area.width <= 0 || area.height <= 0) return [];
  const { data, info } = await sharp(file)
    .extract(area)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const ink = Buffer.alloc(info.width * info.height);
  let darkest = 255;
  let lightest = 0;
  for (let at = 0; at < ink.length; at += 1) {
    ink[at] = Math.min(data[at * 3], data[at * 3 + 1], data[at * 3 + 2]);
    darkest = Math.min(darkest, ink[at]);
    lightest = Math.max(lightest, ink[at]);
  }
  const cut = (darkest + lightest) / 2;
  const darkCount = ink.filter((value) => value < cut).length;
  // The background is what most of the crop is.
  const lightText = darkCount > ink.length / 2;
  // Both cut to black and white and in its shades: thin strokes (Arabic) read best unsharpened.
  const cutInk = Buffer.from(ink.map((value) => (value < cut === lightText ? 255 : 0)));
  const shadedInk = lightText ? Buffer.from(ink.map((value) => 255 - value)) : ink;
  const prepared = (pixels: Buffer) =>
    sharp(pixels, { raw: { width: info.width, height: info.height, channels: 1 } })
      .resize({ height: Math.round(info.height * Math.max(ENLARGE, READ_HEIGHT / info.height)) })
      .extend({ top: QUIET, bottom: QUIET, left: QUIET, right: QUIET, background: 'white' })
      .png()
      .toBuffer();
  const layouts = ['7', '13', '6'] as const;
  return [cutInk, shadedInk].flatMap((pixels) =>
    layouts.map(
      (layout) => async () =>
        fewAtATime(async () => tesseract(await prepared(pixels), model, layout)),
    ),
  );
}

/** Whether one of the places `text` is drawn at reads as it, and what was read there. */
async function readsAt(
  file: string,
  scale: number,
  text: string,
  boxes: readonly Box[],
  language: WalkLanguage,
) {
  const read: string[] = [];
  for (const box of boxes) {
    for (const attempt of await readBox(file, scale, box, modelFor(text, language))) {
      const seen = await attempt();
      read.push(seen.trim());
      if (isReadable(text, seen)) return { readable: true, read };
    }
  }
  return { readable: false, read };
}

/**
 * A text reduced to what OCR reads reliably: no case, marks, spaces or punctuation, and the
 * Turkish dotless i and the Arabic letter forms OCR mixes up folded together.
 */
function normalised(text: string) {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/[ٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/[^\p{L}\p{N}]/gu, '');
}

/** The fewest edits that turn `pattern` into some stretch of `text`. */
function nearestDistance(pattern: string, text: string) {
  let previous = Array.from({ length: pattern.length + 1 }, (_, index) => index);
  let best = pattern.length;
  for (const letter of text) {
    const current = [0];
    for (let index = 1; index <= pattern.length; index += 1) {
      current[index] = Math.min(
        previous[index] + 1,
        current[index - 1] + 1,
        previous[index - 1] + (pattern[index - 1] === letter ? 0 : 1),
      );
    }
    best = Math.min(best, current[pattern.length]);
    previous = current;
  }
  return best;
}

/** Whether `expected` can be read in the OCR text, allowing one slip in five letters. */
function isReadable(expected: string, read: string) {
  const pattern = normalised(expected);
  return nearestDistance(pattern, normalised(read)) <= Math.max(1, Math.floor(pattern.length / 5));
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DATE_WORDS = ['ago', 'seconds', 'minute', 'minutes', 'hour', 'hours', 'Today', 'Yesterday'];

const DATE_DATA = { tr: dayjsTurkish, ar: dayjsArabic, de: dayjsGerman };

/**
 * The English date words that have no business on a screen of `language`; month names the
 * language writes the same way ("August" in German) are its own.
 */
export function englishDateWords(language: WalkLanguage) {
  if (language === 'en') return undefined;
  const { months } = DATE_DATA[language];
  const own = new Set(Array.isArray(months) ? months : []);
  const words = [...DATE_WORDS, ...MONTHS].filter((word) => !own.has(word));
  return new RegExp(`\\b(${words.join('|')})\\b`);
}

/** A text a person must be able to read on the screen, and the places the page draws it. */
export interface Expectation {
  text: string;
  boxes: readonly Box[];
}

export interface ScreenReading {
  file: string;
  /** Screenshot pixels per page point. */
  scale: number;
  language: WalkLanguage;
  /** Texts a person must be able to read on the screen, in the screen's language. */
  expected: readonly Expectation[];
  /** The texts the page shows are checked for these. */
  forbidden?: RegExp;
  shownTexts: readonly string[];
  /** The previous screenshot of the same page, to tell a screen that did not change. */
  previous?: string;
}

/**
 * What a person would find wrong with the screenshot: a blank screen, the screen before
 * unchanged, a text that cannot be read where the page draws it (upside down, mirrored,
 * covered or not drawn), English date words in another language.
 */
export async function readScreen(reading: ScreenReading): Promise<string[]> {
  const faults: string[] = [];
  const { data, count } = await pixels(reading.file);
  const colours = distinctColours(data);
  if (colours < FEWEST_COLOURS) faults.push(`blank: only ${colours} colours`);
  if (reading.previous) {
    const before = await pixels(reading.previous);
    if (changedShare(data, before.data, count) < LEAST_CHANGE)
      faults.push('the same picture as the screen before');
  }
  for (const { text, boxes } of reading.expected) {
    if (boxes.length === 0) {
      faults.push(`"${text}" is not on the page`);
      continue;
    }
    const { readable, read } = await readsAt(
      reading.file,
      reading.scale,
      text,
      boxes,
      reading.language,
    );
    if (!readable)
      faults.push(`cannot read "${text}" where it is drawn (read ${JSON.stringify(read)})`);
  }
  if (reading.forbidden) {
    for (const text of reading.shownTexts) {
      const found = reading.forbidden.exec(text);
      if (found) faults.push(`English date word "${found[1]}" in "${text}"`);
    }
  }
  return faults;
}
