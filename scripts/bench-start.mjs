// `npm run bench:start`: exports the web client and measures its start in headless Chromium,
// on loopback and on a slow phone network with a slow CPU, for a new user (the login screen)
// and a returning user whose stored record holds a deck (the tab root, then the first Discover
// card), each from a cold cache and on a repeat visit once the first is over. A signed-in visit
// whose deck is fetched is measured once per run besides, for information: its card includes
// the deck's fixed 5 s wait after the answer. Only the scripts whose request started before the
// first root count as its load. Medians of 5 runs, printed beside the budgets; the packages in
// those scripts are listed by size from the source maps, so a regression names itself.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { SEEDED_PHONE } from '../dev-service/seed.ts';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { exportWeb } from './lib/exportWeb.mjs';
import { packageSizes } from './lib/sourceMaps.ts';

// BENCH_RUNS=1 for a quick look; `--no-export` measures the dist/ already there.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = 'dist';

// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, and a CPU four times slower.
const PROFILES = {
  loopback: null,
  'slow 4G, 4x CPU': {
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
    cpuRate: 4,
  },
};

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

const BUDGET = {
  beforeRootGzip: 250 * 1024,
  firstRoot: { loopback: { cold: 300, repeat: 300 }, slow: { cold: 3000, repeat: 1000 } },
  firstCard: { slow: { cold: 4000, repeat: 2000 } },
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (time) => `${Math.round(time)} ms`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mark = (value, budget, show) =>
  budget === undefined
    ? show(value)
    : `${show(value)} (budget ${show(budget)}${value > budget ? ', OVER' : ''})`;

if (!process.argv.includes('--no-export')) await exportWeb({ quiet: true, sourceMaps: true });

const pathOnDisk = (url) => join(DIST, decodeURIComponent(new URL(url).pathname));
const gzipOf = new Map();
function gzipSize(url) {
  if (!gzipOf.has(url)) gzipOf.set(url, gzipSync(readFileSync(pathOnDisk(url))).length);
  return gzipOf.get(url);
}

// Records when the first root is drawn and when the first Discover card is in the page.
function watchForCard() {
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid^="cardStack.card."]')) {
      performance.mark('first-card');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** One visit of the page: times, and the scripts requested before the first root. */
async function visit(page, url, withCard) {
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-root').length > 0, null, {
    timeout: 60_000,
  });
  if (withCard) {
    await page.waitForFunction(() => performance.getEntriesByName('first-card').length > 0, null, {
      timeout: 60_000,
    });
  }
  const seen = await page.evaluate(() => {
    const time = (name) => performance.getEntriesByName(name)[0]?.startTime;
    const firstRoot = time('first-root');
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
      .filter((entry) => entry.startTime < firstRoot)
      .map((entry) => ({
        url: entry.name,
        raw: entry.decodedBodySize,
        wire: entry.transferSize,
      }));
    return { firstRoot, firstCard: time('first-card'), scripts };
  });
  return {
    ...seen,
    count: seen.scripts.length,
    raw: seen.scripts.reduce((sum, script) => sum + script.raw, 0),
    gzip: seen.scripts.reduce((sum, script) => sum + gzipSize(script.url), 0),
    wire: seen.scripts.reduce((sum, script) => sum + script.wire, 0),
  };
}

/** Signs the seeded member in through the login screens, on an unthrottled page. */
async function signIn(page, service) {
  await page.goto(service.url);
  await page.getByRole('button', { name: 'Log In With Phone Number' }).click();
  await page.getByTestId('loginMobile.country').click();
  await page.getByTestId('loginMobile.countrySearch').fill('Türkiye');
  await page.getByRole('button', { name: /🇹🇷/ }).click();
  await page.getByTestId('loginMobile.number').pressSequentially(SEEDED_PHONE.replace(/^\+90/, ''));
  await page.getByRole('button', { name: 'Send Verification Code.' }).click();
  await page.getByTestId('loginMobile.code').fill(service.mobileCode);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('tab', { selected: true }).waitFor();
}

async function throttle(cdp, profile) {
  if (!profile) return;
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
}

/** Empties the HTTP cache and takes the service worker away: the next visit is a cold one. */
async function forgetScripts(page, cdp, service) {
  await cdp.send('Storage.clearDataForOrigin', {
    origin: service.url,
    storageTypes: 'cache_storage,service_workers',
  });
  await cdp.send('Network.clearBrowserCache');
  await page.goto('about:blank');
}

/**
 * Waits until the first visit is over: its service worker holds the shell and its downloads are
 * done. A repeat visit is a later one; begun at once, it would find no worker yet and share the
 * slow link with the first visit's precaching.
 */
async function settle(page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
}

// Long enough for the stored record to be written once the deck is in the store.
const PERSIST_MS = 1000;

/**
 * A cold visit (empty cache, no service worker) and then a repeat visit, in a new profile. A
 * returning user is signed in first and has a deck fetched, which is kept in the stored record;
 * that first visit, cold too, is the fetched-deck one.
 */
async function coldAndRepeat(browser, service, profile, restored) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: ISTANBUL,
  });
  await context.addInitScript(watchForCard);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let fetched;
  if (restored) {
    await signIn(page, service);
    await forgetScripts(page, cdp, service);
  }
  await throttle(cdp, profile);
  if (restored) {
    fetched = await visit(page, service.url, true);
    await page.waitForTimeout(PERSIST_MS);
    await forgetScripts(page, cdp, service);
  }
  const cold = await visit(page, service.url, restored);
  await settle(page);
  const repeat = await visit(page, service.url, restored);
  await context.close();
  return { cold, repeat, fetched };
}

const { startDevService } = await import('../dev-service/server.ts');
const service = await startDevService({ port: 0, webRoot: DIST });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const results = [];
try {
  for (const [profileName, profile] of Object.entries(PROFILES)) {
    for (const restored of [false, true]) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) {
        runs.push(await coldAndRepeat(browser, service, profile, restored));
        await service.state.reset?.();
      }
      results.push({ profileName, slow: Boolean(profile), restored, runs });
    }
  }
} finally {
  await browser.close();
  await service.close();
}

let beforeRoot = [];
for (const { profileName, slow, restored, runs } of results) {
  console.log(`\n${profileName}, ${restored ? 'returning user with a stored deck' : 'new user'}:`);
  for (const visitName of ['cold', 'repeat']) {
    const visits = runs.map((run) => run[visitName]);
    const figure = (key) => median(visits.map((one) => one[key]));
    const rootBudget = BUDGET.firstRoot[slow ? 'slow' : 'loopback'][visitName];
    // The script budget is the login screen's; the tab root draws the deck, whose code it needs.
    const scriptBudget = restored ? undefined : BUDGET.beforeRootGzip;
    console.log(`  ${visitName} visit (medians of ${RUNS}):`);
    console.log(
      `    scripts before the first root: ${figure('count')}, ${kb(figure('raw'))} raw, ` +
        `${mark(figure('gzip'), scriptBudget, kb)} gzip, ${kb(figure('wire'))} on the wire`,
    );
    console.log(`    first root: ${mark(figure('firstRoot'), rootBudget, ms)}`);
    console.log(`      runs: ${visits.map((one) => Math.round(one.firstRoot)).join(', ')} ms`);
    if (restored) {
      const cardBudget = slow ? BUDGET.firstCard.slow[visitName] : undefined;
      console.log(`    first Discover card: ${mark(figure('firstCard'), cardBudget, ms)}`);
      console.log(`      runs: ${visits.map((one) => Math.round(one.firstCard)).join(', ')} ms`);
    }
    if (!slow && !restored && visitName === 'cold') beforeRoot = visits[0].scripts;
  }
  if (restored) {
    const cards = runs.map((run) => run.fetched.firstCard);
    console.log(
      `  signed in, deck fetched, cold visit: first Discover card ${ms(median(cards))} ` +
        '(includes the deck’s 5 s wait after the answer; no budget)',
    );
    console.log(`      runs: ${cards.map(Math.round).join(', ')} ms`);
  }
}

// The packages of the new user's before-root scripts, largest first.
const packages = new Map();
for (const { url } of beforeRoot) {
  const path = pathOnDisk(url);
  if (!existsSync(`${path}.map`)) continue;
  for (const [name, bytes] of packageSizes(readFileSync(path, 'utf8'), `${path}.map`)) {
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
}
console.log('\nPackages in the scripts before the login screen, by minified size:');
for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
  console.log(`  ${kb(bytes).padStart(9)}  ${name}`);
}
