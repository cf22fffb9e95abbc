/** The region subtag of a language tag ("ar-EG" gives "EG"); null when it names none or is no tag. */
export function regionOfTag(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}
