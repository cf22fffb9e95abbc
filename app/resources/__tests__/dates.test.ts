/*
 * Pins down which date locale a language tag selects, how relative times then read, and the limits
 * for birth dates. The locale is global state in dayjs, so each relative time case sets its own
 * and English is put back at the end. Nothing here loads locale data, so the regional locales must
 * already be registered when the tests start.
 */
import { birthdateLimits, dateLanguageOf, dayjs, setDateLocale } from '../dates';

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

// Months count from 0, so 5 is June. The time of day is dropped: 23:59 still gives limits at
// midnight.
test.each([
  [new Date(2024, 5, 15, 23, 59), new Date(1924, 5, 15), new Date(2006, 5, 15)],
  // No 29 February eighteen years later: the last day of that February.
  [new Date(2024, 1, 29, 8), new Date(1924, 1, 29), new Date(2006, 1, 28)],
])('on %s the birth date lies between %s and %s', (today, earliest, latest) => {
  expect(birthdateLimits(today)).toEqual({ earliest, latest });
});

test.each([
  ['ar', 'en'],
  ['de', 'de'],
  ['tr', 'tr'],
  ['en', 'en'],
])('dates for the language %p are written in %p', (language, dateLanguage) => {
  expect(dateLanguageOf(language)).toBe(dateLanguage);
});
