import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr';
import 'dayjs/locale/de';
import 'dayjs/locale/it';
import 'dayjs/locale/es';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import { getConfig } from '../config';
import { parseStoredJson, readStoredText } from '../utils/storage';

dayjs.extend(advancedFormat);
dayjs.extend(calendar);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(updateLocale);
dayjs.extend(utc);

/** App language → the date library's locale; other languages leave dates as they are. */
export const DATE_LOCALES: Readonly<Record<string, string>> = {
  en: 'en-gb',
  fr: 'fr',
  de: 'de',
  it: 'it',
  es: 'es',
};

// English customers read times on a 12-hour clock: 7:05 PM rather than 19:05.
const ENGLISH_SHORT_TIME = 'h:mm A';

/** The clock of order headings: "1:05 pm" in English, the locale's own short time ("13:05") elsewhere. */
export function clockFormat(): string {
  return dayjs.locale() === DATE_LOCALES.en ? 'h:mm a' : 'LT';
}

/**
 * Sets the date library's language from the settings' default language and then from the stored profile's
 * language. Runs at start-up and again whenever the profile may have changed its language.
 */
export function setupDateLocale(): void {
  let applied: string | undefined;
  const apply = (language: unknown) => {
    if (typeof language !== 'string' || !Object.hasOwn(DATE_LOCALES, language)) return;
    dayjs.locale(DATE_LOCALES[language]);
    applied = language;
  };

  apply(getConfig().localization?.defaultLocale ?? 'en');
  const profile = parseStoredJson(readStoredText('profile'));
  if (profile && typeof profile === 'object' && 'locale' in profile && profile.locale) apply(profile.locale);
  if (applied === 'en') dayjs.updateLocale('en-gb', { formats: { LT: ENGLISH_SHORT_TIME } });
}

dayjs.locale('en-gb');
setupDateLocale();

export { dayjs };
