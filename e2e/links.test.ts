/*
 * Drives the browser through in-app moves, full page loads and the Back button, and checks that
 * the address and the screen shown agree after them. The tests sign in as Selin, except one that
 * opens a chat address while signed out and signs in afterwards. Paths are polled, because the
 * address may change a moment after the screen does. Chat addresses are built from the room id
 * that the dev service's own state code gives for Selin and Deniz.
 */
import type { Page } from '@playwright/test';
import { roomIdOf } from '../dev-service/state';
import { expect, test } from './fixtures';
import { SEEDED_PHONE } from '../dev-service/seed';
import {
  POSITION,
  expectTabRoot,
  nationalNumber,
  openPhoneLoginInTurkey,
  sendCode,
  verifyCode,
} from './signInSteps';
import { SELIN_ID, signInAsSelin } from './socialSteps';

test.use({ permissions: ['geolocation'], geolocation: POSITION });

// Selin meets Can (113) first on Discover and has a conversation with Deniz (1).
const CAN_ID = 113;
const DENIZ_ID = 1;
const DENIZ_ROOM = roomIdOf(SELIN_ID, DENIZ_ID);

const pathOf = (page: Page) => new URL(page.url()).pathname;
const chatHeading = (page: Page) => page.getByRole('heading', { name: 'Deniz' });
const canProfile = (page: Page) => page.getByText(/^Can, /);

test('the address follows the screens; Back closes, pops and stays in the app', async ({
  page,
  service,
}) => {
  await signInAsSelin(page, service);
  await expect.poll(() => pathOf(page)).toBe('/discover');

  // The card in play is the last one in the page, hence last(); the path below confirms that it is
  // Can's.
  await page.getByTestId('userCardLarge.title').last().click();
  await expect(canProfile(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/profile/${CAN_ID}`);
  await page.goBack();
  await expect(canProfile(page)).toBeHidden();
  await expect.poll(() => pathOf(page)).toBe('/discover');

  await page.getByRole('tab', { name: /Messages/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/messages');
  await page.getByTestId('messages.list').getByText('Deniz', { exact: true }).click();
  await expect(chatHeading(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/chat/${DENIZ_ROOM}`);

  await page.goBack();
  await expect(chatHeading(page)).toBeHidden();
  await expect.poll(() => pathOf(page)).toBe('/messages');
  await page.goForward();
  await expect(chatHeading(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/chat/${DENIZ_ROOM}`);

  // Two steps back from the chat: the first lands on /messages, the second on /discover.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/discover');
  await expect(page.getByRole('tab', { selected: true })).toHaveText(/Discover$/);
  expect(new URL(page.url()).origin).toBe(new URL(service.url).origin);
});

test('a reload on a chat opens it again once signed in', async ({ page, service }) => {
  await signInAsSelin(page, service);
  // A full page load, so nothing held in memory survives; the session has to come from what the
  // browser stored.
  await page.goto(`${service.url}/chat/${DENIZ_ROOM}`);
  await expect(chatHeading(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/chat/${DENIZ_ROOM}`);
  // Back from the linked chat is its list.
  await page.goBack();
  await expect(page.getByTestId('messages.list')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/messages');
});

test('addresses that do not parse, or name no chat of the user, open a list', async ({
  page,
  service,
}) => {
  await signInAsSelin(page, service);
  // Filled from here on, so requests made while signing in are not counted.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));

  // The encoded slashes keep this a single path segment; decoded it reads ../user/self/disable,
  // the tail of a service path that must not be called.
  await page.goto(`${service.url}/chat/..%2Fuser%2Fself%2Fdisable`);
  await expectTabRoot(page);
  await expect.poll(() => pathOf(page)).toBe('/discover');

  // This one has the form of a room id but leads to the chat list, not to Discover as the address
  // above does.
  await page.goto(`${service.url}/chat/room-2-3`);
  await expect(page.getByTestId('messages.list')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/messages');
  // Comparing the filtered list with an empty one makes a failure print the paths that were
  // called.
  expect(asked.filter((path) => /^\/v2\/(user\/self\/disable|room\/detail)/.test(path))).toEqual(
    [],
  );
});

test('a signed-out browser shows the login for a chat address, and the chat after it', async ({
  page,
  service,
}) => {
  await page.goto(`${service.url}/chat/${DENIZ_ROOM}`);
  await expect(page.getByRole('button', { name: 'Log In With Phone Number' })).toBeVisible();
  // The address turns to /login, yet the chat asked for must outlast the sign-in below.
  await expect.poll(() => pathOf(page)).toBe('/login');

  await openPhoneLoginInTurkey(page);
  await sendCode(page, nationalNumber(SEEDED_PHONE));
  await verifyCode(page, service.mobileCode);
  await expect(chatHeading(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`/chat/${DENIZ_ROOM}`);
});

test('Back closes an open menu and leaves the page where it was', async ({ page, service }) => {
  await signInAsSelin(page, service);
  await page.getByRole('tab', { name: /Messages/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/messages');
  const row = page.getByTestId('messages.list').getByText('Deniz', { exact: true });
  const box = await row.boundingBox();
  if (!box) throw new Error('No row for Deniz.');
  // A long press on the row opens its options.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down long enough to count as a long press; a plain click on this row opens
  // the chat instead.
  await page.waitForTimeout(800);
  await page.mouse.up();
  const menu = page.getByRole('menu', { name: 'Match Options' });
  await expect(menu).toBeVisible();

  // This Back is used up by the menu, so the path must still be /messages.
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect.poll(() => pathOf(page)).toBe('/messages');
  await expect(page.getByTestId('messages.list')).toBeVisible();
  // The next Back is the navigation's again.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/discover');
});
