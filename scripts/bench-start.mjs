// `npm run bench:start`: exports the web client, prints its JS size (raw and gzip), and the
// median time from navigation to the first root shown in headless Chromium over 5 runs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { exportWeb } from './lib/exportWeb.mjs';

const RUNS = 5;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

exportWeb({ quiet: true });
const sizes = new Map(
  jsFiles('dist').map((path) => {
    const code = readFileSync(path);
    return [`/${relative('dist', path)}`, { raw: code.length, gzip: gzipSync(code).length }];
  }),
);
let total = { raw: 0, gzip: 0 };
console.log('JS bundles:');
for (const [path, size] of sizes) {
  console.log(`  ${path}  ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
  total = { raw: total.raw + size.raw, gzip: total.gzip + size.gzip };
}
console.log(`  all: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip`);

const { startDevService } = await import('../dev-service/server.ts');
const service = await startDevService({ port: 0, webRoot: 'dist' });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const times = [];
let loadedBeforeRoot = 0;
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const loaded = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') loaded.add(new URL(request.url()).pathname);
    });
    await page.goto(service.url);
    await page.waitForFunction(() => performance.getEntriesByName('first-root').length > 0);
    times.push(await page.evaluate(() => performance.getEntriesByName('first-root')[0].startTime));
    loadedBeforeRoot = [...loaded].reduce((sum, path) => sum + (sizes.get(path)?.gzip ?? 0), 0);
    await context.close();
  }
} finally {
  await browser.close();
  await service.close();
}
times.sort((a, b) => a - b);
console.log(`JS loaded before the first root: ${kb(loadedBeforeRoot)} gzip`);
console.log(
  `First root shown: median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms over ${RUNS} runs`,
);
console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
