/*
 * Opens several pages in one browser context and checks that they agree about the session. One
 * test logs out in the second page, then looks at the first and at a fresh third. The other
 * expires the bearer tokens seen so far, wakes both pages together and counts the refresh
 * requests.
 */
import type { Page } from '@playwright/test';
import { expect, returnToForeground, test } from './fixtures';
import { storedValueCount } from './ownSteps';
import { POSITION } from './signInSteps';
import { signInAsSelin } from './socialSteps';

// Two tabs of one browser share the stored session.
test.use({ permissions: ['geolocation'], geolocation: POSITION });

const loginButton = (page: Page) => page.getByRole('button', { name: 'Log In With Phone Number' });
const discover = (page: Page) => page.getByTestId('userCardLarge.title').last();

async function logOut(page: Page) {
  await page.getByRole('tab', { name: /My Profile$/ }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page
    .getByRole('alertdialog', { name: 'Logout' })
    .getByRole('button', { name: 'Yes' })
    .click();
}

test('a logout in one tab stays a logout after the other tab acts', async ({
  page,
  context,
  service,
}) => {
  await signInAsSelin(page, service);
  const other = await context.newPage();
  await other.goto(service.url);
  await discover(other).waitFor();

  await logOut(other);
  await expect(loginButton(other)).toBeVisible();
  // The first tab follows, and what it does next writes no session back.
  await expect(loginButton(page)).toBeVisible();
  await returnToForeground(page);
  // Polled, since the store may empty a little after the login button shows.
  await expect.poll(() => page.evaluate(storedValueCount)).toBe(0);

  // A new page has nothing in memory, so it would come up signed in if a usable session were still
  // stored.
  const third = await context.newPage();
  await third.goto(service.url);
  await expect(loginButton(third)).toBeVisible();
});

test('both tabs meeting an expired token refresh it once and stay signed in', async ({
  page,
  context,
  service,
}) => {
  const bearers = new Set<string>();
  let refreshes = 0;
  // Listening on the context covers both pages, and starting before the sign-in catches its token
  // too.
  context.on('request', (request) => {
    if (request.url().includes('/oauth/v2/token?grant_type=refresh_token')) refreshes += 1;
    const authorization = request.headers().authorization;
    if (authorization?.startsWith('Bearer ')) bearers.add(authorization.slice('Bearer '.length));
  });
  await signInAsSelin(page, service);
  const other = await context.newPage();
  await other.goto(service.url);
  await discover(other).waitFor();

  for (const token of bearers) service.state.tokens.expire(token);
  // Coming back to the foreground, each tab asks for the own record with the expired token.
  await Promise.all([returnToForeground(page), returnToForeground(other)]);

  await expect.poll(() => refreshes).toBe(1);
  for (const tab of [page, other]) {
    await tab.reload();
    await expect(discover(tab)).toBeVisible();
    await expect(loginButton(tab)).toHaveCount(0);
  }
  // The poll above stops at the first 1; counting again after both reloads catches a second
  // refresh that came late.
  expect(refreshes).toBe(1);
});
