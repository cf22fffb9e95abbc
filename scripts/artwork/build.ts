// Renders the pictures of app/resources/images/ from the SVG artwork in pictures.ts, at the
// three screen densities React Native picks from (name.png, name@2x.png, name@3x.png), and the
// app's icon and splash artwork at their one pixel size into assets/app/, and the seeded
// members' photos of the local development service into dev-service/portraits/.
// Run: npx tsx scripts/artwork/build.ts [--sheet <file.png>] [--portrait-sheet <file.png>]
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

import { seedMembers } from '../../dev-service/seed';
import { type AppArtwork, type Picture, appArtwork, pictures } from './pictures';
import { PORTRAIT_HEIGHT, PORTRAIT_WIDTH, looks, portraitSvg } from './portraits';

const root = join(__dirname, '../..');
const target = join(root, 'app/resources/images');
const portraitsTarget = join(root, 'dev-service/portraits');
const SCALES = [1, 2, 3];

const GENERATED_PHOTO = /^member-([0-9]+)-([0-9])\.jpg$/;

/** Every seeded photo as [file name, SVG]; a seeded member without a look is a mistake. */
function portraits(): [string, string][] {
  return seedMembers().flatMap(({ id, photos = [] }) =>
    photos.flatMap((photo): [string, string][] => {
      const [, , index] = GENERATED_PHOTO.exec(photo) ?? [];
      if (index === undefined) return [];
      const look = looks[id];
      if (!look) throw new Error(`member ${id} has photos but no look in portraits.ts`);
      return [[photo.replace(/\.jpg$/, '.svg'), portraitSvg(id, look, Number(index))]];
    }),
  );
}

/** A few seeded members' photos side by side, a member a row, for looking them over. */
async function portraitSheet(file: string) {
  const width = 180;
  const height = Math.round((width * PORTRAIT_HEIGHT) / PORTRAIT_WIDTH);
  const rows = new Map<string, number>();
  const tiles = await Promise.all(
    portraits().map(async ([name, picture]) => {
      const [, member, index] = /^member-([0-9]+)-([0-9])/.exec(name) ?? [];
      if (!rows.has(member)) rows.set(member, rows.size);
      return {
        input: await sharp(Buffer.from(picture)).resize(width, height).png().toBuffer(),
        left: Number(index) * width,
        top: (rows.get(member) ?? 0) * height,
      };
    }),
  );
  await sharp({
    create: { width: 6 * width, height: rows.size * height, channels: 3, background: '#FFFFFF' },
  })
    .composite(tiles)
    .png()
    .toFile(file);
}

function render(picture: Picture, scale: number): Promise<Buffer> {
  // 72 dpi is one SVG unit per pixel.
  return sharp(Buffer.from(picture.svg), { density: 72 * scale })
    .png(
      picture.fullColour
        ? { compressionLevel: 9, adaptiveFiltering: true }
        : { palette: true, quality: 95, effort: 10, compressionLevel: 9 },
    )
    .toBuffer();
}

function renderArtwork(artwork: AppArtwork): Promise<Buffer> {
  const drawn = sharp(Buffer.from(artwork.svg), { density: 72 });
  const image = artwork.size ? drawn.resize(artwork.size, artwork.size) : drawn;
  // Flattening drops the alpha channel, not just its use.
  return (artwork.opaque ? image.flatten().removeAlpha() : image)
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
}

/** Every picture at 2x on a grey checkerboard, for looking the artwork over. */
async function sheet(file: string) {
  const cell = 260;
  const columns = 6;
  const tiles = await Promise.all(
    pictures.map(async (picture, i) => {
      const image = await sharp(await render(picture, 2))
        .resize(cell - 20, cell - 20, { fit: 'inside' })
        .toBuffer();
      return {
        input: image,
        left: (i % columns) * cell + 10,
        top: Math.floor(i / columns) * cell + 10,
      };
    }),
  );
  const rows = Math.ceil(pictures.length / columns);
  await sharp({
    create: { width: columns * cell, height: rows * cell, channels: 3, background: '#D8D8D8' },
  })
    .composite(tiles)
    .png()
    .toFile(file);
}

async function main() {
  const sheetAt = process.argv.indexOf('--sheet');
  if (sheetAt > 0) return sheet(process.argv[sheetAt + 1]);
  const portraitSheetAt = process.argv.indexOf('--portrait-sheet');
  if (portraitSheetAt > 0) return portraitSheet(process.argv[portraitSheetAt + 1]);
  mkdirSync(target, { recursive: true });
  let total = 0;
  for (const picture of pictures) {
    for (const scale of picture.scales ?? SCALES) {
      const png = await render(picture, scale);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      writeFileSync(join(target, `${picture.file}${suffix}.png`), png);
      total += png.length;
    }
  }
  for (const artwork of appArtwork) {
    const png = await renderArtwork(artwork);
    mkdirSync(dirname(join(root, artwork.path)), { recursive: true });
    writeFileSync(join(root, artwork.path), png);
    total += png.length;
  }
  // Drawn afresh, so that a photo a member no longer has does not stay behind.
  mkdirSync(portraitsTarget, { recursive: true });
  for (const old of readdirSync(portraitsTarget)) rmSync(join(portraitsTarget, old));
  let portraitBytes = 0;
  const drawn = portraits();
  for (const [name, picture] of drawn) {
    writeFileSync(join(portraitsTarget, name), picture);
    portraitBytes += Buffer.byteLength(picture);
  }
  console.log(
    `${pictures.length} pictures, ${appArtwork.length} app artworks, ${Math.round(total / 1024)} KiB; ` +
      `${drawn.length} member photos, ${Math.round(portraitBytes / 1024)} KiB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
