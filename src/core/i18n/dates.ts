import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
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

/** The date library's other locales, each fetched the first time a customer's language needs it. */
const OTHER_LOCALES: Readonly<Record<string, () => Promise<unknown>>> = {
  fr: () => import('dayjs/locale/fr'),
  de: () => import('dayjs/locale/de'),
  it: () => import('dayjs/locale/it'),
  es: () => import('dayjs/locale/es'),
};

const hasDates = (language: unknown): language is string =>
  typeof language === 'string' && Object.hasOwn(DATE_LOCALES, language);

let turns: Promise<void> = Promise.resolve();

/**
 * Sets the date library's language from the stored profile's language, else from the settings' default language;
 * settles once that language's locale has loaded. Runs at start-up and again whenever the profile may have
 * changed its language. Calls take turns, each reading the language when its turn comes, so the latest call has
 * the last word whichever locale loads first. A locale that cannot be fetched leaves the dates as they were.
 */
export function setupDateLocale(): Promise<void> {
  turns = turns.then(applyDateLocale);
  return turns;
}

async function applyDateLocale(): Promise<void> {
  const profile = parseStoredJson(readStoredText('profile'));
  const stored = profile && typeof profile === 'object' && 'locale' in profile ? profile.locale : undefined;
  const fallback = getConfig().localization?.defaultLocale ?? 'en';
  const language = hasDates(stored) ? stored : hasDates(fallback) ? fallback : undefined;
  if (!language) return;
  try {
    await OTHER_LOCALES[DATE_LOCALES[language]]?.();
  } catch (error) {
    console.warn(`The dates' ${language} locale could not be loaded; dates stay as they were.`, error);
    return;
  }
  dayjs.locale(DATE_LOCALES[language]);
  if (language === 'en') dayjs.updateLocale('en-gb', { formats: { LT: ENGLISH_SHORT_TIME } });
}

dayjs.locale('en-gb');
void setupDateLocale();

export { dayjs };
