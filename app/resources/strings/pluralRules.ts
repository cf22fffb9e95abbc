/** The plural rules of a language: every browser the client supports has its own. */
export const pluralRulesOf = (language: string): Intl.PluralRules => new Intl.PluralRules(language);
