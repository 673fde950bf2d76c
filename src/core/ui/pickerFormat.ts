import { dayjs } from '../i18n/dates';

/** A picker's ISO value as its field shows it; a time of day alone ("19:05") counts too. Unreadable values show as they are. */
export function formatPickerValue(value: string | null | undefined, displayFormat: string): string {
  if (!value) return '';
  const parsed = /^\d{1,2}:\d{2}/.test(value) ? dayjs(`1970-01-01T${value}`) : dayjs(value);
  return parsed.isValid() ? parsed.format(displayFormat) : value;
}

export type PickerPresentation =
  'date' | 'month-year' | 'month' | 'year' | 'time' | 'date-time' | 'time-date';

// Which parts of the date each date-only picker chooses; the others are set to the first.
const CHOSEN_PARTS: Partial<Record<PickerPresentation, number>> = {
  year: 1,
  month: 2,
  'month-year': 2,
  date: 3,
};

/**
 * The toolkit's picker answers with a full local date and time ("2024-11-10T21:22:00") even when only a date
 * was asked for. Keep just what was chosen, "YYYY-MM-DD" (the 1st for a month) or "HH:mm", so that a birthday
 * never carries the time of day the picker was opened at (and never moves to another day in another time zone).
 */
export function normalizePickerValue(value: string, presentation: PickerPresentation): string {
  const chosenParts = CHOSEN_PARTS[presentation];
  if (chosenParts) {
    const date = /^(\d{4})(?:-(\d{2}))?(?:-(\d{2}))?/.exec(value);
    if (!date) return value;
    const [year, month = '01', day = '01'] = date.slice(1);
    return [year, chosenParts >= 2 ? month : '01', chosenParts >= 3 ? day : '01'].join('-');
  }
  if (presentation === 'time') {
    const time = /(?:^|T)(\d{2}:\d{2})/.exec(value);
    return time ? time[1] : value;
  }
  return value;
}
