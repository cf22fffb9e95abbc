export interface Country {
  detail: { code: string };
  /**
   * The name in the country's own language, in each of the app's languages (the phones cannot
   * name regions themselves) and other English names.
   */
  names: { local: string; english: string; tr: string; ar: string; de: string; aliases?: string[] };
  flags: { emoji: { emoji: string } };
  phones: { code: string };
}
