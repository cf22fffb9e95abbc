import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page, TestInfo } from '@playwright/test';
import { PHONE_WITHOUT_BIRTHDATE, PHONE_WITHOUT_PHOTO, SEEDED_PHONE } from '../dev-service/seed';
import type { DevService } from '../dev-service/server';
import { checkAccessibility } from './axe';
import { expect, startService, test } from './fixtures';
import { englishDateWords, readScreen, type Box } from './reading';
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
const WALK_DIR = path.join(__dirname, '..', 'e2e-artifacts', 'walk');
// Sharp text reads best; the phones draw at two pixels per point or more.
const SCALE = 2;
// On an Arabic device the chat words its dates in English, as it is meant to.
const ENGLISH_DATES_IN_ARABIC = new Set(['chatScreen', 'chatScreen-new']);
/** The contact sheet's order: the screens as a person meets them. */
const SCREEN_ORDER = [
  'maintenanceScreen',
  'updateWarningScreen',
  'loginScreen',
  'browserScreen',
  'loginMobileScreen-number',
  'loginMobileScreen-code',
  'registerScreen',
  'permissionScreen',
  'uploadPhotoScreen',
  'birthdateScreen',
  'homeScreen',
  'profileScreen',
  'matchScreen',
  'chatScreen-new',
  'visitorsScreen',
  'stepForwardScreen',
  'likesScreen',
  'messagesScreen',
  'chatScreen',
  'messageRequestScreen',
  'selfProfileScreen',
  'settingsScreen',
  'profileEditScreen',
];
const english = readTable('en');
// A dotted name such as "stepForwardScreen.title" shown as it is: a text the table lacks.
const DOTTED_KEY = /^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/;

/** Every text a user sees or hears on the page: visible text, placeholders and labels. */
function listShownTexts(): string[] {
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

// Of many places showing a text (a name on every card), the first few are enough to read.
const MOST_PLACES = 4;

/** Where the page draws `text` (its first line, for a text of several), in page points. */
async function placesOf(page: Page, text: string): Promise<Box[]> {
  const [line] = text.split('\n');
  const shown = await page.getByText(line).filter({ visible: true }).all();
  const boxes = await Promise.all(shown.slice(0, MOST_PLACES).map((place) => place.boundingBox()));
  return boxes.filter((box): box is Box => box !== null);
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

interface Shot {
  screen: string;
  file: string;
}

/** The walk's screens in one language, the screenshots and the faults seen on the way. */
class Walk {
  readonly faults: string[] = [];
  readonly shots: Shot[] = [];
  /** Every axe finding by screen, failing or not, for the report beside the screenshots. */
  private readonly axeFindings: Record<string, string[]> = {};
  private readonly values: Set<string>;
  private readonly readings: Promise<void>[] = [];
  private readonly lastShot = new Map<Page, string>();
  private readonly dateWords: RegExp | undefined;

  constructor(
    readonly language: WalkLanguage,
    readonly table: TextTable,
    private readonly testInfo: TestInfo,
  ) {
    this.values = new Set([...table.values()].flat().filter((text) => text !== undefined));
    this.dateWords = englishDateWords(language);
  }

  /** The text under `key`, with its placeholders filled in. */
  text = (key: string, values: Record<string, string> = {}) =>
    textOf(this.table, key).replace(/{{(\w+)}}/g, (_, name: string) => values[name] ?? '');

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

  /** The five tab names, which every tab root shows. */
  tabNames() {
    return ['visitors', 'likes', 'home', 'messages', 'profile'].map((key) =>
      this.text(`tabTexts.${key}`),
    );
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
   * Checks the texts shown and the page with axe, then saves the screenshot, once the pictures
   * are in and `settled`, an element of the screen, has come to rest and faded in: screens slide
   * and fade as they open.
   * The picture is then read as a person would: `readable` are texts that must be legible where
   * the page draws them.
   */
  async shoot(page: Page, screen: string, settled: Locator, readable: string[]) {
    await untilDrawn(page);
    await untilStill(settled);
    await untilOpaque(settled);
    const axe = await checkAccessibility(page);
    this.axeFindings[screen] = axe.all;
    this.faults.push(...axe.failures.map((failure) => `${screen}: ${failure}`));
    const shownTexts = await page.evaluate(listShownTexts);
    for (const text of shownTexts) {
      if (this.isKeyName(text)) this.faults.push(`${screen}: missing text "${text}"`);
    }
    const expected = await Promise.all(
      readable.map(async (text) => ({ text, boxes: await placesOf(page, text) })),
    );
    const file = path.join(WALK_DIR, this.language, `${screen}.png`);
    await page.screenshot({ path: file });
    this.shots.push({ screen, file });
    await this.testInfo.attach(`${this.language}/${screen}`, {
      path: file,
      contentType: 'image/png',
    });
    const previous = this.lastShot.get(page);
    this.lastShot.set(page, file);
    const reading = readScreen({
      file,
      scale: SCALE,
      language: this.language,
      expected,
      forbidden:
        ENGLISH_DATES_IN_ARABIC.has(screen) && this.language === 'ar' ? undefined : this.dateWords,
      shownTexts,
      previous,
    });
    this.readings.push(
      reading.then(
        (faults) => void this.faults.push(...faults.map((fault) => `${screen}: ${fault}`)),
      ),
    );
  }

  /** Waits for every screenshot to be read, then lays them out on one sheet to look over. */
  async finish(browser: Browser) {
    await Promise.all(this.readings);
    writeFileSync(
      path.join(WALK_DIR, `${this.language}-axe.json`),
      JSON.stringify(this.axeFindings, null, 2),
    );
    const order = new Map(SCREEN_ORDER.map((screen, index) => [screen, index]));
    const shots = [...this.shots].sort(
      (a, b) => (order.get(a.screen) ?? order.size) - (order.get(b.screen) ?? order.size),
    );
    const page = await browser.newPage({ viewport: { width: 1200, height: 800 } });
    await page.setContent(contactSheet(this.language, shots));
    await untilDrawn(page);
    const file = path.join(WALK_DIR, `${this.language}-contact-sheet.png`);
    await page.screenshot({ path: file, fullPage: true });
    await this.testInfo.attach(`${this.language}/contact sheet`, {
      path: file,
      contentType: 'image/png',
    });
    await page.close();
  }
}

/** One page with every screenshot of a language, small and named, in the walk's order. */
function contactSheet(language: string, shots: Shot[]) {
  const tiles = shots.map(
    ({ screen, file }) =>
      `<figure><img src="data:image/png;base64,${readFileSync(file).toString('base64')}">` +
      `<figcaption>${screen}</figcaption></figure>`,
  );
  return `<!doctype html><meta charset="utf-8"><style>
    body { margin: 16px; font: 14px sans-serif; background: #333; color: #eee; }
    main { display: grid; grid-template-columns: repeat(6, 1fr); gap: 12px; }
    figure { margin: 0; } img { width: 100%; display: block; border: 1px solid #666; }
    figcaption { padding: 4px 0; overflow-wrap: anywhere; }
  </style><h1>${language}</h1><main>${tiles.join('')}</main>`;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The status screens: each switch of the service, then the login screen and its browser. */
async function statusAndLogin(walk: Walk, page: Page, service: DevService) {
  const maintenance = walk.text('maintenanceScreen.title');
  service.state.switches.maintenance = true;
  await page.goto(service.url);
  await expect(heading(page, maintenance)).toBeVisible();
  await walk.shoot(page, 'maintenanceScreen', heading(page, maintenance), [maintenance]);

  const update = walk.text('updateWarningScreen.title');
  service.state.switches.maintenance = false;
  service.state.switches.requiredBuild = 2;
  await page.reload();
  await expect(heading(page, update)).toBeVisible();
  await walk.shoot(page, 'updateWarningScreen', heading(page, update), [update]);

  service.state.switches.requiredBuild = 1;
  await page.reload();
  const phoneLogin = walk.text('loginWithPhoneNumber');
  await expect(page.getByRole('button', { name: phoneLogin })).toBeVisible();
  await walk.shoot(page, 'loginScreen', page.getByTestId('loginScreen.currentDot'), [
    phoneLogin,
    walk.text('loginWithFacebook'),
  ]);

  const terms = walk.text('termsOfService');
  await page.getByRole('link', { name: terms }).click();
  await expect(heading(page, terms)).toBeVisible();
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  await walk.shoot(page, 'browserScreen', heading(page, terms), [terms]);
  await page.getByTestId('header.close').filter({ visible: true }).click();
  await expect(heading(page, terms)).toBeHidden();
}

/** A new number: both pages of the phone login, the registration and the location request. */
async function newMember(walk: Walk, page: Page, service: DevService) {
  const text = walk.signInTexts();
  await openPhoneLoginInTurkey(page, text);
  await walk.shoot(page, 'loginMobileScreen-number', page.getByTestId('loginMobile.country'), [
    text.numberTitle,
    text.sendCode,
  ]);
  await sendCode(page, nationalNumber(NEW_PHONE), text);
  await page.getByTestId('loginMobile.code').fill(service.mobileCode);
  await walk.shoot(page, 'loginMobileScreen-code', page.getByTestId('loginMobile.code'), [
    text.codeTitle,
    text.verify,
  ]);
  await page.getByRole('button', { name: text.verify }).click();
  await expect(heading(page, text.registerTitle)).toBeVisible();
  const next = walk.text('registerScreen.information.continue');
  await walk.shoot(page, 'registerScreen', heading(page, text.registerTitle), [
    text.registerTitle,
    next,
  ]);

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
  await page.getByRole('button', { name: next }).click();
  const location = walk.text('permissonScreen.location.title');
  await expect(heading(page, location)).toBeVisible();
  await walk.shoot(page, 'permissionScreen', heading(page, location), [location]);
}

/** A page of its own, where the browser gives a position, signed in with this number. */
async function signedIn(walk: Walk, browser: Browser, service: DevService, phone: string) {
  const context = await browser.newContext({
    locale: walk.language,
    deviceScaleFactor: SCALE,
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

/** The two sign-ups left half done, each on a service of its own. */
async function unfinishedSignUps(walk: Walk, browser: Browser) {
  const service = await startService();
  const upload = walk.text('uploadPhotoScreen.title');
  const withoutPhoto = await signedIn(walk, browser, service, PHONE_WITHOUT_PHOTO);
  await expect(heading(withoutPhoto, upload)).toBeVisible();
  await walk.shoot(withoutPhoto, 'uploadPhotoScreen', heading(withoutPhoto, upload), [upload]);
  await withoutPhoto.context().close();

  const birthdate = walk.text('birthdateScreen.empty.title');
  const withoutBirthdate = await signedIn(walk, browser, service, PHONE_WITHOUT_BIRTHDATE);
  await expect(heading(withoutBirthdate, birthdate)).toBeVisible();
  await walk.shoot(withoutBirthdate, 'birthdateScreen', heading(withoutBirthdate, birthdate), [
    birthdate,
  ]);
  await withoutBirthdate.context().close();
  await service.close();
}

/** The seeded member, on a service of its own: the five tabs and every screen they open. */
async function member(walk: Walk, browser: Browser) {
  const service = await startService();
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
  const back = () => visible(page.getByTestId('header.back')).click();

  // Discover, a profile from the deck, and a match with the admirer on top.
  const topCard = page.getByTestId('userCardLarge.title').last();
  await expect(topCard).toContainText('Can');
  await walk.shoot(page, 'homeScreen', topCard, ['Can', ...walk.tabNames()]);
  await topCard.click();
  await expect(page.getByTestId('profileScreen.close')).toBeVisible();
  await walk.shoot(page, 'profileScreen', page.getByTestId('profileScreen.content'), ['Can']);
  await page.getByTestId('profileScreen.close').click();
  await expect(page.getByTestId('profileScreen.close')).toHaveCount(0);
  await visible(page.getByTestId('actionIcons.like')).click();
  const matchTitle = heading(page, walk.text('matchScreen.title'));
  const sendMessage = page.getByRole('button', { name: walk.text('sendMessage'), exact: true });
  await expect(matchTitle).toBeVisible();
  await walk.shoot(page, 'matchScreen', sendMessage, [
    walk.text('matchScreen.title'),
    walk.text('sendMessage'),
    walk.text('later'),
  ]);

  // Writing to the match leads to Messages, where its empty conversation prompts for a first
  // message.
  await sendMessage.click();
  await expect(matchTitle).toBeHidden();
  await expect(tab('messages')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('messages.list').getByText('Can', { exact: true }).click();
  const firstMessage = page.getByText(walk.text('chatScreen.firstMessage'), { exact: true });
  await expect(firstMessage).toBeVisible();
  await walk.shoot(page, 'chatScreen-new', firstMessage, [
    walk.text('chatScreen.matchWith', { name: 'Can' }),
    walk.text('chatScreen.firstMessage'),
  ]);
  await back();
  await expect(firstMessage).toBeHidden();

  // Visitors with the boosted strip and its step forward, then Likes.
  // Each list has a note of its own: the tabs below the open one stay in the page.
  const visitorsNote = walk.text('alerts.visitorsWillBeRemove');
  const stepForwardTitle = walk.text('stepForwardScreen.title');
  await openTab('visitors', page.getByText(visitorsNote));
  await walk.shoot(page, 'visitorsScreen', page.getByText(visitorsNote), [
    walk.text('tabTexts.visitors'),
    visitorsNote,
  ]);
  await page.getByRole('button', { name: stepForwardTitle }).click();
  const stepForwardText = walk.text('stepForwardScreen.positiveButton');
  const stepForward = page.getByRole('button', { name: stepForwardText });
  await expect(stepForward).toBeVisible();
  await walk.shoot(page, 'stepForwardScreen', stepForward, [stepForwardTitle, stepForwardText]);
  await page.getByTestId('modal.close').click();
  await expect(stepForward).toBeHidden();
  const likesNote = walk.text('alerts.likesWillBeRemove');
  await openTab('likes', page.getByText(likesNote));
  await walk.shoot(page, 'likesScreen', page.getByText(likesNote), [
    walk.text('tabTexts.likes'),
    likesNote,
  ]);

  // Messages, a conversation, and a message request.
  const requests = page.getByTestId('messages.requests').getByRole('button');
  await openTab('messages', requests.first());
  await walk.shoot(page, 'messagesScreen', requests.first(), [
    walk.text('tabTexts.messages'),
    'Deniz',
  ]);
  // Deniz has written to every member.
  await page.getByTestId('messages.list').getByText('Deniz', { exact: true }).click();
  const composer = page.getByPlaceholder(walk.text('chatInputPlaceHolder'));
  await expect(composer).toBeVisible();
  await walk.shoot(page, 'chatScreen', composer, ['Deniz']);
  await back();
  await expect(composer).toBeHidden();
  await requests.first().click();
  const requestNote = page.getByText(walk.text('messageRequest'), { exact: true });
  await expect(requestNote).toBeVisible();
  await walk.shoot(page, 'messageRequestScreen', requestNote, [walk.text('messageRequest')]);
  await page.getByTestId('modal.close').click();
  await expect(page.getByTestId('modal.card')).toHaveCount(0);

  // My Profile, its settings and the profile edit.
  const edit = page.getByRole('button', { name: walk.text('edit') });
  await openTab('profile', edit);
  await walk.shoot(page, 'selfProfileScreen', edit, [
    walk.text('tabTexts.profile'),
    walk.text('edit'),
  ]);
  await page.getByRole('button', { name: walk.text('settings') }).click();
  await expect(heading(page, walk.text('settings'))).toBeVisible();
  await walk.shoot(page, 'settingsScreen', heading(page, walk.text('settings')), [
    walk.text('settings'),
  ]);
  await back();
  await edit.click();
  await expect(heading(page, walk.text('editProfile'))).toBeVisible();
  await walk.shoot(page, 'profileEditScreen', heading(page, walk.text('editProfile')), [
    walk.text('editProfile'),
  ]);
  await page.context().close();
  await service.close();
}

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: language, deviceScaleFactor: SCALE });

    test('every screen drawn and readable, with its texts and without errors', async ({
      page,
      browser,
      service,
    }, testInfo) => {
      test.setTimeout(180_000);
      const walk = new Walk(language, readTable(language), testInfo);
      walk.watch(page, 'new member');
      // Three roads at once, each with a service and members of its own.
      await Promise.all([
        statusAndLogin(walk, page, service).then(() => newMember(walk, page, service)),
        unfinishedSignUps(walk, browser),
        member(walk, browser),
      ]);
      await walk.finish(browser);
      expect(walk.faults).toEqual([]);
    });
  });
}
