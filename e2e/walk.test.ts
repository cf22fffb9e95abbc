import path from 'node:path';
import type { Browser, Locator, Page, TestInfo } from '@playwright/test';
import { PHONE_WITHOUT_BIRTHDATE, PHONE_WITHOUT_PHOTO, SEEDED_PHONE } from '../dev-service/seed';
import type { DevService } from '../dev-service/server';
import { expect, test } from './fixtures';
import {
  POSITION,
  nationalNumber,
  openPhoneLoginInTurkey,
  sendCode,
  untilDrawn,
  untilStill,
  verifyCode,
} from './signInSteps';
import { LANGUAGES, readTable, textOf, type TextTable, type WalkLanguage } from './walkTexts';

const NEW_PHONE = '+905329876543';
const english = readTable('en');
// A dotted name such as "stepForwardScreen.title" shown as it is: a text the table lacks.
const DOTTED_KEY = /^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/;

/** Every text a user sees or hears on the page: visible text, placeholders and labels. */
function shownTexts(): string[] {
  const texts = new Set<string>();
  for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    for (const node of Array.from(element.childNodes)) {
      const text = node.nodeType === Node.TEXT_NODE ? node.textContent?.trim() : '';
      if (text) texts.add(text);
    }
    for (const name of ['placeholder', 'aria-label']) {
      const text = element.getAttribute(name)?.trim();
      if (text) texts.add(text);
    }
  }
  return [...texts];
}

/** Resolves once the element and all around it have faded in. */
const untilOpaque = (locator: Locator) =>
  expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);

/** The walk's screens in one language, the screenshots and the faults seen on the way. */
class Walk {
  readonly faults: string[] = [];
  private readonly values: Set<string>;

  constructor(
    readonly language: WalkLanguage,
    readonly table: TextTable,
    private readonly testInfo: TestInfo,
  ) {
    this.values = new Set([...table.values()].flat().filter((text) => text !== undefined));
  }

  text = (key: string) => textOf(this.table, key);

  /** The texts the sign-in steps press and look for, in this language. */
  signInTexts() {
    return {
      phoneLogin: this.text('loginWithPhoneNumber'),
      numberTitle: this.text('mobileLoginScreen.pages.phoneNumber.title'),
      countryTitle: this.text('mobileLoginScreen.countryModal.title'),
      sendCode: this.text('mobileLoginScreen.pages.phoneNumber.button'),
      codeTitle: this.text('mobileLoginScreen.pages.phoneVerification.title'),
      verify: this.text('mobileLoginScreen.pages.phoneVerification.button'),
      registerTitle: this.text('registerScreen.title'),
    };
  }

  /** Reports console errors and uncaught exceptions of the page as faults. */
  watch(page: Page, road: string) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.faults.push(`${road}: console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => this.faults.push(`${road}: page error: ${error.message}`));
    return page;
  }

  /** A text that is a key name rather than a text of the language. */
  private isKeyName(text: string) {
    if (this.values.has(text)) return false;
    return DOTTED_KEY.test(text) || english.has(text) || text.includes('{{');
  }

  /**
   * Checks the texts shown and saves the screenshot, once the pictures are in and `settled`, an
   * element of the screen, has come to rest and faded in: screens slide and fade as they open.
   */
  async shoot(page: Page, screen: string, settled: Locator) {
    await untilDrawn(page);
    await untilStill(settled);
    await untilOpaque(settled);
    for (const text of await page.evaluate(shownTexts)) {
      if (this.isKeyName(text)) this.faults.push(`${screen}: missing text "${text}"`);
    }
    const file = path.join(
      __dirname,
      '..',
      'e2e-artifacts',
      'screens-walk',
      this.language,
      `${screen}.png`,
    );
    await page.screenshot({ path: file });
    await this.testInfo.attach(`${this.language}/${screen}`, {
      path: file,
      contentType: 'image/png',
    });
  }
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The status screens: each switch of the service, then the login screen and its browser. */
async function statusAndLogin(walk: Walk, page: Page, service: DevService) {
  service.state.switches.maintenance = true;
  await page.goto(service.url);
  await expect(heading(page, walk.text('maintenanceScreen.title'))).toBeVisible();
  await walk.shoot(page, 'maintenanceScreen', heading(page, walk.text('maintenanceScreen.title')));

  service.state.switches.maintenance = false;
  service.state.switches.requiredBuild = 2;
  await page.reload();
  await expect(heading(page, walk.text('updateWarningScreen.title'))).toBeVisible();
  await walk.shoot(
    page,
    'updateWarningScreen',
    heading(page, walk.text('updateWarningScreen.title')),
  );

  service.state.switches.requiredBuild = 1;
  await page.reload();
  await expect(page.getByRole('button', { name: walk.text('loginWithPhoneNumber') })).toBeVisible();
  await walk.shoot(page, 'loginScreen', page.getByTestId('loginScreen.currentDot'));

  await page.getByRole('link', { name: walk.text('termsOfService') }).click();
  await expect(heading(page, walk.text('termsOfService'))).toBeVisible();
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  await walk.shoot(page, 'browserScreen', heading(page, walk.text('termsOfService')));
  await page.getByTestId('header.close').filter({ visible: true }).click();
  await expect(heading(page, walk.text('termsOfService'))).toBeHidden();
}

/** A new number: both pages of the phone login, the registration and the location request. */
async function newMember(walk: Walk, page: Page, service: DevService) {
  const text = walk.signInTexts();
  await openPhoneLoginInTurkey(page, text);
  await walk.shoot(page, 'loginMobileScreen-number', page.getByTestId('loginMobile.country'));
  await sendCode(page, nationalNumber(NEW_PHONE), text);
  await page.getByTestId('loginMobile.code').fill(service.mobileCode);
  await walk.shoot(page, 'loginMobileScreen-code', page.getByTestId('loginMobile.code'));
  await page.getByRole('button', { name: text.verify }).click();
  await expect(heading(page, text.registerTitle)).toBeVisible();
  await walk.shoot(page, 'registerScreen', heading(page, text.registerTitle));

  await page.getByRole('radio', { name: walk.text('female'), exact: true }).click();
  await page.getByPlaceholder(walk.text('registerScreen.information.name')).fill('Aylin');
  await page.getByTestId('register.birthdate').click();
  const picker = page.getByRole('dialog', {
    name: walk.text('registerScreen.information.pickBirthdate'),
  });
  await picker.locator('input[type="date"]').fill('1995-05-17');
  await picker.getByRole('button', { name: walk.text('ok'), exact: true }).click();
  await expect(picker).toBeHidden();
  await page
    .getByPlaceholder(walk.text('registerScreen.information.email'))
    .fill('aylin@example.com');
  await expect(page.getByPlaceholder(walk.text('registerScreen.information.email'))).toHaveValue(
    'aylin@example.com',
  );
  await page
    .getByRole('button', { name: walk.text('registerScreen.information.continue') })
    .click();
  await expect(heading(page, walk.text('permissonScreen.location.title'))).toBeVisible();
  await walk.shoot(
    page,
    'permissionScreen',
    heading(page, walk.text('permissonScreen.location.title')),
  );
}

/** A page of its own, where the browser gives a position, signed in with this number. */
async function signedIn(walk: Walk, browser: Browser, service: DevService, phone: string) {
  const context = await browser.newContext({
    locale: walk.language,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  const page = walk.watch(await context.newPage(), phone);
  const text = walk.signInTexts();
  await page.goto(service.url);
  await openPhoneLoginInTurkey(page, text);
  await sendCode(page, nationalNumber(phone), text);
  await verifyCode(page, service.mobileCode, text);
  return page;
}

async function unfinishedSignUps(walk: Walk, browser: Browser, service: DevService) {
  const withoutPhoto = await signedIn(walk, browser, service, PHONE_WITHOUT_PHOTO);
  await expect(heading(withoutPhoto, walk.text('uploadPhotoScreen.title'))).toBeVisible();
  await walk.shoot(
    withoutPhoto,
    'uploadPhotoScreen',
    heading(withoutPhoto, walk.text('uploadPhotoScreen.title')),
  );
  await withoutPhoto.context().close();

  const withoutBirthdate = await signedIn(walk, browser, service, PHONE_WITHOUT_BIRTHDATE);
  await expect(heading(withoutBirthdate, walk.text('birthdateScreen.empty.title'))).toBeVisible();
  await walk.shoot(
    withoutBirthdate,
    'birthdateScreen',
    heading(withoutBirthdate, walk.text('birthdateScreen.empty.title')),
  );
  await withoutBirthdate.context().close();
}

/** The seeded member: the five tabs and every screen they open. */
async function member(walk: Walk, browser: Browser, service: DevService) {
  const page = await signedIn(walk, browser, service, SEEDED_PHONE);
  const tab = (key: string) => page.getByRole('tab', { name: walk.text(`tabTexts.${key}`) });
  // Each tab but Discover has its name as the title; `shown` is a text only the tab shows.
  const openTab = async (key: string, shown: Locator) => {
    await tab(key).click();
    await expect(tab(key)).toHaveAttribute('aria-selected', 'true');
    await expect(heading(page, walk.text(`tabTexts.${key}`)).first()).toBeVisible();
    await expect(shown).toBeVisible();
  };
  const visible = (locator: Locator) => locator.filter({ visible: true });

  // Discover, a profile from the deck, and a match with the admirer on top.
  const topCard = page.getByTestId('userCardLarge.title').last();
  await expect(topCard).toContainText('Can');
  await walk.shoot(page, 'homeScreen', topCard);
  await topCard.click();
  await expect(page.getByTestId('profileScreen.close')).toBeVisible();
  await walk.shoot(page, 'profileScreen', page.getByTestId('profileScreen.content'));
  await page.getByTestId('profileScreen.close').click();
  await expect(page.getByTestId('profileScreen.close')).toHaveCount(0);
  await visible(page.getByTestId('actionIcons.like')).click();
  const matchTitle = heading(page, walk.text('matchScreen.title'));
  const later = page.getByRole('button', { name: walk.text('later'), exact: true });
  await expect(matchTitle).toBeVisible();
  await walk.shoot(page, 'matchScreen', later);
  await later.click();
  await expect(matchTitle).toBeHidden();

  // Visitors with the boosted strip and its step forward, then Likes.
  // Of the seeded visitors, Emre is hidden until paid for; Mert likes everyone.
  await openTab('visitors', page.getByText('E***', { exact: true }));
  await walk.shoot(page, 'visitorsScreen', page.getByText('E***', { exact: true }));
  await page.getByRole('button', { name: walk.text('stepForwardScreen.title') }).click();
  const stepForward = page.getByRole('button', {
    name: walk.text('stepForwardScreen.positiveButton'),
  });
  await expect(stepForward).toBeVisible();
  await walk.shoot(page, 'stepForwardScreen', stepForward);
  await page.getByTestId('modal.close').click();
  await expect(stepForward).toBeHidden();
  await openTab('likes', page.getByText('Mert', { exact: true }));
  await walk.shoot(page, 'likesScreen', page.getByText('Mert', { exact: true }));

  // Messages, a conversation, and a message request.
  const requests = page.getByTestId('messages.requests').getByRole('button');
  await openTab('messages', requests.first());
  await walk.shoot(page, 'messagesScreen', requests.first());
  // Deniz has written to every member.
  await page.getByTestId('messages.list').getByText('Deniz', { exact: true }).click();
  const composer = page.getByPlaceholder(walk.text('chatInputPlaceHolder'));
  await expect(composer).toBeVisible();
  await walk.shoot(page, 'chatScreen', composer);
  await visible(page.getByTestId('header.back')).click();
  await expect(composer).toBeHidden();
  await requests.first().click();
  const requestNote = page.getByText(walk.text('messageRequest'), { exact: true });
  await expect(requestNote).toBeVisible();
  await walk.shoot(page, 'messageRequestScreen', requestNote);
  await page.getByTestId('modal.close').click();
  await expect(page.getByTestId('modal.card')).toHaveCount(0);

  // My Profile, its settings and the profile edit.
  const edit = page.getByRole('button', { name: walk.text('edit') });
  await openTab('profile', edit);
  await walk.shoot(page, 'selfProfileScreen', edit);
  await page.getByRole('button', { name: walk.text('settings') }).click();
  await expect(heading(page, walk.text('settings'))).toBeVisible();
  await walk.shoot(page, 'settingsScreen', heading(page, walk.text('settings')));
  await visible(page.getByTestId('header.back')).click();
  await edit.click();
  await expect(heading(page, walk.text('editProfile'))).toBeVisible();
  await walk.shoot(page, 'profileEditScreen', heading(page, walk.text('editProfile')));
  await page.context().close();
}

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: language });

    test('every screen, with its texts and without errors', async ({
      page,
      browser,
      service,
    }, testInfo) => {
      test.setTimeout(120_000);
      const walk = new Walk(language, readTable(language), testInfo);
      walk.watch(page, 'new member');
      await statusAndLogin(walk, page, service);
      await Promise.all([
        newMember(walk, page, service),
        unfinishedSignUps(walk, browser, service),
        member(walk, browser, service),
      ]);
      expect(walk.faults).toEqual([]);
    });
  });
}
