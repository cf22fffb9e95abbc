import BundledPluralRules from 'intl-pluralrules/plural-rules';

/** The plural rules of a language: the engine's where it has them (Hermes has none), else ours. */
export const pluralRulesOf = (language: string): Intl.PluralRules =>
  typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function'
    ? new Intl.PluralRules(language)
    : new BundledPluralRules(language);
