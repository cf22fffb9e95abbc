import { appEvents, type AppEventParams } from '../platform/appEvents';

const PREFIX = 'Zolva - ';

/** What diamonds were spent on. */
export type SpendCreditType =
  'see_visitor' | 'see_like' | 'superlike' | 'send_message' | 'boost_package';

/** Measurement must never get in the way of what the user did, so every failure stops here. */
function log(name: string, params?: AppEventParams): void {
  try {
    appEvents.logEvent(`${PREFIX}${name}`, params);
  } catch {
    // Nothing to do: the event is lost.
  }
}

/** A vote on the Discover deck, or its undo. */
export function swipe(type: 'like' | 'dislike' | 'undo'): void {
  log('Swipe', { type });
}

/** Diamonds the service actually took for a paid action. */
export function spendCredit(type: SpendCreditType, value: number): void {
  log('Spend Credit', { type, value });
}

/** The service accepted a store vote. */
export function rateApp(): void {
  log('Rate App');
}

export function notificationReceived(type: string, userId: string | number): void {
  log('Notification Received', { type, userId });
}

export function notificationClick(type: string, userId: string | number): void {
  log('Notification Click', { type, userId });
}

export const eventsUtils = { swipe, spendCredit, rateApp, notificationReceived, notificationClick };

export default eventsUtils;
