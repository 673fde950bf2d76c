import type { Dayjs } from 'dayjs';
import { isTimeWindow } from '../../services/api';
import { parseTimeOfDay } from '../shared/menuTimes';

const MINUTES_PER_DAY = 24 * 60;
const MINUTES_PER_WEEK = 7 * MINUTES_PER_DAY;

/** A weekday ("w0" Sunday to "w6" Saturday) and the times a pick-up point takes drop-offs, as the backend sends them. */
export interface DropOffWindow {
  d: string;
  start: string;
  end: string;
}

/** Minutes of the week, from Sunday midnight, that a window covers: [from, to). */
interface WeekSpan {
  from: number;
  to: number;
}

/**
 * A readable window as a span of the week. The end is not part of it ("8am to 6pm" takes no drop-off at 6pm); an
 * end earlier than the start runs past midnight into the next day, and an end equal to the start means the whole
 * day round.
 */
function toWeekSpan(window: unknown): WeekSpan | null {
  if (!isTimeWindow(window)) return null;
  const day = /^w([0-6])$/.exec(window.d);
  const start = parseTimeOfDay(window.start);
  const end = parseTimeOfDay(window.end);
  if (!day || start === null || end === null) return null;
  const length = end > start ? end - start : end + MINUTES_PER_DAY - start;
  const from = Number(day[1]) * MINUTES_PER_DAY + start;
  return { from, to: from + length };
}

/** The readable windows of a point's drop-off hours; anything but a list holds none. */
function readSpans(hours: unknown): WeekSpan[] {
  if (!Array.isArray(hours)) return [];
  return hours.map(toWeekSpan).filter((span): span is WeekSpan => span !== null);
}

/**
 * Whether a drop-off at the given moment falls within the point's hours. A point whose hours the app cannot read
 * (none sent, or none readable) is taken at its slots alone, as before the hours were sent.
 */
export function isWithinDropOffHours(hours: unknown, at: Dayjs): boolean {
  const spans = readSpans(hours);
  if (spans.length === 0) return true;
  const minute = at.day() * MINUTES_PER_DAY + at.hour() * 60 + at.minute();
  // A window of Saturday night runs on into Sunday morning, the start of the next week.
  return spans.some(
    ({ from, to }) =>
      (minute >= from && minute < to) ||
      (minute + MINUTES_PER_WEEK >= from && minute + MINUTES_PER_WEEK < to),
  );
}

const DAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const DAY_GROUPS: Record<string, number[]> = {
  weekdays: [1, 2, 3, 4, 5],
  weekends: [6, 0],
  'every day': [0, 1, 2, 3, 4, 5, 6],
  daily: [0, 1, 2, 3, 4, 5, 6],
};
const ANY_HOUR = /^(at any hour|any time|24 hours|open 24 hours|round the clock)$/;

/** A weekday by its English name or its first three letters ("mon"), as 0 (Sunday) to 6. */
function dayNumber(word: string): number | null {
  const index = DAY_NAMES.findIndex((name) => name === word || name.slice(0, 3) === word);
  return index === -1 ? null : index;
}

/** "Monday to Friday", "Mon-Fri", "Saturday and Sunday", "Weekdays", "Every day", "Tuesday". */
function readDays(text: string): number[] | null {
  const group = DAY_GROUPS[text];
  if (group) return group;
  const range = /^(\w+)\s*(?:to|-|–)\s*(\w+)$/.exec(text);
  if (range) {
    const [from, to] = [dayNumber(range[1]), dayNumber(range[2])];
    if (from === null || to === null) return null;
    const days = [from];
    for (let day = from; day !== to;) days.push((day = (day + 1) % 7));
    return days;
  }
  const days = text.split(/\s*(?:,|and|&)\s*/).map(dayNumber);
  return days.length > 0 && days.every((day) => day !== null) ? (days as number[]) : null;
}

/** "8am", "6pm", "8:30am", "12pm" (noon), "12am" (midnight) as "HH:mm". */
function readClock(text: string): string | null {
  const clock = /^(\d{1,2})(?::(\d{2}))?\s*(am|pm)$/.exec(text);
  if (!clock) return null;
  const hour = Number(clock[1]);
  const minute = Number(clock[2] ?? '0');
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const hours = (hour % 12) + (clock[3] === 'pm' ? 12 : 0);
  return `${String(hours).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** "8am to 6pm", "12pm - 2pm", "at any hour" as a start and end. */
function readTimes(text: string): { start: string; end: string } | null {
  if (ANY_HOUR.test(text)) return { start: '00:00', end: '00:00' };
  const range = /^(.+?)\s*(?:to|-|–)\s*(.+)$/.exec(text);
  const start = range ? readClock(range[1]) : null;
  const end = range ? readClock(range[2]) : null;
  return start && end ? { start, end } : null;
}

/** One part of the text: days, then times, with or without a comma between them. */
function readPart(part: string): DropOffWindow[] | null {
  const split = /^(.*?)(?:,\s*|\s+)((?:\d|at any|any time|24 hours|open 24|round the).*)$/.exec(part);
  if (!split) return null;
  const days = readDays(split[1].trim());
  const times = readTimes(split[2].trim());
  if (!days || !times) return null;
  return days.map((day) => ({ d: `w${day}`, ...times }));
}

/**
 * Drop-off hours read from the way people write them ("Monday to Friday, 8am to 6pm", "Weekdays 12pm to 2pm",
 * "Every day, at any hour"; several parts joined by ";"). Null when any part is written some other way: the
 * text is then for the customer to read, not for the app to apply.
 */
export function dropOffHoursFromText(text: unknown): DropOffWindow[] | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const parts = text
    .trim()
    .toLowerCase()
    .replace(/\.$/, '')
    .split(/\s*;\s*/)
    .map(readPart);
  return parts.every((part) => part !== null) ? parts.flat() : null;
}

/** A point's hours: as the backend sends them for the app, else as read from the text the customer reads. */
export function pointDropOffHours(point: { readonly [field: string]: unknown }): unknown {
  return readSpans(point.drop_off_hours).length > 0
    ? point.drop_off_hours
    : dropOffHoursFromText(point.drop_of_times);
}
