type DateLocale = typeof import('dayjs/locale/de');

const imported = (module: { default: DateLocale }) => module.default;

// The date locales of the languages the client has texts for, with the regional variants dayjs
// ships. On the web each is a chunk of its own, fetched only for the device language.
export const dateLocales: Readonly<Record<string, () => Promise<DateLocale>>> = {
  ar: () => import('dayjs/locale/ar').then(imported),
  'ar-dz': () => import('dayjs/locale/ar-dz').then(imported),
  'ar-iq': () => import('dayjs/locale/ar-iq').then(imported),
  'ar-kw': () => import('dayjs/locale/ar-kw').then(imported),
  'ar-ly': () => import('dayjs/locale/ar-ly').then(imported),
  'ar-ma': () => import('dayjs/locale/ar-ma').then(imported),
  'ar-sa': () => import('dayjs/locale/ar-sa').then(imported),
  'ar-tn': () => import('dayjs/locale/ar-tn').then(imported),
  de: () => import('dayjs/locale/de').then(imported),
  'de-at': () => import('dayjs/locale/de-at').then(imported),
  'de-ch': () => import('dayjs/locale/de-ch').then(imported),
  tr: () => import('dayjs/locale/tr').then(imported),
};
