/*
 * Checks the bundled images, fonts, country list and animation against what the app expects of
 * them. Images and fonts are read from disk as bytes, so a missing or mislabelled file fails here,
 * while the countries and the animation come in as JSON imports. The nested image table is first
 * flattened into pairs of name and file, which gives each picture a test of its own.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import countries from '../countries.json';
import dance from '../animations/dance.json';
import { glyphs } from '../icons/glyphs';
import { images } from '../images';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const TRUETYPE_SIGNATURE = Buffer.from([0x00, 0x01, 0x00, 0x00]);

// Under Jest an image require gives { testUri } naming the file it points at.
function imageFiles(entry: unknown, name: string): [string, string][] {
  // An object with a testUri is a picture; anything else is walked as a container. Arrays go by
  // index, so the first diamond is reported as images.diamonds.0.
  if (entry && typeof entry === 'object' && 'testUri' in entry) {
    return [[name, basename(String(entry.testUri))]];
  }
  return Object.entries(entry as Record<string, unknown>).flatMap(([key, value]) =>
    imageFiles(value, `${name}.${key}`),
  );
}

const read = (folder: string, file: string) => readFileSync(join(__dirname, '..', folder, file));

// Width and height from the PNG header.
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('images', () => {
  // Listed once, to look up which pictures come with a 3x file.
  const densities = readdirSync(join(__dirname, '../images'));

  test.each(imageFiles(images, 'images'))(
    '%s is a PNG, with 2x and 3x versions to scale',
    (_, file) => {
      const png = read('images', file);
      expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      const stem = file.replace(/\.png$/, '');
      // 3x is left out where 2x stretched loses nothing; 2x is always there.
      const variants = [2, 3].filter(
        (scale) => scale === 2 || densities.includes(`${stem}@${scale}x.png`),
      );
      for (const scale of variants) {
        // A missing 2x file makes this read throw, which fails the test; a missing 3x file was
        // left out of the variants above.
        const size = pngSize(read('images', `${stem}@${scale}x.png`));
        // The match is exact, with no allowance for rounding: a base picture of 25 by 40 needs 50
        // by 80 at 2x and 75 by 120 at 3x.
        expect(size).toEqual(pngSize(png).map((side) => side * scale));
      }
    },
  );
});

describe('icon font', () => {
  const names = [
    'add',
    'add_photo',
    'back',
    'check',
    'close',
    'dislike',
    'edit_profile',
    'facebook',
    'highlights',
    'like',
    'location',
    'lock',
    'menu',
    'next',
    'notification',
    'send',
    'settings',
    'superlike',
    'time',
    'undo',
    'zolva',
  ];

  test.each(names)('"%s" has a private-use code point', (name) => {
    // A name without a glyph gives undefined here, which the number matchers below reject.
    const codePoint = (glyphs as Record<string, number>)[name];
    expect(codePoint).toBeGreaterThanOrEqual(0xe000);
    expect(codePoint).toBeLessThanOrEqual(0xf8ff);
  });

  test('no two glyphs share a code point', () => {
    const codePoints = Object.values(glyphs);
    // The set drops duplicates, so one shared code point makes it smaller than the list.
    expect(new Set(codePoints).size).toBe(codePoints.length);
  });

  test.each(['ZolvaIcons.ttf', 'GoogleSans-Regular.ttf'])('%s is a TrueType font', (file) => {
    expect(read('fonts', file).subarray(0, 4)).toEqual(TRUETYPE_SIGNATURE);
  });
});

// A flag emoji is the code spelled in regional indicator letters.
const flagOf = (code: string) =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

describe('countries', () => {
  const entries = Object.entries(countries);

  test('hold the fallback "US" and are listed by code', () => {
    expect(countries.US.phones.code).toBe('1');
    const codes = entries.map(([code]) => code);
    // Sorted as a copy, because sort works in place and would otherwise change the very list it is
    // compared with.
    expect(codes).toEqual([...codes].sort());
  });

  test('every entry has its code, names in its own and the app languages, flag and calling code', () => {
    for (const [code, country] of entries) {
      expect(code).toMatch(/^[A-Z]{2}$/);
      // The whole entry is compared, so an unexpected field fails as well as a missing one.
      // Aliases are optional, but where present at least one must be more than blanks. The flag is
      // worked out from the code: for US, U is 20 letters after A and S is 18, giving 0x1f1fa and
      // 0x1f1f8.
      expect(country).toEqual({
        detail: { code },
        names: {
          local: expect.stringMatching(/\S/),
          english: expect.stringMatching(/\S/),
          tr: expect.stringMatching(/\S/),
          ar: expect.stringMatching(/[\u0600-\u06ff]/),
          de: expect.stringMatching(/\S/),
          ...('aliases' in country.names
            ? { aliases: expect.arrayContaining([expect.stringMatching(/\S/)]) }
            : {}),
        },
        flags: { emoji: { emoji: flagOf(code) } },
        phones: { code: expect.stringMatching(/^[0-9]+$/) },
      });
    }
  });
});

describe('dance animation', () => {
  test('is a looping shape-layer animation', () => {
    expect(dance).toMatchObject({ v: '5.7.0', ip: 0, assets: [] });
    // Frames divided by the frame rate give seconds: the animation must last two, for example 60
    // frames at 30 a second.
    expect((dance.op - dance.ip) / dance.fr).toBe(2);
    for (const layer of dance.layers) {
      expect(layer.ty).toBe(4);
      // Each layer must carry its opacity, rotation, position, anchor and scale.
      expect(Object.keys(layer.ks)).toEqual(expect.arrayContaining(['o', 'r', 'p', 'a', 's']));
      expect(layer.shapes.length).toBeGreaterThan(0);
    }
  });
});
