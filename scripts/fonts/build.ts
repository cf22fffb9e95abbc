// Builds app/resources/fonts/GoogleSans-Regular.ttf, the text font, from the @fontsource web files.
// Run: npx tsx scripts/fonts/build.ts
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decompress } from 'wawoff2';

import { mergeTrueType } from './mergeTrueType';

const source = join(__dirname, '../../node_modules/@fontsource/google-sans');
const target = join(__dirname, '../../app/resources/fonts');

// Latin holds English and German; Latin Extended adds the Turkish letters (ğ, ş, İ ...).
// The web files are split by script, so the apps get them joined into one file.
const subsets = ['latin', 'latin-ext'];

async function main() {
  const files: Buffer[] = [];
  // One at a time: the decoder's WebAssembly heap is shared between calls.
  for (const subset of subsets) {
    const woff2 = readFileSync(join(source, `files/google-sans-${subset}-400-normal.woff2`));
    files.push(Buffer.from(await decompress(woff2)));
  }
  const font = mergeTrueType(files);
  writeFileSync(join(target, 'GoogleSans-Regular.ttf'), font);
  copyFileSync(join(source, 'LICENSE'), join(target, 'OFL.txt'));
  console.log(`GoogleSans-Regular.ttf: ${font.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
