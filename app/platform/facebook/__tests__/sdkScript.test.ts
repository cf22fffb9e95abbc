/**
 * @jest-environment jsdom
 */
import { loadFacebookSdk, type FacebookSdk } from '../sdkScript';

// The tests share one page: a script left behind would be the first one found by the next test's
// query.
afterEach(() => {
  document.head.innerHTML = '';
  delete window.FB;
});

const script = () => document.head.querySelector('script');

// The first two letters decide: 'de-AT' gives 'de' and so de_DE, while 'fr' has no entry and falls
// back to en_US.
test.each([
  ['tr-TR', 'tr_TR'],
  ['ar', 'ar_AR'],
  ['de-AT', 'de_DE'],
  ['en-GB', 'en_US'],
  ['fr-FR', 'en_US'],
])('a %s device loads the SDK for %s and initialises it with the app id', async (tag, locale) => {
  const loading = loadFacebookSdk('1234567890', tag);
  expect(script()?.src).toBe(`https://connect.facebook.net/${locale}/sdk.js`);

  const sdk = { init: jest.fn() } as unknown as FacebookSdk;
  // Must be set before the load event, whose handler reads window.FB and rejects when it is
  // absent.
  window.FB = sdk;
  script()?.dispatchEvent(new Event('load'));

  await expect(loading).resolves.toBe(sdk);
  expect(sdk.init).toHaveBeenCalledWith({ appId: '1234567890', version: 'v22.0', xfbml: false });
});

test('a script that fails to load is removed and the load fails', async () => {
  const loading = loadFacebookSdk('1234567890', 'en-US');
  script()?.dispatchEvent(new Event('error'));

  await expect(loading).rejects.toThrow();
  expect(script()).toBeNull();
});
