/*
 * Checks the date locale chosen for a language tag and the wording of relative times in it. The
 * chosen locale is global in dayjs and outlives a test, so English is put back at the end.
 */
import { dayjs, setDateLocale } from '../../dates';

afterAll(() => setDateLocale('en'));

test.each([
  ['de-AT', 'de-at'],
  ['de-CH', 'de-ch'],
  ['de-DE', 'de'],
  ['tr-TR', 'tr'],
  ['ar-SA', 'ar-sa'],
  ['ar-EG', 'ar'],
  ['en-US', 'en'],
  ['fr-FR', 'en'],
  ['xx', 'en'],
  ['', 'en'],
])('%p chooses the date locale %p', (tag, locale) => {
  expect(setDateLocale(tag)).toBe(locale);
  expect(dayjs.locale()).toBe(locale);
});

test.each([
  ['de-AT', 'vor 3 Stunden'],
  ['tr-TR', '3 saat önce'],
  ['fr-FR', '3 hours ago'], // English again, not the language set before
])('relative times on %p read %p', (tag, text) => {
  setDateLocale(tag);
  expect(dayjs().subtract(3, 'hour').fromNow()).toBe(text);
});
