// `npm run bench:deck`: measures the swipe deck in headless Chromium with real pointer drags,
// beside two deck libraries drawing the same card and beside the real Discover screen, at normal
// and slowed CPU, with decks of 3 and 100 cards, and prints one table of medians.
// Quick runs: BENCH_REPS=1 BENCH_VARIANTS=zolva,deckSwiper BENCH_CPU=1 BENCH_CARDS=100 BENCH_HEAP=0.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { exportWeb } from './lib/exportWeb.mjs';

const ALL_VARIANTS = ['zolva', 'discover', 'deckSwiper', 'swiperList'];
const TITLES = {
  zolva: 'Zolva deck',
  discover: 'Zolva Discover screen',
  deckSwiper: 'deck-swiper',
  swiperList: 'swiper-list',
};
const PEERS = ['deckSwiper', 'swiperList'];
const list = (name, fallback) => (process.env[name] ?? fallback).split(',').filter(Boolean);
const VARIANTS = list('BENCH_VARIANTS', ALL_VARIANTS.join(',')).filter((v) => TITLES[v]);
const REPS = Number(process.env.BENCH_REPS ?? 5);
const CPUS = list('BENCH_CPU', '1,4').map(Number);
const DECKS = list('BENCH_CARDS', '3,100').map(Number);
const HEAP = process.env.BENCH_HEAP !== '0';
// BENCH_TRACE=DIR writes a Chrome trace (with JS samples) of each visit's drag and measured throws.
const TRACE_DIR = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'v8.execute',
  'loading',
];

const WIDTH = 390;
const HEIGHT = 844;
// Where every deck's top card is taken: the middle of its photo.
const GRIP = { x: WIDTH / 2, y: 380 };
const HZ = 60;
const DRAG_MOVES = 30;
const AFTER_THROW_MS = 500;
// Throws measured per deck of 100: half watched undisturbed, half probed for the next card.
const MEASURED_THROWS = 4;
const SERIES = 20;
const HEAP_THROWS = 200;
const DISCOVER_MEMBERS = HEAP_THROWS + 20;
const OUT = 'bench-build/deck';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values) => {
  const known = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (known.length === 0) return NaN;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
};
const percentile = (values, share) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const mean = (values) =>
  values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : NaN;
const pad = (n) => String(n).padStart(3, '0');
const memberName = (position) => `Bench${pad(position)}`;

// ---- Build: the bench page and the web client ----------------------------------------------

function buildPage() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      'bench/deck/index.tsx',
      '--bundle-output',
      `${OUT}/deck.js`,
      '--dev',
      'false',
      '--minify',
      'true',
      '--assets-dest',
      OUT,
    ],
    { stdio: 'pipe', encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}\n${result.stderr}`);
    throw new Error('The bench page did not build.');
  }
  copyFileSync('bench/deck/index.html', `${OUT}/index.html`);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png' };

function servePage() {
  const root = path.resolve(OUT);
  const server = http.createServer((req, res) => {
    const name = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = path.join(root, name === '/' ? 'index.html' : name);
    try {
      if (!file.startsWith(root)) throw new Error('outside');
      const body = readFileSync(file);
      res.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, server }),
    ),
  );
}

// ---- In the page, before any bundle: commits, frames, long tasks, releases, vote requests ----

function instrument() {
  const bench = {
    reports: [],
    commits: [],
    frames: [],
    longTasks: [],
    releases: [],
    downs: [],
  };
  bench.reset = () => {
    for (const key of ['reports', 'commits', 'frames', 'longTasks', 'releases', 'downs']) {
      bench[key].length = 0;
    }
    performance.clearResourceTimings();
  };
  window.__bench = bench;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return 1;
    },
    onCommitFiberRoot() {
      bench.commits.push(performance.now());
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const tick = (at) => {
    bench.frames.push(at);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) bench.longTasks.push(entry.startTime);
  }).observe({ type: 'longtask' });
  // The starts of the vote requests, read from the resource timings only when the records are
  // read, so that no observer of the bench's own runs in the frames it measures.
  performance.setResourceTimingBufferSize(100000);
  bench.votes = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/vote\/(like|dislike)/.test(entry.name))
      .map((entry) => entry.startTime);
  window.addEventListener('pointerup', () => bench.releases.push(performance.now()), true);
  window.addEventListener('pointerdown', () => bench.downs.push(performance.now()), true);
}

// ---- Pointer input ---------------------------------------------------------------------------

/** Runs `step` `count` times at `hz`, on a fixed schedule from the first. */
async function paced(count, hz, step) {
  const start = performance.now();
  for (let k = 1; k <= count; k += 1) {
    await step(k);
    const due = start + (k * 1000) / hz;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
  }
}

// A thumb never moves exactly level: each drag drifts down by this share of its sideways way
// (one peer never throws a drag with no vertical part at all).
const DRIFT = 0.05;

/** Drags from the grip `dx` points sideways in `moves` moves at 60 per second, then lets go. */
async function swipe(page, dx, moves) {
  // Taken on the side it leaves from, so that the finger stays on the screen all the way.
  const from = GRIP.x - dx / 2;
  await page.mouse.move(from, GRIP.y);
  await page.mouse.down();
  await paced(moves, HZ, (k) =>
    page.mouse.move(from + (dx * k) / moves, GRIP.y + (Math.abs(dx) * DRIFT * k) / moves),
  );
  await page.mouse.up();
}

const now = (page) => page.evaluate(() => performance.now());
const frame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/**
 * The middles of the cards at these places in the order of play, each null when it is not drawn,
 * read in one look at the page.
 */
function cardsAt(page, variant, positions) {
  const finds = positions.map((position) =>
    variant === 'discover' ? { text: memberName(position) } : { testId: `benchCard-${position}` },
  );
  return page.evaluate((wanted) => {
    const texts = new Map();
    if (wanted.some(({ text }) => text)) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const { text } of wanted) {
          if (text && !texts.has(text) && node.nodeValue?.trim().startsWith(text)) {
            texts.set(text, node.parentElement);
          }
        }
      }
    }
    return wanted.map(({ testId, text }) => {
      const element = testId
        ? document.querySelector(`[data-testid="${testId}"]`)
        : (texts.get(text) ?? null);
      if (!element) return null;
      const box = element.getBoundingClientRect();
      if (box.width === 0) return null;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
  }, finds);
}

// ---- Reading the page's records --------------------------------------------------------------

const records = (page) =>
  page.evaluate(() => {
    const { reports, commits, frames, longTasks, releases } = window.__bench;
    return { reports, commits, frames, longTasks, releases, votes: window.__bench.votes() };
  });

/** Frame intervals whose frame began within [from, to]. */
function intervals(frames, from, to) {
  const out = [];
  for (let k = 1; k < frames.length; k += 1) {
    if (frames[k] >= from && frames[k] <= to) out.push(frames[k] - frames[k - 1]);
  }
  return out;
}
const within = (times, from, to) => times.filter((at) => at >= from && at <= to).length;

// ---- One visit: a variant at a CPU rate with a deck size --------------------------------------

async function openVariant(page, variant, cards, env) {
  if (variant === 'discover') {
    env.resetDiscover(cards);
    await page.goto(env.serviceUrl);
    const login = page.getByRole('button', { name: 'Log In With Facebook' });
    const discoverTab = page.getByRole('tab', { name: 'Discover' });
    await Promise.race([login.waitFor(), discoverTab.waitFor()]);
    if (await login.isVisible()) await login.click();
    await discoverTab.click();
    await page.getByText(memberName(0)).first().waitFor({ timeout: 30_000 });
  } else {
    await page.goto(`${env.pageUrl}/?variant=${variant}&cards=${cards}`);
    await page.locator(`[data-testid="benchCard-0"]`).waitFor();
  }
  // Images and first layouts settle before anything is timed.
  await sleep(500);
}

/** React commits per drag frame and the p95 frame interval while the top card is dragged. */
async function measureDrag(page) {
  await page.evaluate(() => window.__bench.reset());
  await page.mouse.move(GRIP.x, GRIP.y);
  await page.mouse.down();
  const from = await now(page);
  // Out to a third of the width and back, so that the card is not thrown.
  await paced(DRAG_MOVES, HZ, (k) =>
    page.mouse.move(GRIP.x + 130 * Math.sin((Math.PI * k) / DRAG_MOVES), GRIP.y),
  );
  const to = await now(page);
  // Held still before it is let go, so that the swing back is not taken for a flick.
  await sleep(150);
  await page.mouse.up();
  const { commits, frames } = await records(page);
  const gaps = intervals(frames, from, to);
  await sleep(400);
  return {
    commitsPerFrame: within(commits, from, to) / Math.max(1, gaps.length),
    dragP95: percentile(gaps, 0.95),
  };
}

/** The time of the throw's report: the deck's callback, or the screen's vote request. */
function reportedAt(variant, { reports, votes }, release) {
  const times = variant === 'discover' ? votes : reports.map(({ at }) => at);
  const after = times.filter((at) => at >= release - 1);
  return after.length ? Math.min(...after) : NaN;
}

/** A throw watched undisturbed: its report, commits, frames and long tasks in the next 500 ms. */
async function watchedThrow(page, variant, direction) {
  await page.evaluate(() => window.__bench.reset());
  await swipe(page, direction * WIDTH * 0.75, DRAG_MOVES / 2);
  const release = await page.evaluate(() => window.__bench.releases.at(-1));
  await sleep(AFTER_THROW_MS + 50);
  const data = await records(page);
  const end = release + AFTER_THROW_MS;
  const gaps = intervals(data.frames, release, end);
  return {
    reported: reportedAt(variant, data, release) - release,
    commits: within(data.commits, release, end),
    slowFrames: gaps.filter((gap) => gap > 33).length,
    afterP95: percentile(gaps, 0.95),
    longTasks: within(data.longTasks, release, end),
  };
}

/**
 * A throw followed, at once and then every frame, by a short probe drag on the next card: the
 * first probe that moves that card with the pointer tells when it could be picked up, and whether
 * the thrown card was still on its way then.
 */
async function probedThrow(page, variant, position, direction) {
  // Where the next card lies before the throw: its middle stays there as it grows to full size,
  // so the first probe can follow the release without looking at the page first.
  let [before, lastThrown] = await cardsAt(page, variant, [position + 1, position]);
  await swipe(page, direction * WIDTH * 0.75, DRAG_MOVES / 2);
  let thrown = null;
  let ready = NaN;
  let flying = false;
  // The throw's release, read before any probe is let go.
  let release;
  const lastRelease = () => page.evaluate(() => window.__bench.releases.at(-1));
  for (let first = true; ; first = false) {
    if (!first) {
      release ??= await lastRelease();
      if ((await now(page)) - release >= 1500) break;
      await frame(page);
      [before, thrown] = await cardsAt(page, variant, [position + 1, position]);
    }
    // A card not drawn yet cannot be picked up.
    if (!before) continue;
    await page.mouse.move(GRIP.x, GRIP.y);
    await page.mouse.down();
    await page.mouse.move(GRIP.x + 20, GRIP.y);
    await page.mouse.move(GRIP.x + 40, GRIP.y);
    await frame(page);
    const [after, thrownNow] = await cardsAt(page, variant, [position + 1, position]);
    const moved = after ? after.x - before.x : 0;
    // From the release to when the page took the probe's touch in.
    release ??= await lastRelease();
    const downAt = await page.evaluate(() => window.__bench.downs.at(-1));
    // A card picked up is put back slowly, so that letting go does not flick it away.
    if (Math.abs(moved) > 2) {
      await paced(4, HZ, (k) => page.mouse.move(GRIP.x + 40 - 10 * k, GRIP.y));
      await sleep(150);
    }
    await page.mouse.up();
    if (process.env.BENCH_DEBUG)
      console.error('probe', variant, position, downAt - release, before, after, thrown, thrownNow);
    if (moved >= 10 && moved <= 60) {
      ready = downAt - release;
      // Still flying: further out than at the last look, or already off the screen.
      const out = (box) => (box ? Math.abs(box.x - WIDTH / 2) : Infinity);
      flying =
        !!thrownNow && (out(thrownNow) > out(thrown ?? lastThrown) || out(thrownNow) > WIDTH / 2);
      break;
    }
    lastThrown = thrown ?? lastThrown;
  }
  await sleep(500);
  if (process.env.BENCH_DEBUG)
    await page.screenshot({ path: `.tmp/probe-${variant}-${position}.png` });
  return { ready, flying };
}

/** A series of throws in a row, each let go and the next one started at once. */
async function series(page, variant, env, moves, share) {
  const startTop = await topPosition(page, variant, env);
  await page.evaluate(() => window.__bench.reset());
  if (env.votes) env.votes.length = 0;
  for (let k = 0; k < SERIES; k += 1) {
    await swipe(page, (k % 2 ? -1 : 1) * WIDTH * share, moves);
  }
  await sleep(1000);
  const positions =
    variant === 'discover'
      ? env.votes.map((id) => env.positionOf.get(id))
      : (await records(page)).reports.map(({ index }) => index);
  const distinct = new Set(positions);
  const highest = Math.max(startTop - 1, ...positions);
  let skipped = 0;
  for (let p = startTop; p <= highest; p += 1) if (!distinct.has(p)) skipped += 1;
  const inOrder = positions.every((p, k) => k === 0 || p > positions[k - 1]);
  return { counted: distinct.size, duplicates: positions.length - distinct.size, skipped, inOrder };
}

/** The position of the top card now: one past the last card reported. */
async function topPosition(page, variant, env) {
  if (variant === 'discover') {
    const voted = env.allVotes.map((id) => env.positionOf.get(id));
    return voted.length ? Math.max(...voted) + 1 : 0;
  }
  const { reports } = await records(page);
  return reports.length ? Math.max(...reports.map(({ index }) => index)) + 1 : 0;
}

async function visit(page, cdp, variant, cpu, cards, env) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (TRACE_DIR) {
    mkdirSync(TRACE_DIR, { recursive: true });
    await browser.startTracing(page, {
      path: path.join(TRACE_DIR, `${variant}-${cpu}x-${cards}.json`),
      categories: TRACE_CATEGORIES,
    });
  }
  const result = { ...(await measureDrag(page)) };
  // Three cards give two throws with a card left beneath: one watched, one probed.
  const throws = cards <= 3 ? 2 : MEASURED_THROWS;
  const watched = [];
  const probed = [];
  let position = 0;
  for (let k = 0; k < throws; k += 1, position += 1) {
    const direction = k % 2 ? -1 : 1;
    if (k % 2 === 0) watched.push(await watchedThrow(page, variant, direction));
    else probed.push(await probedThrow(page, variant, position, direction));
  }
  const per10 = (key) => (10 * watched.reduce((sum, t) => sum + t[key], 0)) / watched.length;
  Object.assign(result, {
    reported: median(watched.map((t) => t.reported)),
    ready: median(probed.map((t) => t.ready)),
    flying: probed.filter((t) => t.flying).length / probed.length,
    commitsPerThrow: mean(watched.map((t) => t.commits)),
    slowFrames: per10('slowFrames'),
    afterP95: median(watched.map((t) => t.afterP95)),
    longTasks: per10('longTasks'),
  });
  if (TRACE_DIR) await browser.stopTracing();
  if (cards >= MEASURED_THROWS + 2 * SERIES) {
    result.quick = await series(page, variant, env, 6, 0.6);
    result.frantic = await series(page, variant, env, 3, 0.6);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

/** JS heap after a forced collection, before and after 200 throws, at normal CPU. */
async function heapRun(page, cdp) {
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find(({ name }) => name === 'JSHeapUsedSize').value;
  };
  await page.evaluate(() => window.__bench.reset());
  const before = await heap();
  let reported = 0;
  for (let k = 0; k < HEAP_THROWS; k += 1) {
    await swipe(page, (k % 2 ? -1 : 1) * WIDTH * 0.75, 8);
    await sleep(50);
    // The records grow with the run: keep only what is needed, so they weigh nothing.
    reported += await page.evaluate(() => {
      const seen = window.__bench.reports.length + window.__bench.votes().length;
      window.__bench.reset();
      return seen;
    });
  }
  await sleep(1000);
  const after = await heap();
  return { before, after, reported };
}

// ---- Discover: the service, its members and the votes it receives ----------------------------

async function startDiscover() {
  // BENCH_EXPORT=0 reuses the client already in dist/.
  if (process.env.BENCH_EXPORT !== '0') await exportWeb({ quiet: true });
  const { startDevService } = await import('../dev-service/server.ts');
  const { facebookMember } = await import('../dev-service/seed.ts');
  const { DEV_FACEBOOK_USER } = await import('../dev-service/routes/signIn.ts');
  const service = await startDevService({ port: 0, webRoot: 'dist' });
  const { state } = service;
  const robin = state.addMember({
    ...facebookMember(DEV_FACEBOOK_USER),
    photos: ['member-101-0.jpg'],
    preferred_gender: 'female',
    age_range: { from: 18, to: 60 },
  });
  // Only the bench's members are nearby; the lowest id is shown first.
  for (const member of state.members.values()) if (member.id !== robin.id) member.disabled = true;
  const bench = [];
  const positionOf = new Map();
  for (let position = 0; position < DISCOVER_MEMBERS; position += 1) {
    const member = state.addMember({
      firstname: memberName(position),
      gender: 'female',
      birthdate: { date: '1998-05-05' },
      photos: [`member-${101 + (position % 12)}-0.jpg`],
    });
    bench.push(member);
    positionOf.set(member.id, position);
  }
  // The votes as the service receives them, in order, for the fast series.
  const votes = [];
  const allVotes = [];
  class Recorded extends Map {
    set(otherId, kind) {
      votes.push(otherId);
      allVotes.push(otherId);
      return super.set(otherId, kind);
    }
  }
  return {
    service,
    serviceUrl: service.url,
    positionOf,
    votes,
    allVotes,
    resetDiscover(cards) {
      state.votes.set(robin.id, new Recorded());
      votes.length = 0;
      allVotes.length = 0;
      bench.forEach((member, position) => (member.disabled = position >= cards));
    },
  };
}

// ---- The table ---------------------------------------------------------------------------------

const ROWS = [
  ['commitsPerFrame', 'React commits per drag frame', (v) => v.toFixed(2)],
  ['dragP95', 'p95 frame interval while dragging (ms)', (v) => v.toFixed(1)],
  ['reported', 'release → reported (ms)', (v) => v.toFixed(0)],
  ['ready', 'release → next card draggable (ms)', (v) => v.toFixed(0)],
  ['flying', 'thrown card still flying then (share)', (v) => v.toFixed(2)],
  ['commitsPerThrow', 'React commits per throw', (v) => v.toFixed(1)],
  ['slowFrames', 'after a throw: frames over 33 ms per 10 throws', (v) => v.toFixed(1)],
  ['afterP95', 'after a throw: p95 frame interval (ms)', (v) => v.toFixed(1)],
  ['longTasks', 'after a throw: long tasks per 10 throws', (v) => v.toFixed(1)],
];
const SERIES_ROWS = [
  ['quick', '20 quick throws'],
  ['frantic', '20 frantic throws'],
];

const ratio = (ours, peer) => {
  if (!Number.isFinite(ours) || !Number.isFinite(peer)) return '–';
  if (peer === 0) return ours === 0 ? '1' : '∞';
  return (ours / peer).toFixed(ours / peer >= 10 ? 0 : 2);
};

function cell(variant, value, peers, format) {
  if (!Number.isFinite(value)) return 'n/a';
  const text = format(value);
  if (variant !== 'zolva' && variant !== 'discover') return text;
  const shown = peers.filter(([, peer]) => peer !== undefined);
  if (!shown.length) return text;
  return `${text} (×${shown.map(([, peer]) => ratio(value, peer)).join(' / ×')})`;
}

function seriesCell(variant, outcomes) {
  if (!outcomes.length) return 'n/a';
  const counted = median(outcomes.map((o) => o.counted));
  const dup = median(outcomes.map((o) => o.duplicates));
  const skipped = median(outcomes.map((o) => o.skipped));
  const ordered = outcomes.filter((o) => o.inOrder).length;
  return `${counted}/${SERIES} dup ${dup} skip ${skipped} order ${ordered}/${outcomes.length}`;
}

function printTable(results, heaps) {
  const header = ['figure', ...VARIANTS.map((v) => TITLES[v])];
  const rows = [];
  const peersHere = PEERS.filter((p) => VARIANTS.includes(p));
  for (const cpu of CPUS) {
    for (const cards of DECKS) {
      const tag = `(${cpu}× CPU, ${cards} cards)`;
      const runs = (variant) =>
        results.filter((r) => r.variant === variant && r.cpu === cpu && r.cards === cards);
      for (const [key, label, format] of ROWS) {
        const medianOf = (variant) => median(runs(variant).map((r) => r[key]));
        rows.push([
          `${label} ${tag}`,
          ...VARIANTS.map((variant) =>
            cell(
              variant,
              medianOf(variant),
              peersHere.map((p) => [p, medianOf(p)]),
              format,
            ),
          ),
        ]);
      }
      if (runs(VARIANTS[0])[0]?.quick === undefined) continue;
      for (const [key, label] of SERIES_ROWS) {
        rows.push([
          `${label} ${tag}`,
          ...VARIANTS.map((variant) =>
            seriesCell(
              variant,
              runs(variant)
                .map((r) => r[key])
                .filter(Boolean),
            ),
          ),
        ]);
      }
    }
  }
  if (heaps.size) {
    const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
    const of = (variant, key) => heaps.get(variant)?.[key];
    for (const [key, label] of [
      ['before', `JS heap after GC before ${HEAP_THROWS} throws (MB, 1× CPU)`],
      ['after', `JS heap after GC after ${HEAP_THROWS} throws (MB, 1× CPU)`],
    ]) {
      rows.push([
        label,
        ...VARIANTS.map((variant) =>
          cell(
            variant,
            of(variant, key) ?? NaN,
            peersHere.map((p) => [p, of(p, key)]),
            mb,
          ),
        ),
      ]);
    }
    rows.push([
      `throws reported of the ${HEAP_THROWS}`,
      ...VARIANTS.map((variant) => String(heaps.get(variant)?.reported ?? 'n/a')),
    ]);
  }
  const widths = header.map((_, c) => Math.max(...[header, ...rows].map((row) => row[c].length)));
  const line = (row) => `| ${row.map((text, c) => text.padEnd(widths[c])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

// ---- The run -----------------------------------------------------------------------------------

const started = Date.now();
buildPage();
const { url: pageUrl, server } = await servePage();
const discover = VARIANTS.includes('discover') ? await startDiscover() : null;
const env = { pageUrl, ...discover };
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const results = [];
const heaps = new Map();

/** A fresh context for each visit, so that no visit inherits the stored state of another. */
async function inFreshPage(variant, cards, measure) {
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    permissions: ['geolocation', 'notifications'],
  });
  try {
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await openVariant(page, variant, cards, env);
    // The production bundles must call the hook, or every commit figure would read 0.
    if ((await page.evaluate(() => window.__bench.commits.length)) === 0) {
      throw new Error(`The DevTools hook saw no React commit in ${variant}.`);
    }
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

try {
  for (let rep = 1; rep <= REPS; rep += 1) {
    for (const cpu of CPUS) {
      for (const cards of DECKS) {
        for (const variant of VARIANTS) {
          const figures = await inFreshPage(variant, cards, (page, cdp) =>
            visit(page, cdp, variant, cpu, cards, env),
          );
          results.push({ variant, cpu, cards, ...figures });
        }
      }
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.error(`repetition ${rep} of ${REPS} done after ${seconds} s`);
  }
  if (HEAP) {
    for (const variant of VARIANTS) {
      const cards = variant === 'discover' ? DISCOVER_MEMBERS : 100;
      heaps.set(variant, await inFreshPage(variant, cards, (page, cdp) => heapRun(page, cdp)));
    }
  }
} finally {
  await browser.close();
  server.close();
  await discover?.service.close();
}

console.log(
  `\nDeck benchmark: real pointer drags in headless Chromium at ${WIDTH}×${HEIGHT}, medians of ${REPS}` +
    ` repetition(s), variants interleaved; ${((Date.now() - started) / 60000).toFixed(1)} min.\n`,
);
printTable(results, heaps);
console.log(`
Legend: beside each Zolva figure, (×a / ×b) is its ratio to ${PEERS.map((p) => TITLES[p]).join(' / ')}
(below 1 is less: fewer commits, shorter times). A drag is ${DRAG_MOVES} moves at ${HZ}/s out to a third
of the width and back. A measured throw is a drag of 3/4 of the width in ${DRAG_MOVES / 2} moves; "reported" is
the deck's callback (the Discover screen: the start of its vote request); "draggable" is the first
short probe drag, tried every frame after release, that moves the next card with the pointer, timed
from the release to when the page took that probe's touch in.
"After a throw" is the ${AFTER_THROW_MS} ms after release. A 3-card deck gives one watched and one
probed throw. Quick throws: drags of 60 % of the width in 6 moves; frantic: flicks of 60 % in 3
moves, none waiting; order counts the repetitions in which reports came in order.
Heap: the bench page starts a fresh deck when its last card is reported; Discover has ${DISCOVER_MEMBERS} members.`);
