import { regionOfTag } from '@/platform/device/regionOfTag';
import { resources } from '@/resources/record';
import { phoneUtils } from '../phoneUtils';

// The device's region decides; without one the language's two letters, else the United States.
test.each([
  ['tr-TR', 'TR'],
  ['ar-EG', 'EG'],
  ['de-AT', 'AT'],
  ['en-GB', 'GB'],
  ['tr', 'TR'],
  ['de', 'DE'],
  // Without a region the language's letters are read as a country, as ever: "ar" is Argentina.
  ['ar', 'AR'],
  // "EN" is no country.
  ['en', 'US'],
  ['', 'US'],
  ['12-34', 'US'],
  // Regions the list does not offer: Latin America, a private-use code, Antarctica (no numbers).
  ['es-419', 'ES'],
  ['en-XA', 'US'],
  ['de-AQ', 'DE'],
  ['aq', 'US'],
])('a device set to "%s" starts the phone login in %s', (tag, region) => {
  const language = tag.slice(0, 2).toLowerCase();
  expect(phoneUtils.defaultRegion(regionOfTag(tag), language, resources.countries)).toBe(region);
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
