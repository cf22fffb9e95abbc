// `npm run bench:chat`: exports the web client, signs in a member with a 2000-message
// conversation in headless Chromium, and prints the time to show that chat, the JS heap
// with it open, and the median delay from a message of the other member, sent on by the chat
// server, to its bubble on screen over 100 messages.
import { chromium } from '@playwright/test';
import { io } from 'socket.io-client';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { exportWeb } from './lib/exportWeb.mjs';

const HISTORY = 2000;
const NEWEST = `The newest of ${HISTORY} messages`;
const PINGS = 100;
const WARM_OPENS = 5;
// Lena, a seeded member, whom the member signing in has matched.
const OTHER_ID = 3;
const OTHER_NAME = 'Lena';

const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await exportWeb({ quiet: true });

const { startDevService } = await import('../dev-service/server.ts');
const { facebookMember } = await import('../dev-service/seed.ts');
const { DEV_FACEBOOK_USER } = await import('../dev-service/routes/signIn.ts');
const { matchesOf } = await import('../dev-service/routes/finder.ts');
const { roomIdOf } = await import('../dev-service/state.ts');

const service = await startDevService({ port: 0, webRoot: 'dist' });
const { state } = service;

// The development Facebook user, with a photo so that sign-in leads straight to the tabs, and
// a match with a long history: runs of three messages per sender, a minute apart.
const member = state.addMember({
  ...facebookMember(DEV_FACEBOOK_USER),
  photos: [`member-${OTHER_ID}-1.jpg`],
});
const roomId = roomIdOf(member.id, OTHER_ID);
const start = Math.floor(Date.now() / 1000) - HISTORY * 60;
const messages = Array.from({ length: HISTORY }, (_, at) => ({
  self_id: Math.floor(at / 3) % 2 === 0 ? OTHER_ID : member.id,
  time: start + at * 60,
  message: at === HISTORY - 1 ? NEWEST : `History message ${at + 1}`,
}));
state.rooms.set(roomId, { members: [OTHER_ID, member.id], messages, mutual: true });
matchesOf(state, member.id).add(OTHER_ID);
matchesOf(state, OTHER_ID).add(member.id);

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
let other;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    permissions: ['geolocation', 'notifications'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find(({ name }) => name === 'JSHeapUsedSize').value;
  };

  await page.goto(service.url);
  await page.getByRole('button', { name: 'Log In With Facebook' }).click();
  await page.getByRole('tab', { name: 'Messages' }).click();
  const row = page.getByText(NEWEST);
  await row.waitFor();
  const heapBefore = await heap();

  /** From the press on the conversation to its newest bubble drawn, in the page's clock. */
  async function openChat() {
    const waiting = page.evaluate((text) => {
      const count = () => document.body.textContent.split(text).length - 1;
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
    }, NEWEST);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await row.click();
    return waiting;
  }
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
  const otherToken = 'bench-other-sign-in';
  state.tokens.allowSignIn('mobile', otherToken, OTHER_ID);
  state.tokens.takeSignIn('mobile', otherToken);
  other = io(service.url, {
    transports: ['websocket'],
    query: { token: otherToken, user_id: String(member.id) },
  });
  await new Promise((resolve, reject) => {
    other.once('connect', resolve);
    other.once('connect_error', reject);
  });
  const delays = [];
  for (let ping = 1; ping <= PINGS; ping += 1) {
    const sent = Date.now();
    other.emit(
      'chat message',
      JSON.stringify({
        time: String(Math.floor(sent / 1000)),
        self_id: OTHER_ID,
        other_id: member.id,
        message: `bench ping ${ping}`,
        room_id: roomId,
      }),
    );
    const handle = await page.waitForFunction((at) => window.benchSeen.get(at), String(ping));
    delays.push((await handle.jsonValue()) - sent);
  }

  console.log(`Chat with ${HISTORY} messages shown after the press on its conversation:`);
  console.log(`  first open (its code loaded then): ${ms(firstOpen)}`);
  console.log(`  median of ${WARM_OPENS} later opens: ${ms(median(warmOpens))}`);
  console.log(`  runs: ${warmOpens.map((value) => value.toFixed(0)).join(', ')} ms`);
  console.log(
    `JS heap with the chat open: ${mb(heapOpen)} (${mb(heapBefore)} on the Messages tab)`,
  );
  console.log(
    `Message of the other member to its bubble on screen: median ${ms(median(delays))}` +
      ` over ${PINGS} messages (slowest ${ms(Math.max(...delays))})`,
  );
} finally {
  other?.close();
  await browser.close();
  await service.close();
}
