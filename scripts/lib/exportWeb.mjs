// Exports the web client into dist/ (or another folder) with the Expo CLI, offline, and writes
// a brotli and a gzip copy beside each text asset, so the server never compresses on request.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { generateServiceWorker, writeManifest } from './webShell.mjs';

// Metro's tree shaking keeps the unused parts of the libraries out of the web bundle.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** What is worth compressing: text, and fonts that are not compressed already. */
const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf|txt|wasm|webmanifest)$/;
// Smaller files gain nothing once the headers are counted.
const MIN_BYTES = 1024;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

// Expo loads the chunk of modules shared by the later screens with the page. The first root
// needs none of it, so the page only names it and the client loads it before the first later
// screen (app/platform/sharedChunk).
const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Takes the shared chunk's script out of the page and names the chunk in a meta tag instead. */
export function deferSharedChunk(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = SHARED_CHUNK_SCRIPT.exec(html);
  if (!shared) return;
  const tag = `<meta name="zolva-shared-chunk" content="${shared[1]}" />`;
  writeFileSync(page, html.replace(shared[0], '').replace('</head>', `  ${tag}\n  </head>`));
}

/** Writes `name.br` and `name.gz` beside every compressible file of `dir`. */
export function precompress(dir) {
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const data = readFileSync(path);
    if (data.length < MIN_BYTES) continue;
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
  }
}

/**
 * `treeShaking: false` gives a larger bundle many times faster, for checks that need no more;
 * `sourceMaps` writes a map beside each script, for the start-up benchmark's package sizes.
 */
export async function exportWeb({
  quiet = false,
  outputDir = 'dist',
  treeShaking = true,
  sourceMaps = false,
} = {}) {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      stdio: quiet ? 'pipe' : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...(treeShaking ? TREE_SHAKING : {}) },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout}\n${result.stderr}`);
    throw new Error('The web export failed.');
  }
  deferSharedChunk(outputDir);
  writeManifest(outputDir);
  await generateServiceWorker(outputDir);
  precompress(outputDir);
}
