import type { Country } from '../resources';
import { phoneUtils } from './phoneUtils';

/** A row of the country list. */
export interface CountryEntry {
  country: Country;
  /** The name shown: in the app's language, else the country's own name. */
  name: string;
  /** Every name a search finds the country by, folded. */
  names: string[];
}

type RegionNamer = (code: string) => string | undefined;

/**
 * Region names in a language the list carries no names in. Some engines (Hermes among them)
 * have no `Intl.DisplayNames`, or no name for a code: the country's own name is shown then.
 */
function regionNamer(language: string): RegionNamer {
  try {
    const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    return (code) => {
      try {
        return names.of(code) || undefined;
      } catch {
        return undefined;
      }
    };
  } catch {
    return () => undefined;
  }
}

function collator(language: string): Intl.Collator {
  try {
    return new Intl.Collator(language);
  } catch {
    return new Intl.Collator();
  }
}

// Combining accents and Arabic vowel marks, as left apart by NFD.
const MARKS = /[\u0300-\u036f\u064b-\u065f\u0670]/g;

// What may stand between words: "Côte d’Ivoire" is found as "cote d ivoire".
const GAPS = /[\s'’.,&()-]+/g;

/** Text as a search compares it: no accents, no case, the dotless ı as i, one blank per gap. */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(GAPS, ' ')
    .trim();
}

/** The name the list carries for a language, when it carries one. */
function storedName(names: Country['names'], language: string): string | undefined {
  if (language === 'en') return names.english;
  if (language === 'tr' || language === 'ar' || language === 'de') return names[language];
  return undefined;
}

/** The countries named in the language and in its alphabetical order. */
function countryEntries(countries: Record<string, Country>, language: string): CountryEntry[] {
  const regionName = regionNamer(language);
  const order = collator(language);
  return Object.values(countries)
    .map((country) => {
      const { names: stored } = country;
      const name = storedName(stored, language) ?? regionName(country.detail.code) ?? stored.local;
      const names = [
        name,
        stored.english,
        stored.tr,
        stored.ar,
        stored.de,
        stored.local,
        ...(stored.aliases ?? []),
      ];
      return { country, name, names: [...new Set(names.map(fold))] };
    })
    .sort((a, b) => order.compare(a.name, b.name));
}

/**
 * The entries a search text finds: digits (with or without "+") find the calling codes they
 * begin; other text a part of a name, or a two-letter code.
 */
function searchCountries(entries: CountryEntry[], query: string): CountryEntry[] {
  const text = fold(query);
  if (text === '') return entries;
  const digits = phoneUtils.digits(text);
  if (digits.length > 0 && digits.length === text.replace(/[+\s]/g, '').length) {
    return entries.filter(({ country }) => country.phones.code.startsWith(digits));
  }
  return entries.filter(
    ({ country, names }) =>
      country.detail.code.toLowerCase() === text || names.some((name) => name.includes(text)),
  );
}

export const countryUtils = { countryEntries, searchCountries };

export default countryUtils;
