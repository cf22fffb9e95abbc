import sharp from 'sharp';
import type { Page, Request, Route, WebSocketRoute } from '@playwright/test';
import { PHONE_WITHOUT_PHOTO, SEEDED_PHONE } from '../dev-service/seed';
import type { DevService } from '../dev-service/server';
import { roomIdOf } from '../dev-service/state';
import { expect, test } from './fixtures';
import { signInByPhone } from './ownSteps';
import { POSITION, nationalNumber, openPhoneLoginInTurkey, sendCode } from './signInSteps';
import { bubble, SELIN_ID } from './socialSteps';

test.use({ permissions: ['geolocation'], geolocation: POSITION });

// Each cell walks one journey up to the request it spoils, checks what the user is left with,
// lifts the fault and walks on. The answers are spoiled in the browser, between the client and
// the local service, so that every cell gets exactly the broken answer it names.

const DENIZ_ID = 1;
const CAN_ID = 113;

/** Past the client's 10 s request timeout, and the overlay's hiding after it. */
const AFTER_TIMEOUT_MS = 16_000;
/** The overlay hides a second after the request ends and is gone 300 ms later. */
const OVERLAY_GONE_MS = 5_000;
/** Socket.IO's reconnection waits grow to 5 s. */
const RECONNECT_MS = 20_000;
/** What a cell may keep a large answer to: far beyond anything the service sends. */
const LARGE_PADDING = 'x'.repeat(5_000_000);

type HttpFault = 'timeout' | '500' | '401' | 'non-JSON' | 'empty body' | 'wrong types' | 'large';
type Fault = HttpFault | 'cut socket';

/**
 * What the user should be left with: the journey's own failure ("failed"), the goal reached
 * anyway ("done"), or the login screen after a refused token refresh ("signedOut").
 */
type Outcome = 'failed' | 'done' | 'signedOut';

const outcomeOf = (journey: Journey, fault: HttpFault): Outcome =>
  fault === 'large' ? 'done' : fault === '401' && journey.signedIn ? 'signedOut' : 'failed';

interface Journey {
  name: string;
  /** The spoiled request, by its path. */
  path: (pathname: string) => boolean;
  /** The answer's fields turned to types the client does not expect. */
  wrongTypes: (body: Record<string, unknown>) => unknown;
  /** Whether the step has a session to lose: a refused token refresh ends it. */
  signedIn: boolean;
  /** Signs in and walks up to the step whose request is spoiled. */
  setUp: (page: Page, service: DevService) => Promise<void>;
  /** Takes the step whose request is spoiled. */
  step: (page: Page, service: DevService) => Promise<void>;
  /** What the user is shown once the step failed, by fault. */
  failed: (page: Page, fault: HttpFault) => Promise<void>;
  /** What the user typed or chose is still there after the failure. */
  kept?: (page: Page) => Promise<void>;
  /** The step reached its goal. */
  done: (page: Page, service: DevService) => Promise<void>;
  /** From the failure, with the fault lifted: the step again, to its goal. */
  retry: (page: Page, service: DevService) => Promise<void>;
}

const pathIs = (path: string) => (pathname: string) => pathname === path;

const loginButton = (page: Page) => page.getByRole('button', { name: 'Log In With Phone Number' });
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Please Wait' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });
const back = (page: Page) => page.getByTestId('header.back').filter({ visible: true }).click();

async function expectAlert(page: Page, title: string, text: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toContainText(text, { timeout: AFTER_TIMEOUT_MS });
}

const expectGenericError = (page: Page) =>
  expectAlert(page, 'Attention!', 'An error occurred, please try again.');

/** No alert comes: waits as long as a failure would take to show one. */
async function expectNoAlert(page: Page, fault: HttpFault) {
  if (fault === 'timeout') await page.waitForTimeout(11_500);
  else await page.waitForTimeout(2_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** Presses the first button of every alert shown. */
async function dismissAlerts(page: Page) {
  const alerts = page.getByRole('alertdialog');
  while ((await alerts.count()) > 0) {
    await alerts.first().getByRole('button').first().click();
    await page.waitForTimeout(300);
  }
}

// Sign-in by phone: the code is checked.

async function typeCodeAndVerify(page: Page, service: DevService) {
  await page.getByTestId('loginMobile.code').fill(service.mobileCode);
  await page.getByRole('button', { name: 'Verify' }).click();
}

const inTheApp = (page: Page) =>
  expect(tab(page, 'Discover')).toBeVisible({ timeout: AFTER_TIMEOUT_MS });

const signIn: Journey = {
  name: 'sign-in',
  path: pathIs('/v2/login-mobile-code'),
  wrongTypes: (body) => ({
    ...body,
    status: 1,
    grant_type: 2,
    client_id: 3,
    client_secret: 4,
    token: 5,
  }),
  setUp: async (page) => {
    await openPhoneLoginInTurkey(page);
    await sendCode(page, nationalNumber(SEEDED_PHONE));
  },
  step: typeCodeAndVerify,
  // No session yet: a 401 is the check's refusal.
  signedIn: false,
  // A check that got no answer, or that the service failed at, says nothing of the code.
  failed: (page, fault) =>
    fault === 'timeout' || fault === '500'
      ? expectGenericError(page)
      : expectAlert(
          page,
          "We couldn't verify your code",
          'The verification code is incorrect, please enter the code correctly.',
        ),
  kept: async (page) => {
    await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
    await expect(page.getByTestId('loginMobile.code')).toHaveValue(/^\d{4}$/);
  },
  done: inTheApp,
  retry: async (page) => {
    await dismissAlerts(page);
    await expect(page.getByTestId('loginMobile.code')).toHaveValue(/^\d{4}$/);
    await page.getByRole('button', { name: 'Verify' }).click();
    await inTheApp(page);
  },
};

// Discover: the deck is fetched after the pulse; a vote follows.

const emptyDeck = (page: Page) => page.getByRole('heading', { name: "There's no one around you" });

async function deckThenVote(page: Page, service: DevService) {
  // The pulse shows for five seconds whatever the answer.
  await expect(page.getByTestId('cardStack')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('userCardLarge.title').last()).toContainText('Can');
  await page.getByTestId('actionIcons.dislike').click();
  await expect
    .poll(() => service.state.votes.get(SELIN_ID)?.get(CAN_ID), { timeout: 10_000 })
    .toBe('dislike');
}

const discover: Journey = {
  name: 'Discover',
  signedIn: true,
  path: pathIs('/v2/finder'),
  wrongTypes: () => ({ list: 'nobody', count: 'many' }),
  // The deck is the first thing fetched after the sign-in.
  setUp: async () => {},
  step: (page, service) => signInByPhone(page, service),
  failed: async (page) => {
    await expect(emptyDeck(page)).toBeVisible({ timeout: AFTER_TIMEOUT_MS });
    await expect(
      page.getByText('Expand your discovery settings to see more people.'),
    ).toBeVisible();
  },
  done: deckThenVote,
  retry: async (page, service) => {
    // Discover fetches again each time it appears with an empty deck.
    await tab(page, 'Messages').click();
    await tab(page, 'Discover').click();
    await deckThenVote(page, service);
  },
};

// Chat: a conversation's history is loaded, then a message goes through the socket.

async function openDeniz(page: Page) {
  await tab(page, 'Messages').click();
  await page.getByTestId('messages.list').getByText('Deniz', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Deniz' })).toBeVisible();
}

async function sendInChat(page: Page, text: string) {
  await page.getByPlaceholder('Write a message...').fill(text);
  await page.getByTestId('GC_SEND_TOUCHABLE').click();
}

async function historyThenMessage(page: Page, service: DevService, text = 'Coffee tomorrow?') {
  await expect(bubble(page, 'Hey! We matched :)')).toBeVisible({ timeout: AFTER_TIMEOUT_MS });
  await sendInChat(page, text);
  await expect(bubble(page, text)).toBeVisible();
  const room = service.state.rooms.get(roomIdOf(SELIN_ID, DENIZ_ID));
  expect(room?.messages.some(({ message }) => message === text)).toBe(true);
}

const chat: Journey = {
  name: 'chat',
  signedIn: true,
  path: (pathname) => pathname.startsWith('/v2/room/detail/'),
  wrongTypes: (body) => ({
    messages: (Array.isArray(body.messages) ? body.messages : []).map(() => ({
      self_id: ['x'],
      time: 'yesterday',
      message: 42,
    })),
  }),
  setUp: (page, service) => signInByPhone(page, service),
  step: openDeniz,
  failed: async (page, fault) => {
    await expectNoAlert(page, fault);
    await expect(page.getByRole('heading', { name: 'Deniz' })).toBeVisible();
  },
  done: (page, service) => historyThenMessage(page, service),
  retry: async (page, service) => {
    await back(page);
    await openDeniz(page);
    await historyThenMessage(page, service);
  },
};

// Photo upload: the upload photo page of a member without a photo.

const uploadTitle = (page: Page) => page.getByRole('heading', { name: /Upload your first photo/ });

async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload photo' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.jpg',
    mimeType: 'image/jpeg',
    buffer: await sharp({
      create: { width: 600, height: 800, channels: 3, background: { r: 230, g: 90, b: 120 } },
    })
      .jpeg()
      .toBuffer(),
  });
}

async function uploaded(page: Page) {
  const done = page.getByRole('alertdialog', { name: 'Successful' });
  await expect(done).toContainText('Your photo uploaded successfully.', {
    timeout: AFTER_TIMEOUT_MS,
  });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(uploadTitle(page)).toBeHidden();
}

const upload: Journey = {
  name: 'photo upload',
  signedIn: true,
  path: pathIs('/v2/user/self/upload'),
  wrongTypes: (body) => ({ ...body, url: 12345 }),
  setUp: async (page, service) => {
    await signInByPhone(page, service, PHONE_WITHOUT_PHOTO);
    await expect(uploadTitle(page)).toBeVisible();
  },
  step: pickPhoto,
  failed: expectGenericError,
  kept: (page) => expect(uploadTitle(page)).toBeVisible(),
  done: uploaded,
  retry: async (page) => {
    await dismissAlerts(page);
    await expect(uploadTitle(page)).toBeVisible();
    await pickPhoto(page);
    await uploaded(page);
  },
};

// Settings: a change, sent when the screen closes.

const ownRecord = (service: DevService) =>
  service.state.findMember((member) => member.phone === SEEDED_PHONE);

async function openSettings(page: Page) {
  await tab(page, 'My Profile').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

const female = (page: Page) => page.getByRole('radio', { name: 'Female' });

async function saved(page: Page, service: DevService) {
  await expect
    .poll(() => ownRecord(service)?.preferred_gender, { timeout: AFTER_TIMEOUT_MS })
    .toBe('female');
  await expect(overlay(page)).toHaveCount(0, { timeout: OVERLAY_GONE_MS });
}

const settings: Journey = {
  name: 'settings',
  signedIn: true,
  path: pathIs('/v2/user/self/update'),
  wrongTypes: (body) => ({ ...body, status: 1, message: ['done'] }),
  setUp: async (page, service) => {
    await signInByPhone(page, service);
    await openSettings(page);
    await female(page).click();
    await expect(female(page)).toBeChecked();
  },
  step: back,
  failed: async (page, fault) => {
    // The screen is closed by then: the user is told the settings were not saved.
    if (fault === 'timeout') await expectGenericError(page);
    else {
      await expectAlert(
        page,
        'Attention!',
        'Your settings could not be saved. Please open Settings and try again.',
      );
    }
  },
  kept: async (page) => {
    await dismissAlerts(page);
    // Left open: closing it now would send the settings again into the fault.
    await openSettings(page);
    await expect(female(page)).toBeChecked();
  },
  done: saved,
  retry: async (page, service) => {
    await dismissAlerts(page);
    if (!(await page.getByRole('heading', { name: 'Settings' }).isVisible())) {
      await openSettings(page);
    }
    if (!(await female(page).isChecked())) await female(page).click();
    await back(page);
    await saved(page, service);
  },
};

const JOURNEYS = [signIn, discover, chat, upload, settings];
const HTTP_FAULTS: HttpFault[] = [
  'timeout',
  '500',
  '401',
  'non-JSON',
  'empty body',
  'wrong types',
  'large',
];

interface Cell {
  journey: Journey;
  fault: Fault;
}

const cells: Cell[] = [
  ...JOURNEYS.flatMap((journey) => HTTP_FAULTS.map((fault) => ({ journey, fault }))),
  { journey: chat, fault: 'cut socket' },
];

/** The service's answer, read as JSON, or an empty record when it is not. */
async function realAnswer(route: Route) {
  const response = await route.fetch();
  let body: Record<string, unknown> = {};
  try {
    const parsed: unknown = await response.json();
    if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
  } catch {
    // Spoiled anyway.
  }
  return { response, body };
}

const json = (body: unknown) => ({
  contentType: 'application/json',
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Spoils the journey's request while armed. Timeouts are held unanswered past the client's
 * own timeout; mistyped and large answers are made from the service's real answer, so the
 * service has done its part. A 401 comes with a refused token refresh.
 */
async function spoil(page: Page, journey: Journey, fault: HttpFault) {
  let armed = false;
  const held: Route[] = [];
  const spoiled: Request[] = [];
  await page.route(
    (url) => armed && journey.path(url.pathname),
    async (route) => {
      spoiled.push(route.request());
      switch (fault) {
        case 'timeout':
          held.push(route);
          return;
        case '500':
          return route.fulfill({
            status: 500,
            ...json({ error: 'server_error', message: 'Injected fault.' }),
          });
        case '401':
          return route.fulfill({
            status: 401,
            ...json({ error: 'invalid_token', error_description: 'The token has expired.' }),
          });
        // A proxy's page, or a body cut off: the service has not seen the request.
        case 'non-JSON':
          return route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<html><body>Bad gateway</body></html>',
          });
        case 'empty body':
          return route.fulfill({ status: 200, ...json('') });
        case 'wrong types': {
          const { body } = await realAnswer(route);
          return route.fulfill({ status: 200, ...json(journey.wrongTypes(body)) });
        }
        case 'large': {
          const { response, body } = await realAnswer(route);
          return route.fulfill({
            status: response.status(),
            ...json({ ...body, padding: LARGE_PADDING }),
          });
        }
      }
    },
  );
  if (fault === '401') {
    await page.route(
      (url) =>
        armed &&
        url.pathname === '/oauth/v2/token' &&
        url.searchParams.get('grant_type') === 'refresh_token',
      (route) =>
        route.fulfill({
          status: 400,
          ...json({ error: 'invalid_grant', error_description: 'Refresh token refused.' }),
        }),
    );
  }
  return {
    arm() {
      armed = true;
    },
    spoiled: () => spoiled.length,
    async lift() {
      armed = false;
      for (const route of held.splice(0)) await route.abort().catch(() => undefined);
    },
  };
}

/**
 * Stands between the page and the chat server. A cut drops the open connections and takes the
 * network away, so that reconnections fail as they do without one, until it is lifted.
 */
async function cuttableSocket(page: Page) {
  const open: { page: WebSocketRoute; server: WebSocketRoute }[] = [];
  await page.routeWebSocket(/\/socket\.io\//, (route) => {
    const server = route.connectToServer();
    route.onMessage((frame) => server.send(frame));
    server.onMessage((frame) => route.send(frame));
    open.push({ page: route, server });
  });
  return {
    async cut() {
      await page.context().setOffline(true);
      for (const { page: side, server } of open.splice(0)) {
        await side.close({ code: 3000, reason: 'Connection lost' }).catch(() => undefined);
        await server.close().catch(() => undefined);
      }
    },
    lift: () => page.context().setOffline(false),
  };
}

/** Failures the page reports on its own: errors thrown, and console errors. */
function watchPage(page: Page) {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The failed request itself is logged by the browser, and expected.
    const failedRequest = /^(Failed to load resource|WebSocket connection to .* failed)/;
    if (message.type() === 'error' && !failedRequest.test(message.text())) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  return problems;
}

async function expectNotBlank(page: Page) {
  await expect
    .poll(() => page.evaluate(() => document.body.innerText.trim().length))
    .toBeGreaterThan(0);
  await expect(page.locator('#root')).not.toBeEmpty();
}

for (const { journey, fault } of cells) {
  test(`${journey.name} × ${fault}`, async ({ page, service }, testInfo) => {
    test.setTimeout(90_000);
    const problems = watchPage(page);
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

    if (fault === 'cut socket') {
      const socket = await cuttableSocket(page);
      await signInByPhone(page, service);
      await openDeniz(page);
      await expect(bubble(page, 'Hey! We matched :)')).toBeVisible();

      await socket.cut();
      const text = 'Are you still there?';
      await sendInChat(page, text);
      await page.waitForTimeout(2_000);
      await shot('after-fault');
      await expect.soft(page.getByRole('heading', { name: 'Deniz' })).toBeVisible();
      await expectNotBlank(page);
      await expect.soft(overlay(page)).toHaveCount(0);
      await expect.soft(page.getByRole('alertdialog')).toHaveCount(0);

      await socket.lift();
      // What was typed while the socket was down is not lost: it goes, once, when it is back.
      const room = service.state.rooms.get(roomIdOf(SELIN_ID, DENIZ_ID));
      const stored = () => room?.messages.filter(({ message }) => message === text).length;
      await expect.poll(stored, { timeout: RECONNECT_MS }).toBeGreaterThan(0);
      await page.waitForTimeout(2_000);
      expect(stored(), 'times the message was stored').toBe(1);
      await expect(bubble(page, text)).toHaveCount(1);
      await sendInChat(page, 'And now?');
      await expect(bubble(page, 'And now?')).toBeVisible();
      expect(problems).toEqual([]);
      return;
    }

    const spoiling = await spoil(page, journey, fault);
    await page.goto(service.url);
    await journey.setUp(page, service);
    spoiling.arm();
    await journey.step(page, service);
    const outcome = outcomeOf(journey, fault);

    if (outcome === 'done') {
      await journey.done(page, service);
    } else if (outcome === 'signedOut') {
      await expect.soft(loginButton(page)).toBeVisible({ timeout: AFTER_TIMEOUT_MS });
      // Only a blocked account is told why.
      await expect.soft(expectNoAlert(page, fault)).resolves.toBeUndefined();
    } else {
      await expect.soft(journey.failed(page, fault)).resolves.toBeUndefined();
    }
    await shot('after-fault');
    expect(spoiling.spoiled(), 'the spoiled request was sent').toBeGreaterThan(0);
    await expect.soft(overlay(page)).toHaveCount(0, { timeout: OVERLAY_GONE_MS });
    await expectNotBlank(page);
    if (outcome === 'failed' && journey.kept) {
      await expect.soft(journey.kept(page)).resolves.toBeUndefined();
    }

    await spoiling.lift();
    if (outcome === 'signedOut') {
      // Signed in again, the step goes through.
      await dismissAlerts(page);
      await journey.setUp(page, service);
      await journey.step(page, service);
      await journey.done(page, service);
    } else if (outcome === 'failed') {
      await journey.retry(page, service);
    }
    await expect(overlay(page)).toHaveCount(0, { timeout: OVERLAY_GONE_MS });
    expect(problems).toEqual([]);
  });
}
