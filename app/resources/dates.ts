import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
// Only the languages the client has texts for, with the regional variants dayjs ships.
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

dayjs.extend(relativeTime);
// Registered by hand rather than by a bare import of each file: a tree-shaking bundler drops
// imports that nothing uses, and the dates would read in English.
for (const data of [ar, arDz, arIq, arKw, arLy, arMa, arSa, arTn, de, deAt, deCh, tr]) {
  dayjs.locale(data, undefined, true);
}

/**
 * Sets the date language from a language tag ("de-AT", "tr", ...): the region's own data when
 * dayjs has it, else the base language, else English. Returns the locale chosen.
 */
export function setDateLocale(tag: string): string {
  const full = tag.toLowerCase();
  const chosen =
    [full, full.split('-')[0]].find((name) =>
      Object.prototype.hasOwnProperty.call(dayjs.Ls, name),
    ) ?? 'en';
  dayjs.locale(chosen);
  return chosen;
}

/** Whole years from the birth date to now; an empty or unreadable date gives 0. */
export function age(date: string | null | undefined): number {
  const birth = date ? dayjs(date) : undefined;
  return birth?.isValid() ? dayjs().diff(birth, 'year') : 0;
}

const OLDEST_AGE = 100;
const YOUNGEST_AGE = 18;

/** The birth dates a member may give, as calendar days counted back from `today`. */
export function birthdateLimits(today: Date = new Date()): { earliest: Date; latest: Date } {
  const day = dayjs(today).startOf('day');
  return {
    earliest: day.subtract(OLDEST_AGE, 'year').toDate(),
    latest: day.subtract(YOUNGEST_AGE, 'year').toDate(),
  };
}

/** The language the sign-up form and the chat write dates in: Arabic ones the English way. */
export const dateLanguageOf = (languageCode: string) =>
  languageCode === 'ar' ? 'en' : languageCode;

export { dayjs };
