import ar from 'dayjs/locale/ar';
import arDz from 'dayjs/locale/ar-dz';
import arIq from 'dayjs/locale/ar-iq';
import arKw from 'dayjs/locale/ar-kw';
import arLy from 'dayjs/locale/ar-ly';
import arMa from 'dayjs/locale/ar-ma';
import arSa from 'dayjs/locale/ar-sa';
import arTn from 'dayjs/locale/ar-tn';
import de from 'dayjs/locale/de';
import deAt from 'dayjs/locale/de-at';
import deCh from 'dayjs/locale/de-ch';
import tr from 'dayjs/locale/tr';

const locales = { ar, arDz, arIq, arKw, arLy, arMa, arSa, arTn, de, deAt, deCh, tr };

// A phone bundle holds every date locale of the languages the client has texts for.
export const dateLocales: Readonly<Record<string, () => Promise<typeof de>>> = Object.fromEntries(
  Object.values(locales).map((locale) => [locale.name, () => Promise.resolve(locale)]),
);
