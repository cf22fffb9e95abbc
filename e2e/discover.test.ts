import type { Page } from '@playwright/test';
import { CREDIT_VALUES } from '../dev-service/routes/credit';
import { PHONE_WITHOUT_BIRTHDATE, PHONE_WITHOUT_PHOTO, SEEDED_PHONE } from '../dev-service/seed';
import type { DevService } from '../dev-service/server';
import { STARTING_CREDIT } from '../dev-service/state';
import { expect, test } from './fixtures';
import { signInByPhone, uploadFirstPhoto, uploadPhotoTitle } from './memberSteps';
import { POSITION, expectTabRoot } from './signInSteps';

test.use({ permissions: ['geolocation'], geolocation: POSITION });

// The seeded member's deck, top card first: Can and Mert have liked every member.
const CAN = 113;
const LEON = 114;
const MERT = 115;
const JONAS = 116;
const SELIN = 5;
const PRICE = CREDIT_VALUES.send_super_like;

/** The card in play (the only one that takes the pointer): its name and horizontal offset. */
const topCard = (page: Page) =>
  page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="cardStack.card."]'));
    // Drawn in the order of the deck: the last card open to the pointer lies on top.
    const top = cards.filter((card) => getComputedStyle(card).pointerEvents !== 'none').at(-1);
    if (!(top instanceof HTMLElement)) return null;
    return {
      name: top.innerText.split('\n')[0],
      x: Math.round(new DOMMatrix(getComputedStyle(top).transform).m41),
    };
  });

/** The horizontal offset of the mounted card showing this member, thrown or not. */
const offsetOf = (page: Page, name: string) =>
  page.evaluate((name) => {
    const card = Array.from(document.querySelectorAll('[data-testid^="cardStack.card."]')).find(
      (element) => (element as HTMLElement).innerText.split('\n')[0] === name,
    );
    return card ? Math.round(new DOMMatrix(getComputedStyle(card).transform).m41) : null;
  }, name);

const deckWidth = async (page: Page) =>
  (await page.getByTestId('cardStack').boundingBox())?.width ?? 0;

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Takes the top card by its middle and moves it `dx` points sideways at hand speed, one step
 * per frame, keeping the button down.
 */
async function pull(page: Page, dx: number) {
  const deck = await page.getByTestId('cardStack').boundingBox();
  if (!deck) throw new Error('No deck to drag.');
  const from = deck.x + deck.width / 2 - dx / 2;
  const y = deck.y + deck.height / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(from + (dx * step) / steps, y);
    await nextFrame(page);
  }
}

async function drag(page: Page, dx: number) {
  await pull(page, dx);
  await page.mouse.up();
}

/** Signs the seeded member in and waits for the deck, which follows the pulse. */
async function openDeck(page: Page, service: DevService) {
  await signInByPhone(page, service, SEEDED_PHONE);
  await expect(page.getByTestId('homeScreen.pulse')).toBeVisible();
  // The pulse shows for five seconds whatever the deck's answer.
  await expect(page.getByTestId('cardStack')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('homeScreen.pulse')).toHaveCount(0);
  await expect.poll(() => topCard(page)).toEqual({ name: 'Can', x: 0 });
}

const voteOn = (service: DevService, otherId: number) =>
  service.state.votes.get(SELIN)?.get(otherId);
const diamonds = (page: Page) => page.getByTestId('header.right');

test('the deck follows the pulse, and a like dragged onto an admirer is a match', async ({
  page,
  service,
}) => {
  await openDeck(page, service);
  await drag(page, 300);

  await expect(page.getByRole('heading', { name: "It's a Match!" })).toBeVisible();
  await expect(page.getByText('You matched with Can!')).toBeVisible();
  expect(voteOn(service, CAN)).toBe('like');
  expect(service.state.matches.get(SELIN)).toContain(CAN);

  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByRole('heading', { name: "It's a Match!" })).toHaveCount(0);
  await expect.poll(() => topCard(page)).toEqual({ name: 'Leon', x: 0 });
});

test('a short drag puts the card back, the dislike button throws left, undo brings it back', async ({
  page,
  service,
}) => {
  await openDeck(page, service);

  // The card follows the pointer, less the few points it takes for the drag to start.
  await pull(page, 60);
  await expect.poll(async () => (await topCard(page))?.x).toBeGreaterThan(40);
  await page.mouse.up();
  await expect.poll(() => topCard(page)).toEqual({ name: 'Can', x: 0 });
  expect(voteOn(service, CAN)).toBeUndefined();

  await page.getByTestId('actionIcons.dislike').click();
  await expect.poll(() => offsetOf(page, 'Can')).toBeLessThan(-(await deckWidth(page)));
  await expect.poll(() => topCard(page)).toEqual({ name: 'Leon', x: 0 });
  await expect.poll(() => voteOn(service, CAN)).toBe('dislike');

  await page.getByTestId('actionIcons.undo').click();
  await expect.poll(() => topCard(page)).toEqual({ name: 'Can', x: 0 });
  // One level deep: the button goes until the next vote.
  await expect(page.getByTestId('actionIcons.undo')).toHaveCount(0);
});

test('a superlike asks once and spends its price', async ({ page, service }) => {
  await openDeck(page, service);
  await expect(diamonds(page)).toHaveText(String(STARTING_CREDIT));
  // Past the admirers on top, whose superlike would be a match.
  await drag(page, -300);
  await expect.poll(() => topCard(page)).toEqual({ name: 'Leon', x: 0 });

  await page.getByTestId('actionIcons.superlike').click();
  const confirmation = page.getByRole('alertdialog', { name: 'Attention!' });
  await expect(confirmation).toContainText(`${PRICE} diamonds will be used`);
  await confirmation.getByRole('button', { name: 'OK' }).click();
  await expect(diamonds(page)).toHaveText(String(STARTING_CREDIT - PRICE));
  expect(voteOn(service, LEON)).toBe('superlike');
  // The confirmation's overlay takes every touch until it has gone.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await drag(page, -300);
  await expect.poll(() => topCard(page)).toEqual({ name: 'Jonas', x: 0 });
  await expect.poll(() => voteOn(service, MERT)).toBe('dislike');
  await page.getByTestId('actionIcons.superlike').click();
  await expect(diamonds(page)).toHaveText(String(STARTING_CREDIT - 2 * PRICE));
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(voteOn(service, JONAS)).toBe('superlike');
  expect(service.state.creditOf(SELIN)).toBe(STARTING_CREDIT - 2 * PRICE);
});

test('with too few diamonds the superlike card comes back', async ({ page, service }) => {
  service.state.credits.set(SELIN, PRICE - 1);
  await openDeck(page, service);
  await expect(diamonds(page)).toHaveText(String(PRICE - 1));

  // The card flies out to the deck's edge, where the throw is reported, then returns to rest.
  // The report comes from the card's position, so the refusal can turn it back before the
  // frame that would draw it beyond the edge: the furthest drawn point is just short of it.
  const trip = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const card = Array.from(document.querySelectorAll('[data-testid^="cardStack.card."]'))
          .filter((element) => getComputedStyle(element).pointerEvents !== 'none')
          .at(-1);
        if (!card) throw new Error('No card in play.');
        let furthest = 0;
        const frame = () => {
          const x = new DOMMatrix(getComputedStyle(card).transform).m41;
          furthest = Math.max(furthest, x);
          if (furthest > 0 && x === 0) resolve(furthest);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
  await page.getByTestId('actionIcons.superlike').click();
  expect(await trip).toBeGreaterThan(0.95 * (await deckWidth(page)));
  await expect.poll(() => topCard(page)).toEqual({ name: 'Can', x: 0 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(diamonds(page)).toHaveText(String(PRICE - 1));
  expect(voteOn(service, CAN)).toBeUndefined();
});

test('a member without a photo is held on the upload photo screen until one is uploaded', async ({
  page,
  service,
}) => {
  await signInByPhone(page, service, PHONE_WITHOUT_PHOTO);
  await expect(uploadPhotoTitle(page)).toBeVisible();
  // Not even a restart gets past it.
  await page.reload();
  await expect(uploadPhotoTitle(page)).toBeVisible();

  await uploadFirstPhoto(page);
  await expectTabRoot(page);
  expect(
    service.state.findMember(({ phone }) => phone === PHONE_WITHOUT_PHOTO)?.photos,
  ).toHaveLength(1);
});

test('a member without a birth date is asked for one', async ({ page, service }) => {
  await signInByPhone(page, service, PHONE_WITHOUT_BIRTHDATE);
  await expect(page.getByRole('heading', { name: 'How old are you?' })).toBeVisible();

  await page.getByRole('button', { name: 'Choose your birthdate' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose your birthdate' });
  await picker.locator('input[type="date"]').fill('2000-03-01');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: /^You are \d+!$/ })).toBeVisible();
  await page.getByRole('button', { name: "Yes, it's true" }).click();

  await expect(page.getByRole('heading', { name: /^You are/ })).toHaveCount(0);
  await expectTabRoot(page);
  expect(
    service.state.findMember(({ phone }) => phone === PHONE_WITHOUT_BIRTHDATE)?.birthdate,
  ).toEqual({ date: '2000-03-01' });
});
