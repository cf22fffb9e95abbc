/*
 * Compares the login slider's `scrollLeft` with its value when the phone login button first shows,
 * once under the browser's reduced motion setting and once without it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** How far the login slides are scrolled. */
const slidesOffset = (page: Page) =>
  page.getByTestId('loginScreen.slider').evaluate((slider) => slider.scrollLeft);

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the login slides stay where they are until the user pages them', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await expect(page.getByRole('button', { name: 'Log In With Phone Number' })).toBeVisible();
    const start = await slidesOffset(page);
    // Longer than a slide's turn: moving slides would have moved on by now.
    await page.waitForTimeout(4500);
    // A plain check, not a poll: a poll would pass on its first reading, before any slide could
    // have moved.
    expect(await slidesOffset(page)).toBe(start);
  });
});

test('without it, the login slides move on by themselves', async ({ page, service }) => {
  await page.goto(service.url);
  await expect(page.getByRole('button', { name: 'Log In With Phone Number' })).toBeVisible();
  const start = await slidesOffset(page);
  // Polled, so the test ends at the first reading that differs.
  await expect.poll(() => slidesOffset(page), { timeout: 8000 }).not.toBe(start);
});
