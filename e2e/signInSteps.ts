import { expect, type Locator, type Page } from '@playwright/test';

/** The texts the sign-in journeys press and look for, in the languages they are walked in. */
export const texts = {
  en: {
    phoneLogin: 'Log In With Phone Number',
    numberTitle: 'Enter your mobile number',
    countryTitle: 'Choose Country',
    sendCode: 'Send Verification Code.',
    codeTitle: 'Enter your code',
    verify: 'Verify',
    registerTitle: 'Register',
  },
  ar: {
    phoneLogin: 'تسجيل الدخول برقم الهاتف',
    numberTitle: 'أدخل رقم هاتفك المحمول',
    countryTitle: 'اختر الدولة',
    sendCode: 'إرسال رمز التحقق',
    codeTitle: 'أدخل الرمز',
    verify: 'تحقق',
    registerTitle: 'التسجيل',
  },
};

export type Language = keyof typeof texts;
type Texts = (typeof texts)[Language];

/** Each tab's text and the name its icon is drawn from, in the tab bar's order. */
const TABS = [
  ['Visitors', 'visitors'],
  ['Likes', 'likes'],
  ['Discover', 'home'],
  ['Messages', 'messages'],
  ['My Profile', 'profile'],
] as const;

/** Istanbul, for the journeys that give the browser a position. */
export const POSITION = { latitude: 41.0082, longitude: 28.9784 };

/** The national part of a Turkish number given as "+90" and digits. */
export const nationalNumber = (phone: string) => phone.replace(/^\+90/, '');

// A tab may carry a badge ("3", "99+") ahead of its text.
const tabText = (text: string) => new RegExp(`^(\\d+\\+?)?${text}$`);

/** The five tabs with their texts and icons, Discover selected. */
export async function expectTabRoot(page: Page) {
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(TABS.map(([text]) => tabText(text)));
  await expect(page.getByRole('tab', { selected: true })).toHaveText(tabText('Discover'));
  for (const [index, [, icon]] of TABS.entries()) {
    // A tab draws its icon twice, selected and not, and cross-fades between them.
    const picture = tabs.nth(index).locator('img').first();
    await expect(picture).toHaveAttribute('src', new RegExp(`/tab_icon_${icon}\\.`));
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
}

/** From the login screen to the number page, Turkey found with the country list's search. */
export async function openPhoneLoginInTurkey(page: Page, text: Texts = texts.en) {
  await page.getByRole('button', { name: text.phoneLogin }).click();
  await expect(page.getByRole('heading', { name: text.numberTitle })).toBeVisible();
  await page.getByTestId('loginMobile.country').click();
  await expect(page.getByRole('heading', { name: text.countryTitle })).toBeVisible();
  // The search knows the country by its own name in every language.
  const search = page.getByTestId('loginMobile.countrySearch');
  await search.fill('Türkiye');
  await expect(search).toHaveValue('Türkiye');
  const turkey = page.getByRole('button', { name: /🇹🇷/ });
  await expect(turkey).toHaveCount(1);
  await turkey.click();
  await expect(page.getByTestId('loginMobile.country')).toHaveText(/\+90$/);
}

/** Types the number as a user does and sends the code: the code page follows. */
export async function sendCode(page: Page, national: string, text: Texts = texts.en) {
  // The browser offers the own number here, and the code of the text message on the next page.
  await expect(page.getByTestId('loginMobile.number')).toHaveAttribute('autocomplete', 'tel');
  await expect(page.getByTestId('loginMobile.code')).toHaveAttribute(
    'autocomplete',
    'one-time-code',
  );
  await page.getByTestId('loginMobile.number').pressSequentially(national);
  await page.getByRole('button', { name: text.sendCode }).click();
  await expect(page.getByRole('heading', { name: text.codeTitle })).toBeVisible();
  // Focused once the code is on its way: typing earlier would scroll the sliding pages.
  await expect(page.getByTestId('loginMobile.code')).toBeFocused();
}

export async function verifyCode(page: Page, code: string, text: Texts = texts.en) {
  await page.getByTestId('loginMobile.code').fill(code);
  await page.getByRole('button', { name: text.verify }).click();
}

/** Resolves once the element has kept its place for a few frames: slides have come to rest. */
export async function untilStill(locator: Locator) {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const frame = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const place = `${x} ${y} ${width} ${height}`;
          still = place === last ? still + 1 : 0;
          last = place;
          if (still >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Waits for the pictures and fonts, so that a screenshot shows the screen as a user sees it. */
export async function untilDrawn(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
