import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { dateLocales } from './dateLocales';

dayjs.extend(relativeTime);

/** The locales a language tag can use: the region's own, then the base language's. */
const localesOf = (tag: string) => {
  const full = tag.toLowerCase();
  return [full, full.split('-')[0]];
};

/**
 * Registers the date locales of a language tag, the region's and the base language's (the
 * sign-up form writes dates in the base language); one that cannot be loaded stays English.
 */
export async function loadDateLocales(tag: string): Promise<void> {
  const names = localesOf(tag).filter((name) =>
    Object.prototype.hasOwnProperty.call(dateLocales, name),
  );
  await Promise.all(
    names.map((name) =>
      dateLocales[name]().then(
        (locale) => void dayjs.locale(locale, undefined, true),
        () => undefined,
      ),
    ),
  );
}

/**
 * Sets the date language from a language tag ("de-AT", "tr", ...): the region's own data when
 * dayjs has it, else the base language, else English. Returns the locale chosen.
 */
export function setDateLocale(tag: string): string {
  const chosen =
    localesOf(tag).find((name) => Object.prototype.hasOwnProperty.call(dayjs.Ls, name)) ?? 'en';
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
