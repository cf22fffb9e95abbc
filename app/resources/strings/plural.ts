import { pluralRulesOf } from './pluralRules';

/**
 * The plural forms a table may word apart from a text's general form, stored beside it under
 * `${key}_${form}` (for example `age_one`). A language adds only the forms it needs; every
 * other count reads the general form.
 */
export const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralForm = (typeof PLURAL_FORMS)[number];

const rules = new Map<string, Intl.PluralRules>();

/** The plural form of `count` in `language`. */
export function pluralForm(language: string, count: number): PluralForm {
  let rule = rules.get(language);
  if (!rule) {
    rule = pluralRulesOf(language);
    rules.set(language, rule);
  }
  return rule.select(count);
}

/** The key of the form of `key` that `count` takes in `language`. */
export const pluralKey = (language: string, key: string, count: number) =>
  `${key}_${pluralForm(language, count)}`;
