import { device } from '@/platform/device';
import { en } from './en';
import { pluralKey, type PluralForm } from './plural';
import { translations } from './tables';

type Leaf = string | readonly string[];
type Tree = { readonly [name: string]: Tree | Leaf };

/** Full keys ("a.b.c") of the leaves of T whose value is a Match; plural forms are not keys. */
type KeysOf<T, Match> = {
  [K in keyof T & string]: K extends `${string}_${PluralForm}`
    ? never
    : T[K] extends Match
      ? K
      : T[K] extends Leaf
        ? never
        : `${K}.${KeysOf<T[K], Match>}`;
}[keyof T & string];

export type TextKey = KeysOf<typeof en, string>;
export type ListKey = KeysOf<typeof en, readonly string[]>;
export type StringKey = TextKey | ListKey;
/** The values of a text's placeholders; a number under `count` picks the text's plural form. */
export type StringParams = Readonly<Record<string, string | number | undefined>>;

// The device language is read once: a change takes effect at the next start.
export const deviceLanguageTag = device.languageTag();
export const languageCode = deviceLanguageTag.slice(0, 2).toLowerCase();

// English, the fallback of every lookup, is always in; the device language's table is loaded
// at start-up (tables.ts).
const tables: Record<string, Tree> = { en };
let loaded: Promise<void> | undefined;

/**
 * Loads the table of the device language, once; until it is in, and if it cannot be loaded,
 * the texts are English. The first root waits for it.
 */
export function loadStrings(): Promise<void> {
  loaded ??= Object.prototype.hasOwnProperty.call(translations, languageCode)
    ? translations[languageCode]().then(
        (table) => void (tables[languageCode] = table),
        () => undefined,
      )
    : Promise.resolve();
  return loaded;
}

// A language without a table still gets its own casing rules, as long as the code is usable.
const caseLocale = /^[a-z]{2}$/.test(languageCode) ? languageCode : undefined;

function find(table: Tree | undefined, key: string): Leaf | undefined {
  let node: Tree | Leaf | undefined = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || Array.isArray(node)) return undefined;
    node = (node as Tree)[name];
  }
  return typeof node === 'string' || Array.isArray(node) ? node : undefined;
}

/** The entry of `key` in one table: the plural form `count` takes there, or the general one. */
function findIn(language: string, key: StringKey, count: unknown): Leaf | undefined {
  const table = tables[language];
  if (!table) return undefined;
  const form = typeof count === 'number' ? pluralKey(language, key, count) : undefined;
  return (form === undefined ? undefined : find(table, form)) ?? find(table, key);
}

const lookup = (language: string, key: StringKey, count?: unknown) =>
  findIn(language, key, count) ?? findIn('en', key, count);

export function strings(key: TextKey, params?: StringParams, upper?: boolean): string;
export function strings(key: ListKey, params?: StringParams, upper?: boolean): string[];
export function strings(key: StringKey, params?: StringParams, upper = false): string | string[] {
  const entry = lookup(languageCode, key, params?.count);
  if (entry === undefined) return key;
  const format = (text: string) => {
    const filled = params
      ? text.replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) =>
          params[name] === undefined ? placeholder : String(params[name]),
        )
      : text;
    return upper ? filled.toLocaleUpperCase(caseLocale) : filled;
  };
  return typeof entry === 'string' ? format(entry) : entry.map(format);
}

/** The text under `key` in the table of `language`, for a screen that words its dates apart. */
export function stringIn(language: string, key: TextKey): string {
  const entry = lookup(language, key);
  return typeof entry === 'string' ? entry : key;
}
