import type { Locator, Page } from '@playwright/test';
import { SEEDED_PHONE } from '../dev-service/seed';
import type { DevService } from '../dev-service/server';
import { nationalNumber, openPhoneLoginInTurkey, sendCode, verifyCode } from './signInSteps';

/** The seeded phone member the social journeys are walked as. */
export const SELIN_ID = 5;

/** Signs in as Selin; Discover opens. */
export async function signInAsSelin(page: Page, service: DevService) {
  await page.goto(service.url);
  await openPhoneLoginInTurkey(page);
  await sendCode(page, nationalNumber(SEEDED_PHONE));
  await verifyCode(page, service.mobileCode);
  await page.getByTestId('userCardLarge.title').last().waitFor();
}

/**
 * Stands between the page and the chat server: what the server sends is held while it
 * contains `held()`'s text, and goes through once that text is released.
 */
export async function holdChatFrames(page: Page) {
  let heldText: string | undefined;
  const waiting: { frame: string | Buffer; deliver: () => void }[] = [];
  await page.routeWebSocket(/\/socket\.io\//, (route) => {
    const server = route.connectToServer();
    route.onMessage((frame) => server.send(frame));
    server.onMessage((frame) => {
      const deliver = () => route.send(frame);
      if (heldText !== undefined && String(frame).includes(heldText)) {
        waiting.push({ frame, deliver });
      } else deliver();
    });
  });
  return {
    hold(text: string) {
      heldText = text;
    },
    /** How many frames with the held text the server has sent so far. */
    heldCount: () => waiting.length,
    release() {
      heldText = undefined;
      for (const { deliver } of waiting.splice(0)) deliver();
    },
  };
}

/**
 * The diamond balance in the header of the screen on top. A tab left behind stays laid out
 * under the current one, hidden from assistive technology only.
 */
export const diamondBalance = (page: Page): Locator =>
  page.locator('[data-testid="header.right"]:not([aria-hidden="true"] *)');

/** A message as the chat draws it. */
export const bubble = (page: Page, text: string): Locator =>
  page.getByTestId('chatBubble.box').getByText(text, { exact: true });
