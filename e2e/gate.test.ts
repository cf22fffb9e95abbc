import { expect, returnToForeground, test } from './fixtures';

const isStatusCheck = (url: string) => url.endsWith('/v2/check-version');

test('maintenance holds the client until the service is back and the app returns', async ({
  page,
  service,
}) => {
  service.state.switches.maintenance = true;
  await page.goto(service.url);
  await expect(page.getByRole('heading', { name: 'We are in maintenance' })).toBeVisible();

  // Still in maintenance: a return to the foreground checks again and the screen stays.
  let recheck = page.waitForRequest((request) => isStatusCheck(request.url()));
  await returnToForeground(page);
  await recheck;
  await expect(page.getByRole('heading', { name: 'We are in maintenance' })).toBeVisible();

  // Nothing happens while the app stays in the foreground, only on the next return.
  service.state.switches.maintenance = false;
  recheck = page.waitForRequest((request) => isStatusCheck(request.url()));
  await returnToForeground(page);
  const answer = await (await recheck).response();
  expect(await answer?.json()).toMatchObject({ maintenance: false });
});

test('an old build is asked to update', async ({ page, service }) => {
  service.state.switches.requiredBuild = 2;
  await page.goto(service.url);
  await expect(page.getByRole('heading', { name: 'Zolva Needs to be Updated' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Zolva' })).toBeVisible();
});
