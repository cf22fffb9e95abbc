import { resources } from '@/resources';
import { phoneUtils } from '../phoneUtils';

test.each([
  ['tr', 'TR'],
  ['de', 'DE'],
  ['ar', 'AR'],
  // "EN" is no country.
  ['en', 'US'],
  ['', 'US'],
  // Antarctica is in the list, but no number can be checked there.
  ['aq', 'US'],
])('a device in "%s" starts the phone login in %s', (language, region) => {
  expect(phoneUtils.defaultRegion(language, resources.countries)).toBe(region);
});

test('the regions without phone numbers are the ones the list cannot offer', () => {
  const unsupported = Object.keys(resources.countries).filter(
    (region) => !phoneUtils.isSupportedRegion(region),
  );
  expect(unsupported).toEqual(['AQ', 'BV', 'GS', 'HM', 'PN', 'TF', 'UM']);
});

test.each([
  ['532 123-45 67', '5321234567'],
  // Digits typed on an Arabic keyboard.
  ['٥٣٢١', '5321'],
  ['', ''],
])('"%s" reduced to its digits is "%s"', (text, digits) => {
  expect(phoneUtils.digits(text)).toBe(digits);
});
