// Joins subset files cut from one TrueType font (same design, same units per em) into one font.
// The first font is the base: its glyph ids stay as they are, so its layout tables (kerning,
// ligatures) remain valid; the glyphs of the others are appended and reached through the cmap.

type Tables = Map<string, Buffer>;

/**
 * A font taken apart for merging. The glyph id is the index into both `glyphs` and `metrics` and
 * the value in `cmap`, so the three must stay in step.
 */
interface Font {
  tables: Tables;
  glyphs: Buffer[];
  metrics: { advance: number; lsb: number }[];
  cmap: Map<number, number>;
}

// Tables rebuilt from the merged glyph set; every other table is taken from the base font.
const REBUILT = ['cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'OS/2', 'post'];

/**
 * Reads the table directory: a 12-byte header, then one 16-byte record per table holding tag,
 * checksum, offset and length. The buffers returned are views into `file`, so writing to one would
 * change the input.
 */
function readTables(file: Buffer): Tables {
  const tables: Tables = new Map();
  for (let i = 0; i < file.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    const offset = file.readUInt32BE(record + 8);
    const length = file.readUInt32BE(record + 12);
    tables.set(file.toString('latin1', record, record + 4), file.subarray(offset, offset + length));
  }
  return tables;
}

function table(tables: Tables, tag: string): Buffer {
  const found = tables.get(tag);
  if (!found) throw new Error(`font has no ${tag} table`);
  return found;
}

/**
 * Reads the first Windows record that has a format 4 subtable; the other records are skipped. Code
 * points mapped to glyph 0, the missing glyph, are left out, so a later font can still supply
 * them.
 */
function readCmap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const record = 4 + 8 * i;
    const sub = cmap.subarray(cmap.readUInt32BE(record + 4));
    if (cmap.readUInt16BE(record) !== 3 || sub.readUInt16BE(0) !== 4) continue;
    const segments = sub.readUInt16BE(6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = sub.readUInt16BE(14 + 2 * s);
      const start = sub.readUInt16BE(16 + 2 * segments + 2 * s);
      const delta = sub.readUInt16BE(16 + 4 * segments + 2 * s);
      const rangeAt = 16 + 6 * segments + 2 * s;
      const rangeOffset = sub.readUInt16BE(rangeAt);
      // The closing segment ends at 0xffff, which is no character, so that code is passed over.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        let glyph = 0;
        if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
        else {
          // A nonzero range offset counts in bytes from its own slot, not from the start of the
          // subtable. The delta applies only to a nonzero entry.
          const raw = sub.readUInt16BE(rangeAt + rangeOffset + 2 * (code - start));
          if (raw !== 0) glyph = (raw + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(code, glyph);
      }
    }
    return map;
  }
  throw new Error('font has no Windows BMP (format 4) cmap');
}

function readFont(file: Buffer): Font {
  const tables = readTables(file);
  const count = table(tables, 'maxp').readUInt16BE(4);
  const longLoca = table(tables, 'head').readInt16BE(50) === 1;
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  // Short offsets are stored halved, hence the doubling. The table has one entry more than there
  // are glyphs, so `at(i + 1)` also holds for the last one.
  const at = (i: number) => (longLoca ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  const hmtx = table(tables, 'hmtx');
  const longMetrics = table(tables, 'hhea').readUInt16BE(34);
  const glyphs: Buffer[] = [];
  const metrics: Font['metrics'] = [];
  for (let i = 0; i < count; i++) {
    // Copied, because `shiftComponents` later writes into the glyph in place.
    glyphs.push(Buffer.from(glyf.subarray(at(i), at(i + 1))));
    // Glyphs past the long metrics repeat the last advance and keep only a bearing of their own.
    // With 3 long metrics, glyph 5 takes its advance from entry 2 and its bearing from byte 4 * 3
    // + 2 * 2 = 16.
    const m = Math.min(i, longMetrics - 1);
    metrics.push({
      advance: hmtx.readUInt16BE(4 * m),
      lsb:
        i < longMetrics
          ? hmtx.readInt16BE(4 * i + 2)
          : hmtx.readInt16BE(4 * longMetrics + 2 * (i - longMetrics)),
    });
  }
  return { tables, glyphs, metrics, cmap: readCmap(table(tables, 'cmap')) };
}

/** Moves the component references of a composite glyph by `shift` glyph ids. */
function shiftComponents(glyph: Buffer, shift: number): Buffer {
  // An empty glyph has no outline, and a contour count of zero or more marks a simple one; neither
  // refers to other glyphs.
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return glyph;
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    glyph.writeUInt16BE(glyph.readUInt16BE(at + 2) + shift, at + 2);
    // Steps over flags and glyph id (4 bytes), then the two arguments, as words or bytes, then an
    // optional scale of 2, 4 or 8 bytes. A wrong step would make the next write land in unrelated
    // data.
    at += 4 + (flags & 0x1 ? 4 : 2);
    if (flags & 0x8) at += 2;
    else if (flags & 0x40) at += 4;
    else if (flags & 0x80) at += 8;
    if (!(flags & 0x20)) return glyph;
  }
}

function writeCmap(map: Map<number, number>): Buffer {
  const codes = [...map.keys()].sort((a, b) => a - b);
  if (codes.some((code) => code > 0xfffe)) throw new Error('only BMP code points are merged');
  // One segment per run of consecutive code points whose glyph ids run in step.
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const code of codes) {
    // The delta wraps at 16 bits: code 65 to glyph 10 gives 65481, and 65 + 65481 wraps back to
    // 10. Code 66 to glyph 11 has the same delta, so it extends the same segment.
    const delta = (map.get(code)! - code) & 0xffff;
    const last = segments[segments.length - 1];
    if (last && last.end === code - 1 && last.delta === delta) last.end = code;
    else segments.push({ start: code, end: code, delta });
  }
  // Format 4 must end with a segment for 0xffff; delta 1 wraps it to glyph 0.
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  // The range offsets in the last 2 * n bytes stay zero, so readers use the delta alone.
  const sub = Buffer.alloc(16 + 8 * n);
  const power = 2 ** Math.floor(Math.log2(n));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(2 * n, 6);
  // Binary search hints: 5 segments give power 4, so the fields hold 8, 2 and 2.
  sub.writeUInt16BE(2 * power, 8);
  sub.writeUInt16BE(Math.log2(power), 10);
  sub.writeUInt16BE(2 * n - 2 * power, 12);
  segments.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + 2 * i);
    sub.writeUInt16BE(s.start, 16 + 2 * n + 2 * i);
    sub.writeUInt16BE(s.delta, 16 + 4 * n + 2 * i);
  });
  const head = Buffer.alloc(4 + 8 * 2);
  head.writeUInt16BE(2, 2);
  // Unicode BMP and Windows BMP records share the one subtable.
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    head.writeUInt16BE(platform, 4 + 8 * i);
    head.writeUInt16BE(encoding, 6 + 8 * i);
    head.writeUInt32BE(head.length, 8 + 8 * i);
  });
  return Buffer.concat([head, sub]);
}

/**
 * Sums the data as big-endian 32-bit words, modulo 2^32, with zeros filling up the last word.
 */
function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(tables: Tables): Buffer {
  // The directory must be in ascending tag order; this sort puts capitals first, so `OS/2`
  // precedes `cmap`.
  const tags = [...tables.keys()].sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + 16 * tags.length);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(16 * power, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(16 * tags.length - 16 * power, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    const record = 12 + 16 * i;
    header.write(tag, record, 'latin1');
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    // The record keeps the true length, while the offsets advance by the padded one so that each
    // table starts on a 4-byte boundary.
    header.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const file = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  // Makes the whole file sum to 0xb1b0afba. It works only if this field was zero when both the
  // table and the file were summed, so `mergeTrueType` clears it first.
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, headAt + 8);
  return file;
}

/**
 * Needs at least one file, and the order matters: the first is the base, and an earlier font wins
 * where two map the same code point.
 */
export function mergeTrueType(files: Buffer[]): Buffer {
  const [base, ...rest] = files.map(readFont);
  const glyphs = [...base.glyphs];
  const metrics = [...base.metrics];
  const cmap = new Map(base.cmap);
  for (const font of rest) {
    // With 300 glyphs collected so far, glyph 5 of the next font becomes 305, in its composites
    // and in the cmap alike.
    const shift = glyphs.length;
    font.glyphs.forEach((glyph) => glyphs.push(shiftComponents(glyph, shift)));
    metrics.push(...font.metrics);
    for (const [code, glyph] of font.cmap) if (!cmap.has(code)) cmap.set(code, glyph + shift);
  }
  const all = [base, ...rest];
  // Layout tables of the later fonts are dropped, so their appended glyphs bring no kerning or
  // ligatures along.
  const tables: Tables = new Map(
    [...base.tables].filter(([tag]) => !REBUILT.includes(tag)).map(([tag, data]) => [tag, data]),
  );

  // Pads each glyph to an even length. Lengths 0, 10 and 13 give the offsets 0, 0, 10 and 24; two
  // equal offsets mark an empty glyph.
  const padded = glyphs.map((g) => Buffer.concat([g, Buffer.alloc(g.length % 2)]));
  const loca = Buffer.alloc(4 * (padded.length + 1));
  padded.reduce((offset, g, i) => {
    loca.writeUInt32BE(offset + g.length, 4 * (i + 1));
    return offset + g.length;
  }, 0);
  tables.set('glyf', Buffer.concat(padded));
  tables.set('loca', loca);

  // Every glyph gets a full advance and bearing pair, so the count written to `hhea` below must
  // equal the number of glyphs.
  const hmtx = Buffer.alloc(4 * metrics.length);
  metrics.forEach((m, i) => {
    hmtx.writeUInt16BE(m.advance, 4 * i);
    hmtx.writeInt16BE(m.lsb, 4 * i + 2);
  });
  tables.set('hmtx', hmtx);
  tables.set('cmap', writeCmap(cmap));

  const pick = (tag: string) => all.map((font) => table(font.tables, tag));
  const maxOf = (tag: string, at: number, signed = false) =>
    Math.max(...pick(tag).map((t) => (signed ? t.readInt16BE(at) : t.readUInt16BE(at))));
  const minOf = (tag: string, at: number) => Math.min(...pick(tag).map((t) => t.readInt16BE(at)));

  const head = Buffer.from(table(base.tables, 'head'));
  // Cleared for the checksum that `writeFont` fills in at the end.
  head.writeUInt32BE(0, 8);
  // The bounding box grows to enclose the glyphs of all the fonts.
  head.writeInt16BE(minOf('head', 36), 36);
  head.writeInt16BE(minOf('head', 38), 38);
  head.writeInt16BE(maxOf('head', 40, true), 40);
  head.writeInt16BE(maxOf('head', 42, true), 42);
  // Declares 32-bit glyph offsets, matching the `loca` built above.
  head.writeInt16BE(1, 50);
  tables.set('head', head);

  const maxp = Buffer.from(table(base.tables, 'maxp'));
  maxp.writeUInt16BE(glyphs.length, 4);
  // The remaining fields are upper limits, so the largest value among the fonts covers every
  // glyph.
  for (let at = 6; at < maxp.length; at += 2) maxp.writeUInt16BE(maxOf('maxp', at), at);
  tables.set('maxp', maxp);

  const hhea = Buffer.from(table(base.tables, 'hhea'));
  hhea.writeUInt16BE(maxOf('hhea', 10), 10);
  hhea.writeInt16BE(minOf('hhea', 12), 12);
  hhea.writeInt16BE(minOf('hhea', 14), 14);
  hhea.writeInt16BE(maxOf('hhea', 16, true), 16);
  hhea.writeUInt16BE(metrics.length, 34);
  tables.set('hhea', hhea);

  const os2 = Buffer.from(table(base.tables, 'OS/2'));
  // Unites the four 32-bit words of Unicode range bits; `>>> 0` is needed because `|` yields a
  // signed number, which the unsigned write would reject.
  for (let at = 42; at < 58; at += 4) {
    os2.writeUInt32BE(
      pick('OS/2').reduce((bits, t) => (bits | t.readUInt32BE(at)) >>> 0, 0),
      at,
    );
  }
  const codes = [...cmap.keys()];
  // These fields are 16 bits wide; `writeCmap` has already refused any code point above 0xfffe.
  os2.writeUInt16BE(Math.min(...codes), 64);
  os2.writeUInt16BE(Math.max(...codes), 66);
  tables.set('OS/2', os2);

  // Version 3 carries no glyph names, which the merged glyph set would otherwise need anew.
  const post = Buffer.from(table(base.tables, 'post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  tables.set('post', post);

  return writeFont(tables);
}
