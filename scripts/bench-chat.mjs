// `npm run bench:chat`: exports the web client, signs in a member with a 10,000-message
// conversation in headless Chromium, and prints, at full speed and with the CPU slowed 4× (the
// usual stand-in for a mid-range phone): the time to show that chat, the JS heap with it open,
// the delay from a message of the other member, sent on by the chat server, to its bubble on
// screen, the time from pressing send to the own bubble (the server's echo), the frames and
// blank areas while the list is dragged back through the whole history at a steady pace, and
// whether the mouse wheel reaches its oldest message.
//
// `--messages=N` sets the history's length; `--trace=DIR` also writes, at 4×, a Chrome
// performance trace of one open and one incoming message into DIR; `--web-root=DIR` exports
// into DIR rather than dist/, and `--no-export` serves what is there.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { io } from 'socket.io-client';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { exportWeb } from './lib/exportWeb.mjs';

const option = (name) =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);

const HISTORY = Number(option('messages') ?? 10000);
const TRACE_DIR = option('trace');
const WEB_ROOT = option('web-root') ?? 'dist';
const NEWEST = `The newest of ${HISTORY} messages`;
const OLDEST = 'History message 1';
const PINGS = 100;
const SENDS = 20;
const WARM_OPENS = 5;
// A finger drags the list back at a steady pace, about 8 screens a second.
const SCROLL_PX_PER_S = 6000;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
];
const PROFILES = [
  { name: 'full speed', rate: 1 },
  { name: '4× CPU', rate: 4 },
];
// Lena, a seeded member, whom the member signing in has matched.
const OTHER_ID = 3;
const OTHER_NAME = 'Lena';

const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const p95 = (values) =>
  sorted(values)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];
const sleep = (duration) => new Promise((resolve) => setTimeout(resolve, duration));

if (!process.argv.includes('--no-export')) await exportWeb({ quiet: true, outputDir: WEB_ROOT });

const { startDevService } = await import('../dev-service/server.ts');
const { facebookMember } = await import('../dev-service/seed.ts');
const { DEV_FACEBOOK_USER } = await import('../dev-service/routes/signIn.ts');
const { matchesOf } = await import('../dev-service/routes/finder.ts');
const { roomIdOf } = await import('../dev-service/state.ts');

const service = await startDevService({ port: 0, webRoot: WEB_ROOT });
const { state } = service;

// The development Facebook user, with a photo so that sign-in leads straight to the tabs, and
// a match with a long history: runs of three messages per sender, a minute apart.
const member = state.addMember({
  ...facebookMember(DEV_FACEBOOK_USER),
  photos: [`member-${OTHER_ID}-1.jpg`],
});
const roomId = roomIdOf(member.id, OTHER_ID);
matchesOf(state, member.id).add(OTHER_ID);
matchesOf(state, OTHER_ID).add(member.id);

/** Each profile starts from the same history, without the messages of the one before. */
function seedHistory() {
  const start = Math.floor(Date.now() / 1000) - HISTORY * 60;
  const messages = Array.from({ length: HISTORY }, (_, at) => ({
    self_id: Math.floor(at / 3) % 2 === 0 ? OTHER_ID : member.id,
    time: start + at * 60,
    message: at === 0 ? OLDEST : at === HISTORY - 1 ? NEWEST : `History message ${at + 1}`,
  }));
  state.rooms.set(roomId, { members: [OTHER_ID, member.id], messages, mutual: true });
}

const otherToken = 'bench-other-sign-in';
state.tokens.allowSignIn('mobile', otherToken, OTHER_ID);
state.tokens.takeSignIn('mobile', otherToken);

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

/** Resolves in the page with the time from the next pointer press to a bubble of `text` drawn. */
function pressToText(page, text) {
  return page.evaluate((wanted) => {
    const count = () =>
      [...document.querySelectorAll('[data-testid="chatBubble.box"]')].filter(
        (box) => box.textContent === wanted,
      ).length;
    const before = count();
    return new Promise((resolve) => {
      let pressed;
      document.addEventListener('pointerdown', () => (pressed = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (pressed === undefined || count() <= before) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - pressed));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, text);
}

const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));

async function runProfile({ rate }, tracing) {
  seedHistory();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    permissions: ['geolocation', 'notifications'],
  });
  const page = await context.newPage();
  // The element that scrolls the chat's list: the list itself, or the first one inside it.
  await page.addInitScript(() => {
    window.chatScroller = () => {
      const list = document.querySelector('[data-testid="chat.list"]');
      return [list, ...list.querySelectorAll('*')].find((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find(({ name }) => name === 'JSHeapUsedSize').value;
  };
  let other;
  try {
    await page.goto(service.url);
    await page.getByRole('button', { name: 'Log In With Facebook' }).click();
    await page.getByRole('tab', { name: 'Messages' }).click();
    const row = page.getByText(NEWEST);
    await row.waitFor();
    const heapBefore = await heap();

    const openChat = async () => {
      const waiting = pressToText(page, NEWEST);
      await nextFrame(page);
      await row.click();
      return waiting;
    };
    const closeChat = async () => {
      await page.getByTestId('header.back').last().click();
      await page.getByRole('heading', { name: OTHER_NAME }).waitFor({ state: 'detached' });
    };

    const firstOpen = await openChat();
    const heapOpen = await heap();
    const warmOpens = [];
    for (let run = 0; run < WARM_OPENS; run += 1) {
      await closeChat();
      warmOpens.push(await openChat());
    }
    if (tracing) {
      await closeChat();
      await traced(page, 'open', openChat);
    }
    const wheel = await wheelBack(page);
    await closeChat();
    await openChat();

    // The other member writes; the page notes when each bubble is drawn.
    await page.evaluate(() => {
      window.benchSeen = new Map();
      new MutationObserver((records) => {
        for (const { addedNodes } of records) {
          for (const node of addedNodes) {
            const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
            for (let text = walker.currentNode; text; text = walker.nextNode()) {
              const found = /^bench ping ([0-9]+)$/.exec(text.nodeValue ?? '');
              if (found && !window.benchSeen.has(found[1])) {
                const at = found[1];
                requestAnimationFrame(() => window.benchSeen.set(at, Date.now()));
              }
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    other = io(service.url, {
      transports: ['websocket'],
      query: { token: otherToken, user_id: String(member.id) },
    });
    await new Promise((resolve, reject) => {
      other.once('connect', resolve);
      other.once('connect_error', reject);
    });
    const ping = async (at) => {
      const sent = Date.now();
      other.emit(
        'chat message',
        JSON.stringify({
          time: String(Math.floor(sent / 1000)),
          self_id: OTHER_ID,
          other_id: member.id,
          message: `bench ping ${at}`,
          room_id: roomId,
        }),
      );
      const handle = await page.waitForFunction((seen) => window.benchSeen.get(seen), String(at));
      return (await handle.jsonValue()) - sent;
    };
    const delays = [];
    for (let at = 1; at <= PINGS; at += 1) delays.push(await ping(at));

    // The own messages: from the press on send to the bubble the server's echo brings.
    const input = page.getByPlaceholder('Write a message...');
    const sendButton = page.getByTestId('GC_SEND_TOUCHABLE');
    const sends = [];
    for (let at = 1; at <= SENDS; at += 1) {
      const text = `bench send ${at}`;
      await input.fill(text);
      const waiting = pressToText(page, text);
      await nextFrame(page);
      await sendButton.click();
      sends.push(await waiting);
    }

    if (tracing) await traced(page, 'message', () => ping(PINGS + 1));

    const scroll = await scrollBack(page);
    return { firstOpen, warmOpens, heapBefore, heapOpen, delays, sends, scroll, wheel };
  } finally {
    other?.close();
    await context.close();
  }
}

/**
 * The list is dragged back at a steady pace until its oldest message shows, as a finger would
 * move it: each frame by the time since the last one. The page notes every frame's interval and
 * how much of the list's view no message row covered in it. The list opens at its newest
 * message: an upside-down list at the top of its scroller, an upright one at the bottom, and one
 * laid out from its end (`column-reverse`) at the bottom too, where its offset is 0.
 */
async function scrollBack(page) {
  const started = Date.now();
  const result = await page.evaluate(
    ({ pace, oldest, timeout }) =>
      new Promise((resolve, reject) => {
        const scroller = window.chatScroller();
        const view = scroller.getBoundingClientRect();
        const opening = scroller.scrollTop;
        // A list laid out from its end counts its offset from there, negative towards the top.
        const fromEnd = getComputedStyle(scroller).flexDirection === 'column-reverse';
        const back = opening > 0 || fromEnd ? -1 : 1;
        const top = () => (fromEnd ? scroller.clientHeight - scroller.scrollHeight : 0);
        const frames = [];
        const blanks = [];
        // What no row covers, but for the list's own margins at its ends.
        const blankOf = () => {
          const spans = [...scroller.querySelectorAll('[data-testid="chat.row"]')]
            .map((row) => row.getBoundingClientRect())
            .map(({ top, bottom }) => [Math.max(top, view.top), Math.min(bottom, view.bottom)])
            .filter(([top, bottom]) => bottom > top)
            .sort((a, b) => a[0] - b[0]);
          let blank = 0;
          let reached = view.top;
          for (const [top, bottom] of [...spans, [view.bottom, view.bottom]]) {
            if (top - reached > 16) blank += top - reached;
            reached = Math.max(reached, bottom);
          }
          return blank;
        };
        const oldestShown = () =>
          [...scroller.querySelectorAll('[data-testid="chatBubble.box"]')].some(
            (box) => box.textContent === oldest,
          );
        const atEnd = () =>
          back > 0
            ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
            : scroller.scrollTop <= top() + 1;
        const begin = performance.now();
        let last = begin;
        const frame = (now) => {
          frames.push(now - last);
          blanks.push(blankOf());
          if (atEnd() && oldestShown()) {
            const pixels = Math.abs(scroller.scrollTop - opening);
            resolve({ frames, blanks, viewHeight: view.height, pixels });
            return;
          }
          if (now - begin > timeout) reject(new Error('The history never ended.'));
          scroller.scrollTop += (back * pace * (now - last)) / 1000;
          last = now;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    { pace: SCROLL_PX_PER_S, oldest: OLDEST, timeout: 15 * 60 * 1000 },
  );
  const { frames, blanks, viewHeight, pixels } = result;
  return {
    seconds: (Date.now() - started) / 1000,
    pixels,
    frames,
    blankFrames: blanks.filter((blank) => blank > 0).length,
    largestBlank: Math.max(0, ...blanks) / viewHeight,
  };
}

/** Whether the mouse wheel, turned fast toward the history, brings its oldest message. */
async function wheelBack(page) {
  const list = page.getByTestId('chat.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const oldest = list.getByText(OLDEST, { exact: true });
  const position = () => page.evaluate(() => window.chatScroller().scrollTop);
  // The history is up the wheel whichever way the list is turned: an upside-down one turns it.
  for (let still = 0; still < 20;) {
    if (await oldest.isVisible()) return true;
    const before = await position();
    await page.mouse.wheel(0, -4000);
    await sleep(50);
    still = (await position()) === before ? still + 1 : 0;
  }
  return oldest.isVisible();
}

/** A Chrome trace of one step, at 4× CPU. */
async function traced(page, name, step) {
  mkdirSync(TRACE_DIR, { recursive: true });
  const file = path.join(TRACE_DIR, `chat-${name}.json`);
  await browser.startTracing(page, { path: file, categories: TRACE_CATEGORIES });
  await step();
  await sleep(500);
  await browser.stopTracing();
  console.log(`Trace of the ${name} at 4× CPU: ${file}`);
}

try {
  const results = [];
  for (const profile of PROFILES) {
    results.push(await runProfile(profile, TRACE_DIR && profile.rate > 1));
  }
  const row = (label, show) =>
    console.log(
      `  ${label.padEnd(44)}${results.map((result) => show(result).padEnd(22)).join('')}`,
    );
  console.log(`Chat with ${HISTORY} messages`);
  console.log(`  ${''.padEnd(44)}${PROFILES.map(({ name }) => name.padEnd(22)).join('')}`);
  row('first open (its code loaded then)', ({ firstOpen }) => ms(firstOpen));
  row(`later opens (median of ${WARM_OPENS})`, ({ warmOpens }) => ms(median(warmOpens)));
  row('  runs', ({ warmOpens }) => warmOpens.map((value) => value.toFixed(0)).join(', '));
  row('JS heap with the chat open', ({ heapOpen }) => mb(heapOpen));
  row('  on the Messages tab', ({ heapBefore }) => mb(heapBefore));
  row(`other's message → bubble (median of ${PINGS})`, ({ delays }) => ms(median(delays)));
  row('  slowest', ({ delays }) => ms(Math.max(...delays)));
  row(`send → own bubble (median of ${SENDS})`, ({ sends }) => ms(median(sends)));
  row('  slowest', ({ sends }) => ms(Math.max(...sends)));
  row('scrolling back through the history', ({ scroll }) => `${scroll.seconds.toFixed(0)} s`);
  row('  frame interval median', ({ scroll }) => ms(median(scroll.frames)));
  row('  frame interval p95', ({ scroll }) => `${p95(scroll.frames).toFixed(1)} ms`);
  row('  slowest frame', ({ scroll }) => ms(Math.max(...scroll.frames)));
  row(
    '  frames over 33 ms',
    ({ scroll }) =>
      `${scroll.frames.filter((frame) => frame > 33).length} of ${scroll.frames.length}`,
  );
  row('  frames showing a blank area', ({ scroll }) => String(scroll.blankFrames));
  row(
    '  largest blank (share of the list)',
    ({ scroll }) => `${(scroll.largestBlank * 100).toFixed(0)}%`,
  );
  row('the wheel reaches the oldest message', ({ wheel }) => (wheel ? 'yes' : 'no'));
} finally {
  await browser.close();
  await service.close();
}
