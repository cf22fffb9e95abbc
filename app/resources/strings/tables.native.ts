/*
 * Wraps the statically imported Turkish, Arabic and German tables in resolved promises, so callers
 * await them just as they await the web's fetched chunks.
 */
import { ar } from './ar';
import { de } from './de';
import type { StringTable } from './en';
import { tr } from './tr';

// A phone bundle holds every table.
export const translations: Readonly<Record<string, () => Promise<StringTable>>> = {
  tr: () => Promise.resolve(tr),
  ar: () => Promise.resolve(ar),
  de: () => Promise.resolve(de),
};
