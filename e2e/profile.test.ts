/*
 * Opens a stranger's profile from the Discover deck and checks two ways of leaving it: sending a
 * paid first message, and dragging the photo down. Both tests sign in by phone first, then tap the
 * last card title in the page, which belongs to the card in play. The message test compares the
 * screens with the dev service's rooms and credit; the drag test works at fixed window
 * coordinates.
 */
import { SEEDED_PHONE } from '../dev-service/seed';
import { roomIdOf } from '../dev-service/state';
import { expect, test } from './fixtures';
import {
  POSITION,
  nationalNumber,
  openPhoneLoginInTurkey,
  sendCode,
  verifyCode,
} from './signInSteps';
import { diamondBalance } from './socialSteps';

test.use({ permissions: ['geolocation'], geolocation: POSITION });

// The seeded phone member (Selin, id 5) meets Can (id 113) first on Discover.
const MEMBER_ID = 5;
const CAN_ID = 113;

test('a paid first message from a stranger met on Discover', async ({ page, service }) => {
  await page.goto(service.url);
  await openPhoneLoginInTurkey(page);
  await sendCode(page, nationalNumber(SEEDED_PHONE));
  await verifyCode(page, service.mobileCode);

  await page.getByTestId('userCardLarge.title').last().click();
  await expect(page.getByText('Say hi!')).toBeVisible();
  await expect(page.getByText(/^Can, /)).toBeVisible();
  await expect(page.getByText(/^\d+ km away$|^Nearby$/)).toBeVisible();
  // The hint goes by itself.
  await expect(page.getByText('Say hi!')).toBeHidden({ timeout: 3000 });

  await page.getByPlaceholder('Write a message...').fill('Hello from your profile!');
  await page.getByRole('button', { name: 'Send Message' }).click();
  const confirmation = page.getByRole('alertdialog');
  await expect(confirmation).toContainText('10 diamonds will be used for this process at a time.');
  await confirmation.getByRole('button', { name: 'OK' }).click();

  // The profile closes and the Messages tab opens.
  await expect(page.getByPlaceholder('Write a message...')).toHaveCount(0);
  await expect(page.getByRole('tab', { selected: true })).toContainText('Messages');
  // Exactly one message is expected, from the member signed in; its time is left open because it
  // differs from run to run.
  expect(service.state.rooms.get(roomIdOf(MEMBER_ID, CAN_ID))?.messages).toEqual([
    { self_id: MEMBER_ID, time: expect.any(Number), message: 'Hello from your profile!' },
  ]);
  // The 10 diamonds named in the confirmation, taken from a balance of 100.
  expect(service.state.creditOf(MEMBER_ID)).toBe(90);
  await expect(diamondBalance(page)).toHaveText('90');
});

test('the first photo closes the profile when dragged down; the second does not', async ({
  page,
  service,
}) => {
  await page.goto(service.url);
  await openPhoneLoginInTurkey(page);
  await sendCode(page, nationalNumber(SEEDED_PHONE));
  await verifyCode(page, service.mobileCode);
  await page.getByTestId('userCardLarge.title').last().click();
  const input = page.getByPlaceholder('Write a message...');
  await expect(input).toBeVisible();
  await expect(page.getByText('Say hi!')).toBeHidden({ timeout: 3000 });

  // Pulls down 110 pixels in two legs. The same gesture serves both photos, so the photo shown is
  // what decides the outcome.
  const dragDown = async () => {
    await page.mouse.move(195, 150);
    await page.mouse.down();
    await page.mouse.move(195, 200, { steps: 5 });
    await page.mouse.move(195, 260, { steps: 5 });
    await page.mouse.up();
  };
  // A tap shows the second photo.
  await page.mouse.click(195, 200);
  // Dots count from 0, and full opacity marks the current photo; waiting for it keeps the drag
  // from starting before the photo has changed.
  await expect(page.getByTestId('profileScreen.dot.1')).toHaveCSS('opacity', '1');
  await dragDown();
  await expect(input).toBeVisible();

  // Past the last photo, back to the first.
  await page.mouse.click(195, 200);
  // With three photos the taps go from dot 1 to dot 2 and round to dot 0.
  await expect(page.getByTestId('profileScreen.dot.2')).toHaveCSS('opacity', '1');
  await page.mouse.click(195, 200);
  await expect(page.getByTestId('profileScreen.dot.0')).toHaveCSS('opacity', '1');
  await dragDown();
  // Now on the first photo, the drag takes the profile and its message field out of the page.
  await expect(input).toHaveCount(0);
});
