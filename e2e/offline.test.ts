import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevService, type DevService } from '../dev-service/server';
import { SEEDED_PHONE } from '../dev-service/seed';
import { generateServiceWorker } from '../scripts/lib/webShell.mjs';
import { expect, test } from './fixtures';
import { signInByPhone } from './memberSteps';
import { POSITION, expectTabRoot } from './signInSteps';

// This journey is about the service worker, which the others keep out of their way.
test.use({ serviceWorkers: 'allow', permissions: ['geolocation'], geolocation: POSITION });

let webRoot: string;
let service: DevService;

// An export of its own, so that it can be replaced by a newer one.
test.beforeEach(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'zolva-shell-'));
  cpSync(process.env.E2E_WEB_ROOT ?? 'dist', webRoot, { recursive: true });
  service = await startDevService({ port: 0, webRoot });
});

test.afterEach(async () => {
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** Changes the exported page as a new build would, and generates the worker over it again. */
async function exportAgain(mark: string) {
  const page = path.join(webRoot, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('</head>', `<meta name="build" content="${mark}" /></head>`));
  for (const copy of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz']) {
    rmSync(path.join(webRoot, copy), { force: true });
  }
  await generateServiceWorker(webRoot);
}

type Page = import('@playwright/test').Page;

const loginButton = (page: Page) => page.getByRole('button', { name: 'Log In With Phone Number' });

const deckCards = (page: Page) => page.getByTestId(/^cardStack\.card\./);

/** The worker is active once everything it precaches is in. */
const untilShellStored = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

test('a second visit with the network cut shows the login screen, and a new export replaces the shell', async ({
  page,
  context,
}) => {
  await page.goto(service.url);
  await expect(loginButton(page)).toBeVisible();
  await untilShellStored(page);

  await context.setOffline(true);
  await page.reload();
  await expect(loginButton(page)).toBeVisible();
  const notice = page.getByRole('status').filter({ hasText: 'No connection' });
  await expect(notice).toBeVisible();

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  await exportAgain('next');
  // The visit after a new export finds the new worker, which takes over; the next visit is
  // served the new page.
  await expect
    .poll(
      async () => {
        await page.reload();
        await expect(loginButton(page)).toBeVisible();
        return page.evaluate(
          () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? null,
        );
      },
      { timeout: 20_000 },
    )
    .toBe('next');
});

test('signed in, a second visit with the network cut shows the tabs with the stored deck', async ({
  page,
  context,
}) => {
  await signInByPhone(page, service, SEEDED_PHONE);
  await expectTabRoot(page);
  // The deck comes 5 s after the service's answer, and is stored with the record.
  await expect(deckCards(page).first()).toBeAttached({ timeout: 15_000 });
  const deck = await deckCards(page).allInnerTexts();
  await untilShellStored(page);

  await context.setOffline(true);
  await page.reload();
  await expectTabRoot(page);
  await expect.poll(() => deckCards(page).allInnerTexts()).toEqual(deck);
});

test('with the worker in, calls to the service go to the network without it', async ({ page }) => {
  await page.goto(service.url);
  await untilShellStored(page);
  await page.reload();
  await expect(loginButton(page)).toBeVisible();
  const routes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(({ name }) => new URL(name).pathname.startsWith('/v2/'))
      .map((entry) => [
        new URL(entry.name).pathname,
        (entry as PerformanceResourceTiming & { workerMatchedSourceType?: string })
          .workerMatchedSourceType,
      ]),
  );
  expect(routes.length).toBeGreaterThan(0);
  for (const [path, source] of routes)
    expect({ path, source }).toEqual({ path, source: 'network' });
});
