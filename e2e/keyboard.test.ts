import type { Locator, Page } from '@playwright/test';
import { SEEDED_PHONE } from '../dev-service/seed';
import { expect, test } from './fixtures';
import { nationalNumber, POSITION } from './signInSteps';
import { bubble } from './socialSteps';
import { readTable, textOf } from './walkTexts';

test.use({ permissions: ['geolocation'], geolocation: POSITION });

const english = readTable('en');
const text = (key: string) => textOf(english, key);

// More stops than any screen has: a target not reached by then is out of the keyboard's reach.
const MOST_STOPS = 60;

const focusedIn = (page: Page) =>
  page.evaluate(() => {
    const card = document.activeElement?.closest('[data-testid^="cardStack.card."]');
    return card?.getAttribute('data-testid') ?? null;
  });

/**
 * Presses `key` until `target` has the focus; returns the deck cards the focus passed through
 * on the way, so that a journey can tell which cards the keyboard reaches.
 */
async function keyTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  const cards = new Set<string>();
  for (let stop = 0; stop < MOST_STOPS; stop++) {
    await page.keyboard.press(key);
    const card = await focusedIn(page);
    if (card) cards.add(card);
    if (await target.evaluate((element) => element === document.activeElement)) return cards;
  }
  throw new Error(`${String(target)} was not reached with ${key}.`);
}

/** The deck card in play, the last one in the page still on screen, whatever the page hides. */
const topCard = (page: Page) =>
  page.evaluate(() => {
    const onScreen = Array.from(
      document.querySelectorAll('[data-testid^="cardStack.card."]'),
    ).filter((card) => {
      const { left, right } = card.getBoundingClientRect();
      return right > 0 && left < window.innerWidth;
    });
    const card = onScreen.at(-1);
    return {
      id: card?.getAttribute('data-testid') ?? '',
      name: card?.querySelector('[data-testid="userCardLarge.title"]')?.textContent ?? '',
    };
  });

/** Resolves once the deck has come to rest with `name` on top, or with someone else. */
const expectTopName = (page: Page, name: string, shown = true) =>
  expect.poll(async () => (await topCard(page)).name.includes(name)).toBe(shown);

test('signs in by phone, votes and sends a chat message with the keyboard alone', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000);
  await page.goto(service.url);
  await keyTo(page, page.getByRole('button', { name: text('loginWithPhoneNumber') }));
  await page.keyboard.press('Enter');

  // The number field takes the focus as the page opens; the country comes before it.
  const number = page.getByTestId('loginMobile.number');
  await expect(number).toBeFocused();
  const country = page.getByTestId('loginMobile.country');
  await keyTo(page, country, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const search = page.getByTestId('loginMobile.countrySearch');
  await keyTo(page, search);
  await page.keyboard.type('Türkiye');
  await keyTo(page, page.getByRole('button', { name: /🇹🇷/ }));
  await page.keyboard.press('Enter');
  // The list gives the focus back to the country it was opened from.
  await expect(country).toBeFocused();
  await expect(country).toHaveText(/\+90$/);
  await keyTo(page, number);
  await page.keyboard.type(nationalNumber(SEEDED_PHONE));
  await keyTo(
    page,
    page.getByRole('button', { name: text('mobileLoginScreen.pages.phoneNumber.button') }),
  );
  await page.keyboard.press('Enter');
  const code = page.getByRole('textbox', { name: text('accessibility.verificationCode') });
  await expect(code).toBeFocused();
  await page.keyboard.type(service.mobileCode);
  await keyTo(
    page,
    page.getByRole('button', { name: text('mobileLoginScreen.pages.phoneVerification.button') }),
  );
  await page.keyboard.press('Space');

  // Discover: Can on top. Thrown away, brought back with undo, then liked: a match. Only the
  // card in play is on the keyboard's way, neither the cards beneath nor the one thrown.
  await expectTopName(page, 'Can');
  const canCard = (await topCard(page)).id;
  const button = (key: string) => page.getByRole('button', { name: text(key), exact: true });
  expect(await keyTo(page, button('accessibility.dislike'))).toEqual(new Set([canCard]));
  await page.keyboard.press('Space');
  await expectTopName(page, 'Can', false);
  const nextCard = (await topCard(page)).id;
  const titleOf = (card: string) => page.getByTestId(card).getByTestId('userCardLarge.title');
  // Backwards from the vote buttons, past the thrown card that still flies out last in the page.
  expect(await keyTo(page, titleOf(nextCard), 'Shift+Tab')).toEqual(new Set([nextCard]));
  await keyTo(page, button('accessibility.undo'));
  await page.keyboard.press('Enter');
  await expect(button('accessibility.undo')).toHaveCount(0);
  await expectTopName(page, 'Can');
  expect(await keyTo(page, titleOf(canCard), 'Shift+Tab')).toEqual(new Set([canCard]));
  await keyTo(page, button('accessibility.like'));
  await page.keyboard.press('Enter');

  // The match opens with the focus in it; writing to Can leads to Messages.
  await expect(page.getByRole('heading', { name: text('matchScreen.title') })).toBeVisible();
  await keyTo(page, button('sendMessage'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: text('tabTexts.messages') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const conversation = page
    .getByTestId('messages.list')
    .locator('[tabindex="0"]')
    .filter({ hasText: 'Can' })
    .first();
  await keyTo(page, conversation);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Can', exact: true })).toBeVisible();

  const composer = page.getByPlaceholder(text('chatInputPlaceHolder'));
  await keyTo(page, composer);
  await page.keyboard.type('Typed without a mouse');
  await keyTo(page, button('sendMessage'));
  await page.keyboard.press('Enter');
  await expect(bubble(page, 'Typed without a mouse')).toBeVisible();
  await expect(composer).toHaveValue('');
});
