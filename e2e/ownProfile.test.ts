/*
 * Signs in as the seeded phone member and works through what members do with their own account:
 * biography, photos, boost, discovery settings, logout and deletion. Changes are made through the
 * screens and then, where the service keeps them, compared with the member's record in the dev
 * service's state, which the tests read directly. Sliders and photo slots are moved with real
 * mouse gestures, so some helpers turn ages or boxes into window coordinates. Listeners for
 * choosers, requests and responses are set up before the action that triggers them.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { SEEDED_PHONE } from '../dev-service/seed';
import type { DevService } from '../dev-service/server';
import { expect, test } from './fixtures';
import { present, signInByPhone, storedValueCount } from './ownSteps';
import { POSITION } from './signInSteps';

test.use({ permissions: ['geolocation'], geolocation: POSITION });

/**
 * Looks the record up anew on each call, so it can be polled while an update is still on its way.
 */
const ownRecord = (service: DevService) =>
  service.state.findMember((member) => member.phone === SEEDED_PHONE);

/** The photo names the pictures under `area` are drawn from. */
const photoNames = (area: Locator) =>
  area.evaluate((element) =>
    Array.from(element.querySelectorAll('img')).map((image) => image.src.split('/').pop() ?? ''),
  );

/**
 * Waits for the tab to be selected, so that the steps after it act on the new screen.
 */
async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { selected: true })).toContainText(name);
}

/**
 * More than one header may be in the page at once, and a click on a locator with several matches
 * fails; the filter keeps the one on screen.
 */
const back = (page: Page) => page.getByTestId('header.back').filter({ visible: true }).click();

async function openSettings(page: Page) {
  await openTab(page, 'My Profile');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** Answers an alert with "Yes". */
async function confirm(page: Page, title: string) {
  // The button is sought inside the alert with this title, since the page behind may carry the
  // same words, as the Logout button does.
  await page.getByRole('alertdialog', { name: title }).getByRole('button', { name: 'Yes' }).click();
}

test('the biography edited is shown on My Profile', async ({ page, service }) => {
  await signInByPhone(page, service);
  await openTab(page, 'My Profile');
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByPlaceholder('Tell about yourself…').fill('Coffee, books and long walks.');
  await back(page);
  await expect(page.getByText('Coffee, books and long walks.')).toBeVisible();
  // Read once, without polling: the service must already hold the text when My Profile shows it.
  expect(ownRecord(service)).toMatchObject({ bio: 'Coffee, books and long walks.' });
});

test('a new photo dragged to the first slot becomes the profile photo', async ({
  page,
  service,
}) => {
  const file = path.join(await fs.mkdtemp(path.join(os.tmpdir(), 'zolva-photo-')), 'photo.jpg');
  await sharp({ create: { width: 600, height: 800, channels: 3, background: '#3a7bd5' } })
    .jpeg()
    .toFile(file);
  await signInByPhone(page, service);
  await openTab(page, 'My Profile');
  await page.getByRole('button', { name: 'Edit' }).click();

  // The wait starts before the clicks; a chooser opened earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).first().click();
  await page.getByRole('menuitem', { name: 'Upload' }).click();
  await (await chooser).setFiles(file);
  // Three filled slots mean the upload is through, so the record read next has its third photo.
  await expect(page.getByRole('button', { name: 'Change' })).toHaveCount(3);
  const [first, second, uploaded] = ownRecord(service)?.photos ?? [];
  // Also fails when there is no third photo, before the name is used in the comparisons below.
  expect(uploaded).toMatch(/^photo-/);
  await expect.poll(() => photoNames(page.getByTestId('gallery.slot.2'))).toContain(uploaded);

  // A hold, then a drag onto the first slot.
  const from = present(await page.getByTestId('gallery.slot.2').boundingBox(), 'third slot');
  const to = present(await page.getByTestId('gallery.slot.0').boundingBox(), 'first slot');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800); // the hold that starts a drag
  // Intermediate moves let the page follow the drag instead of seeing a single jump.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 20 });
  await page.mouse.up();
  // The photo is inserted, not swapped: first, second, uploaded becomes uploaded, first, second,
  // while a swap would leave second in the middle.
  await expect.poll(() => ownRecord(service)?.photos).toEqual([uploaded, first, second]);
  await expect.poll(() => photoNames(page.getByTestId('gallery.slot.0'))).toContain(uploaded);

  // The profile photo on My Profile and at the head of the boosted strip.
  await back(page);
  const card = page.getByRole('button', { name: 'Selin' });
  await expect.poll(() => photoNames(card)).toContain(uploaded);
  await openTab(page, 'Visitors');
  const stripPhoto = page.getByRole('button', { name: 'Step forward' });
  await expect.poll(() => photoNames(stripPhoto)).toContain(uploaded);
});

test('a step forward takes the price and puts the own photo in the boosted strip', async ({
  page,
  service,
}) => {
  await signInByPhone(page, service);
  await openTab(page, 'Visitors');
  const balance = (amount: number) =>
    // The Visitors and Likes tabs share the header with the balance.
    page.getByText(String(amount), { exact: true }).filter({ visible: true }).first();
  await expect(balance(100)).toBeVisible();
  const ownPhoto = present(ownRecord(service)?.photos?.[0], 'own photo');
  // The exact name matters: without it, any button whose name merely contains Selin would match as
  // well.
  const ownInStrip = page.getByRole('button', { name: 'Selin', exact: true });
  // Checked before paying, so that the button found at the end can be put down to the step
  // forward.
  await expect(ownInStrip).toHaveCount(0);

  await page.getByRole('button', { name: 'Step forward' }).click();
  await expect(page.getByTestId('stepForward.price')).toHaveText('40');
  await page.getByRole('button', { name: 'Step forward now' }).click();

  await expect(page.getByRole('button', { name: 'Step forward now' })).toBeHidden();
  // The balance of 100 less the price of 40, first on screen and then in the service's own books.
  await expect(balance(60)).toBeVisible();
  expect(service.state.creditOf(5)).toBe(60);
  await expect(ownInStrip).toBeVisible();
  await expect.poll(() => photoNames(ownInStrip)).toContain(ownPhoto);
});

/** Whole years from a "YYYY-MM-DD" birth date to today. */
function ageOf(date: string, now = new Date()) {
  // Midnight UTC, matched by the UTC getters below, keeps the machine's time zone from shifting
  // the day.
  const born = new Date(`${date}T00:00:00Z`);
  // Born 2000-06-15, on 2025-06-14 the month is equal but 14 is less than 15, so the age is 25 - 1
  // = 24; a day later it is 25.
  const hadBirthday =
    now.getUTCMonth() > born.getUTCMonth() ||
    (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() >= born.getUTCDate());
  return now.getUTCFullYear() - born.getUTCFullYear() - (hadBirthday ? 0 : 1);
}

/**
 * Just the fields of the finder's answer that the deck test reads.
 */
interface FinderAnswer {
  list: { firstname: string; gender: string; birthdate: { date: string } }[];
}

// The slider's track, from the window's start edge: the row's padding and the thumbs' room, and
// its length, the window less those and the range label (see MultiSlider).
const TRACK_START = 31;
/**
 * In a window 390 wide, for instance, the track would be 390 - 117 = 273 long.
 */
const TRACK_INSET = 117;
/**
 * The ages at the track's two ends; they must match the slider's, or the drags land on other ages.
 */
const [SLIDER_MIN, SLIDER_MAX] = [18, 55];

/** Drags one thumb of the age range from one age to another. */
async function dragAge(page: Page, label: Locator, fromAge: number, toAge: number) {
  // The label gives only the height to drag at, since it shares the row with the track; the
  // horizontal positions come from the constants above.
  const box = present(await label.boundingBox(), 'age range');
  const length = (page.viewportSize()?.width ?? 0) - TRACK_INSET;
  // Linear from one end to the other: with a length of 273, age 25 lies at 31 + 7 / 37 * 273,
  // about 82.7.
  const x = (age: number) =>
    TRACK_START + ((age - SLIDER_MIN) / (SLIDER_MAX - SLIDER_MIN)) * length;
  const y = box.y + box.height / 2;
  // The drag has to start on the thumb, so fromAge must be the age it stands at now.
  await page.mouse.move(x(fromAge), y);
  await page.mouse.down();
  await page.mouse.move(x(toAge), y, { steps: 10 });
  await page.mouse.up();
}

test('new discovery settings bring a new deck, and stay after a restart', async ({
  page,
  service,
}) => {
  await signInByPhone(page, service);
  // The first deck is in: men from 18 to 30, the service's defaults.
  await expect(page.getByTestId('userCardLarge.title').last()).toContainText('Can');

  await openSettings(page);
  // Names match by substring and without regard to case, so "Male" alone would find "Female" too.
  await expect(page.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
  await page.getByRole('radio', { name: 'Female' }).click();
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
  const range = page.getByText(/^\d+-\d+$/);
  await expect(range).toHaveText('18-30');
  // The lower thumb goes first, to 25, still below the upper one at 30; then the upper one moves
  // on to 35.
  await dragAge(page, range, 18, 25);
  await dragAge(page, range, 30, 35);
  await expect(range).toHaveText('25-35');

  // Leaving Settings is what sends the update, so the wait is set up before going back.
  const saved = page.waitForRequest((request) => request.url().endsWith('/v2/user/self/update'));
  await back(page);
  // In a multipart body an empty line parts a field's header from its value. The form's field is
  // spelled prefered_gender, the record's preferred_gender.
  expect((await saved).postData()).toMatch(/name="prefered_gender"\r\n\r\nfemale\r\n/);
  // The request seen above has only been sent; the record is polled until the service has applied
  // it.
  await expect
    .poll(() => ownRecord(service))
    .toMatchObject({
      preferred_gender: 'female',
      age_range: { from: 25, to: 35 },
    });

  const finder = page.waitForResponse((response) => response.url().endsWith('/v2/finder'));
  await openTab(page, 'Discover');
  const { list } = (await (await finder).json()) as FinderAnswer;
  // With an empty list the loop below would pass without checking anything.
  expect(list.length).toBeGreaterThan(0);
  for (const member of list) {
    expect(member.gender).toBe('female');
    // Both ends of the range count as inside it.
    expect(ageOf(member.birthdate.date)).toBeGreaterThanOrEqual(25);
    expect(ageOf(member.birthdate.date)).toBeLessThanOrEqual(35);
  }
  // The deck plays the list's last entry first.
  await expect(page.getByTestId('userCardLarge.title').last()).toContainText(
    list[list.length - 1].firstname,
  );

  await page.reload();
  await openSettings(page);
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
  await expect(page.getByText('25-35', { exact: true })).toBeVisible();
});

test('the age range follows the arrow keys, a year a press, and is saved', async ({
  page,
  service,
}) => {
  await signInByPhone(page, service);
  await openSettings(page);
  const range = page.getByText(/^\d+-\d+$/);
  await expect(range).toHaveText('18-30');

  const lowest = page.getByRole('slider', { name: 'Lowest age' });
  await lowest.focus();
  // Two presses take the lower age from 18 to 20; the single ArrowLeft further down takes the
  // upper one from 30 to 29.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(lowest).toHaveAttribute('aria-valuetext', '20 years old');
  const highest = page.getByRole('slider', { name: 'Highest age' });
  await highest.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(range).toHaveText('20-29');
  await expect(highest).toHaveAttribute('aria-valuenow', '29');

  await back(page);
  await expect.poll(() => ownRecord(service)).toMatchObject({ age_range: { from: 20, to: 29 } });
});

test('logging out forgets the session and shows the login screen', async ({ page, service }) => {
  await signInByPhone(page, service);
  await openSettings(page);
  // Something must be stored first, or the count of 0 after logging out would prove nothing. The
  // function is handed over to run in the page, where IndexedDB is.
  await expect.poll(() => page.evaluate(storedValueCount)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Logout' }).click();
  await confirm(page, 'Logout');

  await expect(page.getByRole('button', { name: 'Log In With Phone Number' })).toBeVisible();
  await expect.poll(() => page.evaluate(storedValueCount)).toBe(0);
  // A fresh load must not bring the session back from storage.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log In With Phone Number' })).toBeVisible();
});

test('deleting the account disables it and signs out', async ({ page, service }) => {
  await signInByPhone(page, service);
  await openSettings(page);
  await page.getByRole('button', { name: 'I want to delete my account' }).click();
  await confirm(page, 'I want to delete my account');

  await expect(page.getByRole('button', { name: 'Log In With Phone Number' })).toBeVisible();
  // The record stays in the service's state and is marked as disabled, not removed.
  expect(ownRecord(service)).toMatchObject({ disabled: true });
  await expect.poll(() => page.evaluate(storedValueCount)).toBe(0);
});
