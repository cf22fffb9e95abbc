import { test as base, expect, type Page } from '@playwright/test';
import { startDevService, type DevService } from '../dev-service/server';

/** A local service of its own, with fresh state, serving the exported client. */
export const startService = () =>
  startDevService({ port: 0, webRoot: process.env.E2E_WEB_ROOT ?? 'dist' });

/** Each journey gets its own local service. */
export const test = base.extend<{ service: DevService }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  service: async ({}, provide) => {
    const service = await startService();
    await provide(service);
    await service.close();
  },
});

/** Sends the page to the background and back, as a user leaving the app and returning. */
export async function returnToForeground(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', {
        value: visibility === 'hidden',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

export { expect };
