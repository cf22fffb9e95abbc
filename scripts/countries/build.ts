// Writes app/resources/countries.json, the country list of the phone login screen, from countries-list.
// Run: npx tsx scripts/countries/build.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

const target = join(__dirname, '../../app/resources/countries.json');

const codes = (Object.keys(countries) as TCountryCode[])
  .filter((code) => countries[code].phone.length > 0)
  .sort();

// The phones' engine cannot name regions, so the names in the app's languages are taken from
// Node's ICU here and shipped with the list.
const regionNames = (language: string) => {
  const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
  return (code: TCountryCode): string => {
    const name = names.of(code);
    if (!name) throw new Error(`No ${language} name for ${code}`);
    return name;
  };
};
const [en, tr, ar, de] = ['en', 'tr', 'ar', 'de'].map(regionNames);

// Other English names, former or short ones ("UK", "Ivory Coast"), that the search also finds.
const aliases = (code: TCountryCode): string[] => [
  ...new Set(
    [countries[code].name, ...(countries[code].alias ?? [])].filter((alias) => alias !== en(code)),
  ),
];

const map = Object.fromEntries(
  codes.map((code) => [
    code,
    {
      detail: { code },
      names: {
        local: countries[code].native,
        english: en(code),
        tr: tr(code),
        ar: ar(code),
        de: de(code),
        ...(aliases(code).length > 0 ? { aliases: aliases(code) } : {}),
      },
      flags: { emoji: { emoji: getEmojiFlag(code) } },
      // The first calling code is the country's own; the others are extra area prefixes.
      phones: { code: String(countries[code].phone[0]) },
    },
  ]),
);

writeFileSync(target, JSON.stringify(map, null, 2) + '\n');
console.log(`countries.json: ${codes.length} countries`);
