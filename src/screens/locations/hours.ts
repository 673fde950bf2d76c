import { dayjs } from '../../core/i18n';
import { sprintf } from '../../core/utils';
import { hoursPieces } from './openNow';

type Translate = (key: string) => string;

export interface OpeningEntry {
  day_code?: unknown;
  day?: unknown;
  open_time?: unknown;
  close_time?: unknown;
}

export interface HoursRow {
  /** The day, or "Mon - Fri" for folded weekdays, translated. */
  day: string;
  hours: string;
}

export const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const WEEKEND = new Set(['w6', 'w0']);
const FOLDED_INTO_FRIDAY = new Set(['w1', 'w2', 'w3', 'w4']);
const WEEKDAYS = ['w1', 'w2', 'w3', 'w4', 'w5'];

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

const DAY_RANGE = '%s to %s %s - %s';
const ONE_DAY = '%s %s - %s';
/** A day's name and a time of day (minutes after midnight) in the date library's language and clock. */
const localDay = (day: number) => dayjs().day(day).format('dddd');
const localTime = (minutes: number) => dayjs().startOf('day').add(minutes, 'minute').format('LT');

/**
 * The free-text hours ("Monday to Friday 7am - 11pm, Saturday 8am - 11pm") rewritten as whole sentences of the
 * customer's language, with its day names and clock. The restaurant's own words stay where the dictionary has no
 * sentence for the language (English) or the text reads otherwise; then only the day names are translated.
 */
export function localOpeningTimes(openingTimes: string, __: Translate): string {
  const pieces = __(DAY_RANGE) === DAY_RANGE ? undefined : hoursPieces(openingTimes);
  if (!pieces) return translatedOpeningTimes(openingTimes, __);
  const sentences = pieces.map(({ first, last, open, close }) =>
    first === last
      ? sprintf(__(ONE_DAY), localDay(first), localTime(open), localTime(close))
      : sprintf(__(DAY_RANGE), localDay(first), localDay(last), localTime(open), localTime(close)),
  );
  return capitalised(sentences.join(', '));
}

/** The free-text hours with the first "Monday" and the first "monday" (and so on to Sunday) in the customer's language. */
export function translatedOpeningTimes(openingTimes: string, __: Translate): string {
  let result = openingTimes;
  for (const name of DAY_NAMES) {
    const translation = __(name);
    for (const form of [name, name.toLowerCase()]) {
      result = result.replace(form, translation === name && form !== name ? form : translation);
    }
  }
  return result;
}

/**
 * One row per entry, in the backend's order. When Monday to Friday are all there and open alike, the rows of
 * Monday to Thursday are left out and Friday's is labelled "Mon - Fri"; Saturday and Sunday keep their own rows.
 */
export function hoursRows(entries: readonly OpeningEntry[], __: Translate): HoursRow[] {
  const hoursOf = (entry: OpeningEntry) => `${text(entry.open_time)} - ${text(entry.close_time)}`;
  const byCode = new Map(entries.map((entry) => [text(entry.day_code), entry]));
  const weekdayHours = WEEKDAYS.map((code) => byCode.get(code)).map((entry) => entry && hoursOf(entry));
  const fold =
    entries
      .filter((entry) => !WEEKEND.has(text(entry.day_code)))
      .every((entry) => hoursOf(entry) === weekdayHours[0]) &&
    weekdayHours.every((hours) => hours !== undefined);

  return entries
    .filter((entry) => !(fold && FOLDED_INTO_FRIDAY.has(text(entry.day_code))))
    .map((entry) => ({
      day: fold && text(entry.day_code) === 'w5' ? __('Mon - Fri') : __(capitalised(text(entry.day))),
      hours: hoursOf(entry),
    }));
}
