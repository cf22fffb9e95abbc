/*
 * Walks the ways of signing in, from the login screen to the tab bar: a new phone number, a known
 * one, a wrong code and the Facebook button. The phone pages are driven by shared steps, and the
 * results are checked on the page as well as in the service's members or the browser's IndexedDB.
 * The groups differ in whether the browser starts with location access. A last loop photographs
 * the screens up to registration in English and Arabic, saves the pictures and attaches them to
 * the test results.
 */
import path from 'node:path';
import type { Locator } from '@playwright/test';
import { SEEDED_PHONE } from '../dev-service/seed';
import { expect, test } from './fixtures';
import { uploadFirstPhoto } from './memberSteps';
import {
  POSITION,
  expectTabRoot,
  nationalNumber,
  openPhoneLoginInTurkey,
  sendCode,
  texts,
  untilDrawn,
  untilStill,
  verifyCode,
  type Language,
} from './signInSteps';

const NEW_PHONE = '+905329876543';

test.describe('without location access yet', () => {
  test('a new phone user registers, grants location and reaches Discover', async ({
    page,
    context,
    service,
  }) => {
    await page.goto(service.url);
    await openPhoneLoginInTurkey(page);
    await sendCode(page, nationalNumber(NEW_PHONE));
    await verifyCode(page, service.mobileCode);

    await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();
    await page.getByRole('radio', { name: 'Female' }).click();
    await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
    await page.getByPlaceholder('Name').fill('Aylin');
    await page.getByTestId('register.birthdate').click();
    const picker = page.getByRole('dialog', { name: 'Choose your birthdate' });
    // A date input takes its value as year, month, day whatever the locale. The same day is then
    // expected as 17.05.1995 on the form and as 1995-05-17 in the service.
    await picker.locator('input[type="date"]').fill('1995-05-17');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('register.birthdate')).toHaveText('17.05.1995');
    await page.getByPlaceholder('Email').fill('aylin@example.com');
    await expect(page.getByPlaceholder('Email')).toHaveValue('aylin@example.com');
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('heading', { name: 'Where are you?' })).toBeVisible();
    // Position and permission are both in place before the button is pressed, so the page's
    // request for a location finds them ready and no browser prompt holds up the test.
    await context.setGeolocation(POSITION);
    await context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Allow locations' }).click();

    // Discover refreshes the own record: without a photo, the first one is asked for over the tabs.
    await uploadFirstPhoto(page);
    await expectTabRoot(page);
    await expect(page.getByRole('heading', { name: 'Where are you?' })).toHaveCount(0);
    // `toMatchObject` ignores fields not listed here, but arrays must agree in length: exactly one
    // photo, under whatever name the service gave it.
    expect(service.state.findMember((member) => member.phone === NEW_PHONE)).toMatchObject({
      firstname: 'Aylin',
      gender: 'female',
      birthdate: { date: '1995-05-17' },
      email: 'aylin@example.com',
      photos: [expect.any(String)],
    });
  });

  test('a wrong code is not taken', async ({ page, service }) => {
    // Never equal to the real code: a real 0000 gives 1111, and a real 1234 gives 0000.
    const wrongCode = service.mobileCode === '0000' ? '1111' : '0000';
    await page.goto(service.url);
    await openPhoneLoginInTurkey(page);
    await sendCode(page, nationalNumber(SEEDED_PHONE));
    await verifyCode(page, wrongCode);
    await expect(
      page.getByRole('alertdialog', { name: "We couldn't verify your code" }),
    ).toBeVisible();
    // The refusal leaves the user on the code page, not back at the number or further on.
    await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
  });
});

test.describe('with location access', () => {
  test.use({ permissions: ['geolocation'], geolocation: POSITION });

  test('a known number goes straight in and stays signed in after a reload', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await openPhoneLoginInTurkey(page);
    await sendCode(page, nationalNumber(SEEDED_PHONE));
    // The wait starts before the code is sent; started afterwards, it could miss a quick answer.
    // Only the path is compared, so a query string does not matter.
    const tokenAnswer = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/oauth/v2/token'),
    );
    await verifyCode(page, service.mobileCode);
    const { access_token: accessToken } = (await (await tokenAnswer).json()) as {
      access_token: string;
    };
    await expectTabRoot(page);

    // Back from storage: the tab root again, the login screen never shown (it reports each visit).
    const visits: string[] = [];
    // Attached after the first pass through the login screen, so the list holds only visits from
    // the reload on.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/v2/login-screen')) visits.push(request.url());
    });
    await page.reload();
    await expectTabRoot(page);
    expect(visits).toEqual([]);

    // The session is kept, but never in clear.
    const stored = await page.evaluate(storedBytes);
    // Without this an empty store would pass the next check, although nothing had been kept.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.join('\n')).not.toContain(accessToken);
  });

  test('the Facebook road of the preview signs the development user in', async ({
    page,
    service,
  }) => {
    await page.goto(service.url);
    await page.getByRole('button', { name: 'Log In With Facebook' }).click();
    // Facebook gives no photo: the first one is asked for.
    await uploadFirstPhoto(page);
    await expectTabRoot(page);
    // If no member has a Facebook id, the optional chain yields undefined and the length check
    // fails.
    expect(
      service.state.findMember((member) => member.facebook_id !== undefined)?.photos,
    ).toHaveLength(1);
  });
});

/** Every value the client keeps in IndexedDB, as the bytes on disk read as text. */
function storedBytes(): Promise<string[]> {
  // This runs inside the page through `page.evaluate`, which sends over only the function's
  // source, so it can use browser globals but no imports or constants of this module. The promise
  // turns IndexedDB's callbacks into something `evaluate` can wait for.
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('zolva');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const all = opening.result.transaction('values').objectStore('values').getAll();
      all.onerror = () => reject(all.error);
      // The decoder replaces bytes that are not valid UTF-8 instead of throwing, so encrypted
      // values can be read this way too, and a token kept as plain text would still be found.
      all.onsuccess = () =>
        resolve(
          (all.result as { data: ArrayBuffer }[]).map(({ data }) => new TextDecoder().decode(data)),
        );
    };
  });
}

const screensDir = (language: Language) =>
  path.join(__dirname, '..', 'e2e-artifacts', 'screens', language);

for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: language });

    test('the sign-in screens, for the record', async ({ page, service }, testInfo) => {
      const text = texts[language];
      // Taken once the pictures are in and `moving` (sliding slides or pages) has come to rest.
      const shoot = async (name: string, moving: Locator) => {
        await untilDrawn(page);
        await untilStill(moving);
        const file = path.join(screensDir(language), `${name}.png`);
        await page.screenshot({ path: file });
        await testInfo.attach(`${language}/${name}`, { path: file, contentType: 'image/png' });
      };

      await page.goto(service.url);
      await expect(page.getByRole('button', { name: text.phoneLogin })).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await shoot('loginScreen', page.getByTestId('loginScreen.currentDot'));

      await openPhoneLoginInTurkey(page, text);
      await shoot('loginMobileScreen-number', page.getByTestId('loginMobile.country'));

      // The number has to be one without a member, since a known one goes straight in and never
      // reaches the register screen photographed last.
      await sendCode(page, nationalNumber(NEW_PHONE), text);
      await page.getByTestId('loginMobile.code').fill(service.mobileCode);
      await shoot('loginMobileScreen-code', page.getByTestId('loginMobile.code'));

      await page.getByRole('button', { name: text.verify }).click();
      const title = page.getByRole('heading', { name: text.registerTitle });
      await expect(title).toBeVisible();
      await shoot('registerScreen', title);
    });
  });
}
