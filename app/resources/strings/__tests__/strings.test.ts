/*
 * Exercises the text lookup: the table a device language selects, the fall back to English,
 * casing, placeholders, lists, unknown keys and plural forms. Cases that depend on the language go
 * through startWith, which loads a separate copy of the module under a mocked device language and
 * waits for its table. The others use the copy imported at the top, in the test environment's own
 * language.
 */
import { strings, type StringKey } from '..';

type StringsModule = typeof import('..');

/**
 * Loads the lookup afresh as on a device set to `tag`, optionally with stand-in tables, and
 * the table of that language as start-up does.
 */
async function startWith(tag: string, tables: Record<string, object> = {}): Promise<StringsModule> {
  const names = Object.keys(tables);
  let loaded: StringsModule | undefined;
  // The isolated registry gives a fresh copy of the lookup, so the language set here does not
  // reach the copy imported at the top.
  jest.isolateModules(() => {
    names.forEach((name) => jest.doMock(`../${name}`, () => ({ [name]: tables[name] })));

    // Required inside the same registry as the lookup, so that the spy sits on the device object
    // the lookup gets. It must be in place before the lookup is loaded.
    const { device } = require('@/platform/device') as typeof import('@/platform/device');
    // Once only: a second read would see the test environment's en-US and show in the results.
    jest.spyOn(device, 'languageTag').mockReturnValueOnce(tag);
    loaded = require('..') as StringsModule;
  });
  await (loaded as StringsModule).loadStrings();
  names.forEach((name) => jest.dontMock(`../${name}`));
  return loaded as StringsModule;
}

describe('language choice', () => {
  // The code is the part before the hyphen in lower case, so DE gives de. It is kept even without
  // a table: pt-BR reports pt while its texts are English.
  test.each([
    ['de-CH', 'de', 'Achtung!'],
    ['de-AT', 'de', 'Achtung!'],
    ['tr-TR', 'tr', 'Dikkat!'],
    ['ar-SA', 'ar', 'تنبيه!'],
    ['DE', 'de', 'Achtung!'],
    ['pt-BR', 'pt', 'Attention!'],
    ['', '', 'Attention!'],
  ])('a device set to %p uses the code %p', async (tag, code, warning) => {
    const loaded = await startWith(tag);
    expect(loaded.deviceLanguageTag).toBe(tag);
    expect(loaded.languageCode).toBe(code);
    expect(loaded.strings('warning')).toBe(warning);
  });

  // Turkish and Azerbaijani turn a small i into a dotted capital İ, so the casing has to follow
  // the device tag and not the table the text came from.
  test.each([
    ['tr-TR', 'GİZLİLİK'],
    ['az-AZ', 'PRİVACY'], // no table of its own, yet its casing rules
    ['en-US', 'PRIVACY'],
    ['', 'PRIVACY'],
  ])('upper case follows the casing of %p', async (tag, upper) => {
    expect((await startWith(tag)).strings('privacy', undefined, true)).toBe(upper);
  });

  test('a key missing from the language table falls back to English', async () => {
    const loaded = await startWith('tr-TR', { tr: { warning: 'Dikkat!' } });
    expect(loaded.strings('warning')).toBe('Dikkat!');
    expect(loaded.strings('ok')).toBe('OK');
  });
});

describe('strings', () => {
  // Numbers go in as plain digits, without grouping: 1000000 stays as it is. A placeholder that
  // has no value in the parameters is left standing, as {{name}} shows.
  test.each<[StringKey, Record<string, string | number> | undefined, string]>([
    ['warning', undefined, 'Attention!'],
    [
      'matchOptionsMenu.report.reasonLengthAlert.subtitle',
      { minLength: 10 },
      'The reason for the report cannot be less than 10 characters.',
    ],
    ['distance.kmDistance', { distance: 2.5 }, '2.5 km away'],
    [
      'alerts.diamondsWillBeUsed',
      { credit: 1000000 },
      '1000000 diamonds will be used for this process at a time.',
    ],
    ['chatScreen.matchWith', {}, 'You match with {{name}}'],
    ['registerScreen.emailSyntaxAlert.title', undefined, 'Warning'],
  ])('%p with %p', (key, params, text) => {
    // The cast just picks the type of a single text, since some keys return lists; the key passed
    // is unchanged.
    expect(strings(key as 'warning', params)).toBe(text);
  });

  test('a line break splits a text into lines', () => {
    expect(strings('uploadPhotoScreen.title').split('\n')).toEqual([
      'Final step!',
      'Upload your first photo',
    ]);
  });

  test('a list is returned whole, each element formatted', () => {
    expect(strings('loginScreenSlideTexts')).toEqual([
      'Send message to anyone!',
      'See who has visited your profile!',
      'See people who liked you!',
    ]);
    expect(strings('loginScreenSlideTexts', undefined, true)[2]).toBe('SEE PEOPLE WHO LIKED YOU!');
  });

  test('every occurrence of a placeholder is replaced, in lists too', async () => {
    const loaded = await startWith('en-US', {
      en: { twice: '{{name}} likes {{name}}', list: ['{{n}}', 'no {{n}}'] },
    });
    // Keys of the stand-in table, kept out of the scan for keys used in the code.
    const [twice, list]: string[] = ['twice', 'list'];
    expect(loaded.strings(twice as 'warning', { name: 'Ada' })).toBe('Ada likes Ada');
    expect(loaded.strings(list as 'loginScreenSlideTexts', { n: 3 })).toEqual(['3', 'no 3']);
  });

  // These are not keys of a text: one goes on past a text, another, constructor, is a name that
  // plain objects inherit, and the last is empty.
  test.each(['no.such.key', 'tabTexts', 'warning.deeper', 'constructor', ''])(
    'the unknown key %p comes back as it is',
    (key) => {
      // A value and upper case are both asked for, yet the key must come back untouched.
      expect(strings(key as StringKey as 'warning', { name: 'x' }, true)).toBe(key);
    },
  );
});

describe('plural forms', () => {
  const diamonds = 'alerts.diamondsWillBeUsed';
  const reason = 'matchOptionsMenu.report.reasonLengthAlert.subtitle';
  // Arabic shows why a singular and a plural are not enough: 1 and 2 are worded without a digit, 3
  // to 10 take one form, 11 another, and 100 and 1000 a third.
  test.each<[string, StringKey, number, string]>([
    ['en-US', diamonds, 1, '1 diamond will be used for this process at a time.'],
    ['en-US', diamonds, 0, '0 diamonds will be used for this process at a time.'],
    ['en-US', diamonds, 5, '5 diamonds will be used for this process at a time.'],
    // No table of its own: the English text, in the English forms.
    ['pt-BR', diamonds, 1, '1 diamond will be used for this process at a time.'],
    // Turkish counts take the general form: never the English singular.
    ['tr-TR', diamonds, 1, 'Bu işlem için her seferinde 1 elmas kullanılacak.'],
    ['tr-TR', 'age', 1, '1 yaşında'],
    ['de-DE', diamonds, 1, 'Für diesen Vorgang wird jeweils 1 Diamant verwendet.'],
    ['de-DE', diamonds, 3, 'Für diesen Vorgang werden jeweils 3 Diamanten verwendet.'],
    ['de-DE', 'age', 1, '1 Jahr alt'],
    ['ar-SA', diamonds, 1, 'ستُستخدم ماسة واحدة لهذه العملية في كل مرة.'],
    ['ar-SA', diamonds, 2, 'ستُستخدم ماستان لهذه العملية في كل مرة.'],
    ['ar-SA', diamonds, 5, 'سيُستخدم 5 من الماس لهذه العملية في كل مرة.'],
    ['ar-SA', reason, 10, 'لا يمكن أن يقل سبب الإبلاغ عن 10 أحرف.'],
    ['ar-SA', reason, 11, 'لا يمكن أن يقل سبب الإبلاغ عن 11 حرفاً.'],
    ['ar-SA', reason, 100, 'لا يمكن أن يقل سبب الإبلاغ عن 100 حرف.'],
    ['ar-SA', 'textLimitReached', 1000, 'لقد بلغت الحد الأقصى وهو 1000 حرف.'],
    ['ar-SA', 'textLimitReached', 3, 'لقد بلغت الحد الأقصى وهو 3 أحرف.'],
  ])('%s: %s with count %p', async (tag, key, count, text) => {
    // The texts name their placeholders differently, so the number is passed under each of the
    // names, and also as count, which selects the plural form.
    const params = { credit: count, minLength: count, max: count, age: count, count };
    expect((await startWith(tag)).strings(key as 'warning', params)).toBe(text);
  });

  test('an engine without plural rules of its own, as Hermes on phones, still words the forms', async () => {
    // Kept so that it can be put back, since Intl is shared by the tests of this file.
    const rules = Intl.PluralRules;
    const loaded = await startWith('ar-SA');
    // Configurable, or the property could not be defined again afterwards.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      expect(loaded.strings(diamonds, { credit: 2, count: 2 })).toBe(
        'ستُستخدم ماستان لهذه العملية في كل مرة.',
      );
    } finally {
      // Done in finally, so that a failed expectation does not leave later tests without plural
      // rules.
      Object.defineProperty(Intl, 'PluralRules', { value: rules, configurable: true });
    }
  });
});
