/*
 * Signs in as one seeded member, Selin, and goes through the visitors, the chat, a message request
 * and the options of a conversation. Several tests check the page and `service.state` side by
 * side, so a change that is only drawn, or only stored, fails them. Conversations are reached
 * through the Messages tab on the page and through `roomIdOf` with the two member ids in the
 * service. Anything that must be there from the start, such as a prepared room or the hold on chat
 * frames, is set up before the sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { roomIdOf } from '../dev-service/state';
import { expect, test } from './fixtures';
import { bubble, diamondBalance, holdChatFrames, SELIN_ID, signInAsSelin } from './socialSteps';
import { POSITION } from './signInSteps';

test.use({ permissions: ['geolocation'], geolocation: POSITION });

// Selin's seeded company: a match with Deniz, requests from Emre and Omar, and Lena, who
// visited her unseen.
const DENIZ_ID = 1;
const LENA_ID = 3;

/** The lock and the blurred photo of hidden cards. */
const veiled = (cards: Locator) => cards.locator('[data-testid="userCard.veil"], [style*="blur("]');

/**
 * The pattern is not anchored, so a badge ahead of the text, as in "3Messages", does not stop the
 * match.
 */
const openTab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(name) }).click();

/**
 * The exact match keeps a message such as "Hi Lena!" from being taken for Lena's row.
 */
const conversationRow = (page: Page, name: string) =>
  page.getByTestId('messages.list').getByText(name, { exact: true });

async function openConversation(page: Page, name: string) {
  await openTab(page, 'Messages');
  await conversationRow(page, name).click();
  // Waiting for the heading makes sure the chat is open before a caller types into it.
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

async function sendInChat(page: Page, text: string) {
  await page.getByPlaceholder('Write a message...').fill(text);
  await page.getByTestId('GC_SEND_TOUCHABLE').click();
}

/** A long press on the conversation's row opens its options. */
async function openMatchOptions(page: Page, name: string) {
  await openTab(page, 'Messages');
  // The raw mouse calls below need page coordinates, and `boundingBox` gives null for a row that
  // is not visible. The press lands on the centre: a row at x 20 and 100 wide is pressed at x 70.
  const box = await conversationRow(page, name).boundingBox();
  if (!box) throw new Error(`No row for ${name}.`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // As long as a finger rests for a long press.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByRole('menu', { name: 'Match Options' })).toBeVisible();
}

test('hidden visitors are revealed for diamonds, asked once', async ({ page, service }) => {
  await signInAsSelin(page, service);
  await openTab(page, 'Visitors');
  // Leaves out any hidden grid with the same test id, which would otherwise add to the counts
  // below.
  const grid = page.getByTestId('memberGrid').filter({ visible: true });
  const diamonds = diamondBalance(page);
  await expect(diamonds).toHaveText('100');
  // Emre's and Lena's cards: a blurred photo under a lock each.
  await expect(veiled(grid)).toHaveCount(4);

  // A hidden card is named by its initial and three asterisks. Once revealed it no longer matches
  // this pattern, so it is looked up again by its full name.
  await grid.getByRole('button', { name: /E\*\*\*/ }).click();
  const confirmation = page.getByRole('alertdialog');
  await expect(confirmation).toContainText('5 diamonds will be used for this process at a time.');
  await confirmation.getByRole('button', { name: 'OK' }).click();
  const emre = grid.getByRole('button', { name: /^Emre \d+ years old/ });
  await expect(emre).toBeVisible();
  await expect(veiled(emre)).toHaveCount(0);
  await expect(diamonds).toHaveText('95');

  // Agreed once: the next reveal asks nothing.
  await grid.getByRole('button', { name: /L\*\*\*/ }).click();
  await expect(grid.getByRole('button', { name: /^Lena \d+ years old/ })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(veiled(grid)).toHaveCount(0);
  await expect(diamonds).toHaveText('90');
  // From 100, two reveals at 5 each leave 90, and the service must have charged the same as the
  // page shows.
  expect(service.state.creditOf(SELIN_ID)).toBe(90);
});

test('a message shows once the server sends it back, and the answer comes in live', async ({
  page,
  service,
}) => {
  const chat = await holdChatFrames(page);
  await signInAsSelin(page, service);
  await openConversation(page, 'Deniz');
  await expect(bubble(page, 'Hey! We matched :)')).toBeVisible();

  const text = 'Coffee on Saturday?';
  chat.hold(text);
  await sendInChat(page, text);
  // The missing bubble means something only once the frame is held; checked earlier, it would be
  // missing simply because nothing had come back yet.
  await expect.poll(chat.heldCount).toBe(1);
  await expect(bubble(page, text)).toHaveCount(0);
  chat.release();
  await expect(bubble(page, text)).toBeVisible();

  // The room is fetched once and read again by each poll, which relies on the service adding
  // messages to this same object.
  const room = service.state.rooms.get(roomIdOf(SELIN_ID, DENIZ_ID));
  await expect.poll(() => room?.messages.at(-1)?.self_id).toBe(DENIZ_ID);
  // The answer's wording is taken from the room, so the test does not depend on what Deniz
  // replies.
  await expect(bubble(page, room?.messages.at(-1)?.message ?? '')).toBeVisible();
});

test('Enter sends from the keyboard, Shift+Enter starts a new line', async ({ page, service }) => {
  await signInAsSelin(page, service);
  await openConversation(page, 'Deniz');
  const input = page.getByPlaceholder('Write a message...');
  const room = service.state.rooms.get(roomIdOf(SELIN_ID, DENIZ_ID));
  // A function, so that each call counts afresh; Deniz's answers are left out and cannot upset the
  // total.
  const ownMessages = () => room?.messages.filter((message) => message.self_id === SELIN_ID);
  const before = ownMessages()?.length;

  await input.pressSequentially('Saturday');
  await input.press('Shift+Enter');
  await input.pressSequentially('at 8?');
  await expect(input).toHaveValue('Saturday\nat 8?');
  await input.press('Enter');
  await expect(bubble(page, 'Saturday\nat 8?')).toBeVisible();
  await expect(input).toHaveValue('');

  // Spaces alone are no message.
  await input.pressSequentially('   ');
  await input.press('Enter');
  // A sent message empties the input, so the spaces still being there show that Enter sent
  // nothing.
  await expect(input).toHaveValue('   ');
  // One more than before accounts for the two-line message alone: it went out as a single message,
  // and the spaces added none.
  expect(ownMessages()?.length).toBe((before ?? 0) + 1);
});

test('the starter of a conversation not answered yet stops after two messages', async ({
  page,
  service,
}) => {
  // Stands ready before the sign-in with one unanswered message from Selin, a minute old, so the
  // next one she sends is her second. Times are in whole seconds, hence the division by 1000.
  service.state.rooms.set(roomIdOf(SELIN_ID, LENA_ID), {
    members: [LENA_ID, SELIN_ID],
    messages: [
      { self_id: SELIN_ID, time: Math.floor(Date.now() / 1000) - 60, message: 'Hi Lena!' },
    ],
    mutual: false,
  });
  await signInAsSelin(page, service);
  await openConversation(page, 'Lena');
  await expect(bubble(page, 'Hi Lena!')).toBeVisible();
  // One message is still within the limit; checking this first shows that the notice below is
  // brought on by the second.
  await expect(page.getByText('Wait for reply!')).toHaveCount(0);

  await sendInChat(page, 'Are you there?');
  await expect(bubble(page, 'Are you there?')).toBeVisible();
  await expect(page.getByText('Wait for reply!')).toBeVisible();
  await expect(page.getByPlaceholder('Write a message...')).toHaveCount(0);
});

test('an accepted message request opens its chat', async ({ page, service }) => {
  await signInAsSelin(page, service);
  await openTab(page, 'Messages');
  await page
    .getByTestId('messages.requests')
    .getByRole('button', { name: /^Emre \d+ years old/ })
    .click();
  await expect(page.getByText('Send You a Request')).toBeVisible();
  await expect(page.getByText('Are you up for a coffee this week?')).toBeVisible();
  await page.getByRole('button', { name: 'Send Message' }).click();

  await expect(page.getByRole('heading', { name: 'Emre' })).toBeVisible();
  await expect(bubble(page, 'Hi! I loved your photos.')).toBeVisible();
  await expect(page.getByText('Waiting for your reply.!')).toBeVisible();
  // Here it is Selin's turn to answer, so the input stays, unlike in a conversation she started
  // herself.
  await expect(page.getByPlaceholder('Write a message...')).toBeVisible();
});

test('an unmatched conversation leaves the list', async ({ page, service }) => {
  await signInAsSelin(page, service);
  await openMatchOptions(page, 'Deniz');
  await page.getByRole('menuitem', { name: 'Unmatch' }).click();
  const confirmation = page.getByRole('alertdialog', { name: 'Are you sure you want to unmatch?' });
  await expect(confirmation).toContainText("you won't be able to text Deniz again.");
  await confirmation.getByRole('button', { name: 'Yes' }).click();

  await expect(conversationRow(page, 'Deniz')).toHaveCount(0);
  // A row could vanish from the list alone; the room must be gone from the service as well.
  expect(service.state.rooms.has(roomIdOf(SELIN_ID, DENIZ_ID))).toBe(false);
});

test('a report too short to file is asked for again', async ({ page, service }) => {
  await signInAsSelin(page, service);
  await openMatchOptions(page, 'Deniz');
  await page.getByRole('menuitem', { name: 'Report' }).click();
  const prompt = page.getByRole('alertdialog', { name: 'Do you want to report?' });
  // Four characters, below the minimum of 10; the later reason has 21 and is accepted.
  await prompt.getByRole('textbox').fill('Rude');
  await prompt.getByRole('button', { name: 'Report' }).click();

  const attention = page.getByRole('alertdialog', { name: 'Attention!' });
  await expect(attention).toContainText(
    'The reason for the report cannot be less than 10 characters.',
  );
  await attention.getByRole('button', { name: 'OK' }).click();
  // The locator is resolved anew at each use, so this reads the prompt shown after the warning,
  // which starts out empty.
  await expect(prompt.getByRole('textbox')).toHaveValue('');
  expect(service.state.reports).toEqual([]);

  await prompt.getByRole('textbox').fill('Rude messages all day');
  await prompt.getByRole('button', { name: 'Report' }).click();
  const thanks = page.getByRole('alertdialog', { name: 'Thank you!' });
  await thanks.getByRole('button', { name: 'OK' }).click();
  await expect(thanks).toHaveCount(0);
  // Comparing the whole list also shows that the short attempt left no entry and the second was
  // filed once.
  expect(service.state.reports).toEqual([
    { from: SELIN_ID, about: DENIZ_ID, reason: 'Rude messages all day' },
  ]);
});
