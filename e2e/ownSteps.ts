import type { Page } from '@playwright/test';
import type { DevService } from '../dev-service/server';
import { SEEDED_PHONE } from '../dev-service/seed';
import { nationalNumber, openPhoneLoginInTurkey, sendCode, texts, verifyCode } from './signInSteps';

/** Signs the member with this number in by phone, from the login screen. */
export async function signInByPhone(
  page: Page,
  service: DevService,
  phone = SEEDED_PHONE,
  text: (typeof texts)[keyof typeof texts] = texts.en,
) {
  await page.goto(service.url);
  await openPhoneLoginInTurkey(page, text);
  await sendCode(page, nationalNumber(phone), text);
  await verifyCode(page, service.mobileCode, text);
}

/** How many values the client keeps in IndexedDB; run in the page. */
export function storedValueCount(): Promise<number> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('zolva');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const count = opening.result.transaction('values').objectStore('values').count();
      count.onerror = () => reject(count.error);
      count.onsuccess = () => resolve(count.result);
    };
  });
}

/** The value, or a failure naming what is missing. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`No ${what}.`);
  return value;
}
