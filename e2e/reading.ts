import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import dayjsArabic from 'dayjs/locale/ar';
import dayjsGerman from 'dayjs/locale/de';
import dayjsTurkish from 'dayjs/locale/tr';
import sharp from 'sharp';
import type { WalkLanguage } from './walkTexts';

const run = promisify(execFile);

/** The OCR models a screen of each language is read with: names and numbers are often Latin. */
const MODELS: Record<WalkLanguage, string> = {
  en: 'eng',
  tr: 'tur+eng',
  ar: 'ara+eng',
  de: 'deu+eng',
};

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

async function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  if (running >= OCR_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

async function tesseract(picture: Buffer, language: WalkLanguage) {
  const child = run('tesseract', ['stdin', 'stdout', '-l', MODELS[language], '--psm', '11'], {
    maxBuffer: 4 * 1024 * 1024,
    timeout: 60_000,
    env: { ...process.env, OMP_THREAD_LIMIT: '1' },
  });
  child.child.stdin?.end(picture);
  return (await child).stdout;
}

/**
 * The screen as a person reads it: its text found by OCR on a grey copy, read once as it is
 * and once in negative, as light text on colour is read best dark on light.
 */
async function ocr(file: string, language: WalkLanguage) {
  const grey = sharp(file).greyscale();
  const copies = await Promise.all([
    grey.clone().png().toBuffer(),
    grey.clone().negate({ alpha: false }).png().toBuffer(),
  ]);
  const texts = [];
  for (const copy of copies) texts.push(await oneAtATime(() => tesseract(copy, language)));
  return texts.join('\n');
}

/**
 * A text reduced to what OCR reads reliably: no case, marks, spaces or punctuation, and the
 * Turkish dotless i and the Arabic letter forms OCR mixes up folded together.
 */
export function normalised(text: string) {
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
export function nearestDistance(pattern: string, text: string) {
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
export function isReadable(expected: string, read: string) {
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

export interface ScreenReading {
  file: string;
  language: WalkLanguage;
  /** Texts a person must be able to read on the screen, in the screen's language. */
  expected: readonly string[];
  /** The shown texts (from the page) and OCR text are checked for these. */
  forbidden?: RegExp;
  shownTexts: readonly string[];
  /** The previous screenshot of the same page, to tell a screen that did not change. */
  previous?: string;
}

/** What a person would find wrong with the screenshot: blank, unchanged, unreadable texts. */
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
  const read = await ocr(reading.file, reading.language);
  for (const text of reading.expected) {
    for (const line of text.split('\n').filter((part) => part.trim())) {
      if (!isReadable(line, read)) faults.push(`cannot read "${line}"`);
    }
  }
  if (reading.forbidden) {
    for (const text of [...reading.shownTexts, read]) {
      const found = reading.forbidden.exec(text);
      if (found) faults.push(`English date word "${found[1]}" in "${text.slice(0, 60)}"`);
    }
  }
  return faults;
}
