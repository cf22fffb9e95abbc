import { resources } from '@/resources/record';
import { countryUtils } from '../countryUtils';

const entries = (language: string) => countryUtils.countryEntries(resources.countries, language);

const nameOf = (list: ReturnType<typeof entries>, code: string) =>
  list.find((entry) => entry.country.detail.code === code)?.name;

/** Whether the names come in this order in the list (others may lie between them). */
const inOrder = (list: ReturnType<typeof entries>, names: string[]) =>
  names.map((name) => list.findIndex((entry) => entry.name === name));

test.each([
  // Ç is a letter of its own after C in Turkish; a plain sort would put "Çad" first.
  ['tr', ['Türkiye', 'Almanya', 'Mısır'], ['Cezayir', 'Çad', 'Danimarka']],
  // Ä sorts with A in German; a plain sort would put it after Z.
  ['de', ['Türkei', 'Deutschland', 'Ägypten'], ['Afghanistan', 'Ägypten', 'Albanien']],
  ['ar', ['تركيا', 'ألمانيا', 'مصر'], ['ألمانيا', 'تركيا', 'مصر']],
])('in "%s" the countries are named %j and sorted by that language', (language, names, order) => {
  const list = entries(language);

  expect(['TR', 'DE', 'EG'].map((code) => nameOf(list, code))).toEqual(names);
  const at = inOrder(list, order);
  expect(at).toEqual([...at].sort((a, b) => a - b));
  expect(at).not.toContain(-1);
  expect(list).toHaveLength(Object.keys(resources.countries).length);
});

const { DisplayNames } = Intl;
afterEach(() => {
  Object.defineProperty(Intl, 'DisplayNames', {
    value: DisplayNames,
    configurable: true,
    writable: true,
  });
});

test('without region names from the engine, the carried names are shown and sorted', () => {
  Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true });

  const arabic = entries('ar');
  expect(['DE', 'ES', 'EG'].map((code) => nameOf(arabic, code))).toEqual([
    'ألمانيا',
    'إسبانيا',
    'مصر',
  ]);
  // Arabic order puts إ with أ; a plain sort would put "ألمانيا" first.
  const at = inOrder(arabic, ['إسبانيا', 'ألمانيا', 'مصر']);
  expect(at).toEqual([...at].sort((a, b) => a - b));
  expect(at).not.toContain(-1);
  // Found by the names it carries in the other languages.
  for (const query of ['germany', 'Almanya', 'Deutschland']) {
    expect(countryUtils.searchCountries(arabic, query).map((e) => e.country.detail.code)).toEqual([
      'DE',
    ]);
  }
  // A language the list carries no names in shows each country's own name.
  expect(nameOf(entries('fr'), 'DE')).toBe('Deutschland');
});

test.each([
  ['tr', 'Almanya', ['DE']],
  ['tr', 'Germany', ['DE']],
  ['en', 'turkey', ['TR']],
  ['tr', '+90', ['TR']],
  ['tr', '90', ['TR']],
  // Digits typed on an Arabic keyboard.
  ['ar', '٩٠', ['TR']],
  ['en', '+1 268', ['AG']],
  ['de', 'TURKEI', ['TR']],
  ['tr', 'misir', ['EG']],
  ['tr', 'Irak', ['IQ']],
  ['en', 'cote d ivoire', ['CI']],
  // A two-letter code that no name holds.
  ['en', 'GB', ['GB']],
  ['ar', 'مصر', ['EG']],
  ['ar', 'Egypt', ['EG']],
  ['en', 'zzz', []],
])('in "%s", searching "%s" finds %j', (language, query, codes) => {
  const found = countryUtils.searchCountries(entries(language), query);
  expect(found.map((entry) => entry.country.detail.code)).toEqual(codes);
});

test('a blank search leaves the whole list', () => {
  const list = entries('en');
  expect(countryUtils.searchCountries(list, ' ')).toEqual(list);
});
