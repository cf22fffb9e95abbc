import { expect, type Page } from '@playwright/test';
import sharp from 'sharp';
import type { DevService } from '../dev-service/server';
import { nationalNumber, openPhoneLoginInTurkey, sendCode, verifyCode } from './signInSteps';

/** A seeded member signs in with the number and the service's code, from the login screen on. */
export async function signInByPhone(page: Page, service: DevService, phone: string) {
  await page.goto(service.url);
  await openPhoneLoginInTurkey(page);
  await sendCode(page, nationalNumber(phone));
  await verifyCode(page, service.mobileCode);
}

/** A landscape picture, so that the browser's crop to the portrait frame has work to do. */
const photoFile = async () => ({
  name: 'me.jpg',
  mimeType: 'image/jpeg',
  buffer: await sharp({
    create: { width: 1200, height: 900, channels: 3, background: { r: 230, g: 90, b: 120 } },
  })
    .jpeg()
    .toBuffer(),
});

export const uploadPhotoTitle = (page: Page) =>
  page.getByRole('heading', { name: /Upload your first photo/ });

/** On the upload photo screen: picks a file in the browser's chooser and waits for the upload. */
export async function uploadFirstPhoto(page: Page) {
  await expect(uploadPhotoTitle(page)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload photo' }).click();
  await (await chooser).setFiles(await photoFile());
  const done = page.getByRole('alertdialog', { name: 'Successful' });
  await expect(done).toContainText('Your photo uploaded successfully.');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(done).toBeHidden();
  await expect(uploadPhotoTitle(page)).toBeHidden();
}
