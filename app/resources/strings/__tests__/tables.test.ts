/*
 * Compares the translated string tables with the English one and the literal lookups in the app's
 * sources with its keys. Nested tables are first flattened into dotted keys, then split into
 * general texts and plural forms, because the two follow different rules. General texts must match
 * English in key, order, placeholders and list length, while plural forms are checked against
 * their own language. The last block reads source files from disk, so it depends on where this
 * test sits in the folder tree.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { ar } from '../ar';
import { de } from '../de';
import { en } from '../en';
import { PLURAL_FORMS } from '../plural';
import { tr } from '../tr';

type Entry = [key: string, value: string | readonly string[]];

/**
 * Recurses into objects and extends the prefix, so likes inside tabTexts comes out as
 * tabTexts.likes. A list stays one entry, which lets its length be compared later. Entries keep
 * the order in which the table declares them, and the key order test relies on that.
 */
const entries = (tree: object, prefix = ''): Entry[] =>
  Object.entries(tree).flatMap(([name, value]): Entry[] =>
    typeof value === 'string' || Array.isArray(value)
      ? [[prefix + name, value]]
      : entries(value, `${prefix}${name}.`),
  );

/**
 * For alerts.diamondsWillBeUsed_one the groups are alerts.diamondsWillBeUsed and one. Without a g
 * flag, test and exec carry no position from one call to the next, so the pattern can be shared.
 */
const pluralForm = new RegExp(`^(.+)_(${PLURAL_FORMS.join('|')})$`);
const isGeneral = ([key]: Entry) => !pluralForm.test(key);

/**
 * Plural forms are left out because languages may differ in them: English has textLimitReached_one
 * and German does not.
 */
const english = entries(en).filter(isGeneral);
const englishKeys = english.map(([key]) => key);
/**
 * Gives one sorted array for each text, so the outer length is the number of texts. Sorting lets a
 * translation put its placeholders in another order.
 */
const placeholders = (value: string | readonly string[]) =>
  [value].flat().map((text) => [...text.matchAll(/\{\{\w+\}\}/g)].map(String).sort());

const translations = { tr, ar, de };

describe.each(Object.entries(translations))('the %s table', (language, table) => {
  const translated = new Map(entries(table).filter(isGeneral));

  test('has the English keys in the English order', () => {
    // Array equality also covers position, so a missing, extra or moved key fails.
    expect([...translated.keys()]).toEqual(englishKeys);
  });

  test('keeps the placeholders and list length of every English text, none empty', () => {
    const faults = english.filter(([key, text]) => {
      // A missing key becomes an empty list, whose placeholders are [] where a text without any
      // gives [[]], so it is still reported.
      const own = translated.get(key) ?? [];
      return (
        JSON.stringify(placeholders(own)) !== JSON.stringify(placeholders(text)) ||
        [own].flat().some((part) => part.trim() === '')
      );
    });
    expect(faults).toEqual([]);
  });

  test('translates every text but the ones that read the same', () => {
    // The keys must stand in English order, since the result is filtered from the English entries.
    // A German text that comes to equal the English one has to be added here, and one that stops
    // doing so has to go.
    const same: Record<string, string[]> = {
      tr: [],
      ar: [],
      de: [
        'online',
        'ok',
        'tabTexts.likes',
        'registerScreen.information.name',
        'registerScreen.information.email',
      ],
    };
    // Lists are compared whole, so one counts as untranslated only when all its items match.
    const untranslated = english
      .filter(([key, text]) => JSON.stringify(translated.get(key)) === JSON.stringify(text))
      .map(([key]) => key);
    expect(untranslated).toEqual(same[language]);
  });
});

// The checks above accept any wording with the right placeholders; these cases pin the exact text.
test.each([
  [tr, 'lastActivity', '{{lastActivity}} aktifti'],
  [ar, 'lastActivity', 'نشط {{lastActivity}}'],
  [de, 'lastActivity', '{{lastActivity}} aktiv'],
  [tr, 'age', '{{age}} yaşında'],
  [ar, 'age', '{{age}} عاماً'],
  [de, 'age', '{{age}} Jahre alt'],
  [tr, 'distance.kmDistance', '{{distance}} km yakınında'],
  [ar, 'distance.kmDistance', 'على بعد كم {{distance}}'],
  [de, 'distance.kmDistance', '{{distance}} km entfernt'],
  [tr, 'warning', 'Dikkat!'],
  [ar, 'warning', 'تنبيه!'],
  [de, 'warning', 'Achtung!'],
])('%#: %s reads %p', (table, key, text) => {
  expect(new Map(entries(table)).get(key)).toBe(text);
});

// English joins in here because its own plural forms need the same checks, though it is the
// reference for general texts.
describe.each(Object.entries({ en, ...translations }))('the %s plural forms', (language, table) => {
  const all = new Map(entries(table));
  const forms = [...all].filter((entry) => !isGeneral(entry));
  // The categories come from the engine's Intl data. German has one and other, so a key such as
  // age_few would be a fault in the German table.
  const categories: string[] = new Intl.PluralRules(language).resolvedOptions().pluralCategories;

  test('each stands beside a general text, names a form of the language and adds no placeholder', () => {
    const faults = forms.filter(([key, text]) => {
      const [, general, form] = pluralForm.exec(key) ?? [];
      const generalText = all.get(general);
      // A form may leave out a placeholder of its general text but not bring in a new one, which a
      // caller filling the general text might not supply.
      const known = new Set(placeholders(generalText ?? []).flat());
      // The string test rejects both a form without a general text and a form beside a list.
      return (
        typeof generalText !== 'string' ||
        !categories.includes(form) ||
        placeholders(text)
          .flat()
          .some((placeholder) => !known.has(placeholder))
      );
    });
    expect(faults).toEqual([]);
  });
});

describe('keys used in the code', () => {
  // Three levels up from __tests__ is the app folder; moving this test changes what gets scanned.
  const appRoot = join(__dirname, '../../..');
  const sources = readdirSync(appRoot, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !file.includes('node_modules'),
  );
  // Literal keys only: a key built at run time is left to the typecheck.
  const calls = sources.flatMap((file) =>
    [
      ...readFileSync(join(appRoot, file), 'utf8').matchAll(/\bstrings\(\s*(['"`])([^'"`$]*)\1/g),
    ].map((match) => `${file}: ${match[2]}`),
  );

  test('are all in the English table', () => {
    // Without this, a scan that found no calls would let the next check pass on an empty list.
    expect(calls.length).toBeGreaterThan(0);
    const known = new Set(englishKeys);
    // The file name stays in each entry so that a failure shows where the call is. Plural keys are
    // not in the known set, so a literal age_one in a call fails: callers pass age and a count.
    expect(calls.filter((call) => !known.has(call.split(': ')[1]))).toEqual([]);
  });
});
