// `npm run bench:native`: builds the Android and iOS bundles and prints, per platform, the
// Hermes bytecode and minified JS sizes and the largest packages in the bundle, attributed
// from the source map (their sources as written, before Metro transforms them).
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportNative } from './lib/exportNative.mjs';
import { duplicatePackages, packageSizes, readSourceMap } from './native/bundleContents.ts';

const PLATFORMS = ['android', 'ios'];
const TOP = 25;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1e3).toFixed(1)} KB`;

const outputDirs = [];
function exportInto(platform, bytecode) {
  const outputDir = mkdtempSync(join(tmpdir(), `zolva-${platform}-`));
  outputDirs.push(outputDir);
  return exportNative({ platform, outputDir, bytecode });
}

try {
  // Side by side: one export per platform and kind is quicker than fewer, bigger ones.
  const started = performance.now();
  const exports = await Promise.all(
    PLATFORMS.flatMap((platform) => [exportInto(platform, true), exportInto(platform, false)]),
  );
  console.log(`Exported in ${((performance.now() - started) / 1000).toFixed(0)} s\n`);

  PLATFORMS.forEach((platform, index) => {
    const [hermes, js] = exports.slice(index * 2, index * 2 + 2);
    const map = readSourceMap(hermes.sourceMap);
    const packages = packageSizes(map);
    const duplicates = duplicatePackages(map);
    const total = packages.reduce((sum, entry) => sum + entry.bytes, 0);

    console.log(`${platform}`);
    console.log(
      `  Hermes bytecode  ${mb(statSync(hermes.bundle).size)}  (export ${hermes.seconds.toFixed(0)} s)`,
    );
    console.log(
      `  minified JS      ${mb(statSync(js.bundle).size)}  (export ${js.seconds.toFixed(0)} s)`,
    );
    console.log(`  sources          ${mb(total)} in ${packages.length} packages\n`);
    console.log(`  ${'size'.padStart(10)}  ${'share'.padStart(6)}  package`);
    for (const entry of packages.slice(0, TOP)) {
      const share = `${((entry.bytes / total) * 100).toFixed(1)}%`;
      const where = entry.path === `/node_modules/${entry.name}` ? entry.name : entry.path;
      const twice = duplicates[entry.name] ? '  << also bundled from another folder' : '';
      console.log(`  ${kb(entry.bytes).padStart(10)}  ${share.padStart(6)}  ${where}${twice}`);
    }
    const names = Object.keys(duplicates);
    console.log(`\n  Bundled from two or more folders:${names.length ? '' : ' none'}`);
    for (const name of names) {
      const sizes = duplicates[name].map((path) => {
        const entry = packages.find((candidate) => candidate.path === path);
        return `${path} (${kb(entry?.bytes ?? 0)})`;
      });
      console.log(`    ${name}: ${sizes.join(', ')}`);
    }
    console.log('');
  });
} finally {
  for (const dir of outputDirs) rmSync(dir, { recursive: true, force: true });
}
