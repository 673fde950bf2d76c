import type { Dayjs } from 'dayjs';
import { isPlainObject } from '../../core/utils';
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
  if (!isPlainObject(window) || typeof window.d !== 'string') return null;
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
