// Writes app/resources/countries.json, the country list of the phone login screen, from countries-list.
// Run: npx tsx scripts/countries/build.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

const target = join(__dirname, '../../app/resources/countries.json');

const codes = (Object.keys(countries) as TCountryCode[])
  .filter((code) => countries[code].phone.length > 0)
  .sort();

const aliases = (code: TCountryCode): string[] =>
  (countries[code].alias ?? []).filter((alias) => alias !== countries[code].name);

const map = Object.fromEntries(
  codes.map((code) => [
    code,
    {
      detail: { code },
      // English names and former or short ones ("UK", "Turkey"): the search finds them on
      // platforms that cannot name regions themselves.
      names: {
        local: countries[code].native,
        english: countries[code].name,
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
