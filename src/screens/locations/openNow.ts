import { sprintf } from '../../core/utils';
import type { OpeningEntry } from './hours';

/** One day's window in minutes after midnight; a close at or before the open runs past midnight. */
interface Window {
  day: number;
  open: number;
  close: number;
}

export type OpenState =
  | { open: true; closes: string }
  | {
      open: false;
      opens: string;
      /** Set when it opens on another day than today: 0 for Sunday. */ day?: number;
    };

const MINUTES_PER_DAY = 24 * 60;
/** Day names by their index in the week that starts on Sunday, as dates count them. */
export const SUNDAY_FIRST = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_INDEX: Record<string, number> = Object.fromEntries(
  SUNDAY_FIRST.map((name, index) => [name.toLowerCase(), index]),
);

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** "07:00", "7:30" or "7am", "11.30pm" as minutes after midnight. */
export function parseTime(text: string): number | undefined {
  const match = /^\s*(\d{1,2})(?:[:.](\d{2}))?\s*(am|pm)?\s*$/i.exec(text);
  if (!match) return undefined;
  let hours = Number(match[1]);
  const minutes = Number(match[2] ?? 0);
  const half = match[3]?.toLowerCase();
  if (minutes > 59 || hours > 24 || (half && (hours < 1 || hours > 12))) return undefined;
  if (half === 'am' && hours === 12) hours = 0;
  if (half === 'pm' && hours < 12) hours += 12;
  return hours * 60 + minutes;
}

/** The windows of the day entries; entries without a known day or readable times are left out. */
export function windowsOfEntries(entries: readonly OpeningEntry[]): Window[] {
  return entries.flatMap((entry) => {
    const code = /^w([0-6])$/.exec(String(entry.day_code ?? ''));
    const open = parseTime(String(entry.open_time ?? ''));
    const close = parseTime(String(entry.close_time ?? ''));
    return code && open !== undefined && close !== undefined ? [{ day: Number(code[1]), open, close }] : [];
  });
}

/** One part of hours written as text: its first and last day (0 for Sunday) and its times in minutes. */
export interface HoursPiece {
  first: number;
  last: number;
  open: number;
  close: number;
}

const DAY = '(monday|tuesday|wednesday|thursday|friday|saturday|sunday)';
const TIME = '(\\d{1,2}(?:[:.]\\d{2})?\\s*(?:am|pm)?)';
const HOURS_PART = new RegExp(
  `^${DAY}(?:\\s*(?:to|-|–)\\s*${DAY})?\\s*:?\\s*${TIME}\\s*(?:-|–|to)\\s*${TIME}$`,
  'i',
);

/**
 * Hours written as text: "Monday to Friday 7am - 11pm, Saturday 8am - 11pm, Sunday 9am - 9pm". Parts separated by
 * commas or semicolons name a day or a range of days ("to" or a dash), then two times. Text that reads otherwise
 * gives undefined, so nothing is claimed about it.
 */
export function hoursPieces(hours: string): HoursPiece[] | undefined {
  const pieces: HoursPiece[] = [];
  for (const part of hours.split(/[,;]/)) {
    const match = HOURS_PART.exec(part.trim());
    if (!match) return undefined;
    const open = parseTime(match[3]);
    const close = parseTime(match[4]);
    if (open === undefined || close === undefined) return undefined;
    const first = DAY_INDEX[match[1].toLowerCase()];
    pieces.push({ first, last: match[2] ? DAY_INDEX[match[2].toLowerCase()] : first, open, close });
  }
  return pieces;
}

/** The windows of hours written as text (see `hoursPieces`); none when the text reads otherwise. */
export function windowsOfText(hours: string): Window[] {
  return (hoursPieces(hours) ?? []).flatMap(({ first, last, open, close }) =>
    Array.from({ length: ((last - first + 7) % 7) + 1 }, (_, offset) => ({
      day: (first + offset) % 7,
      open,
      close,
    })),
  );
}

/** A restaurant's windows from whichever form of hours it has; the text wins, as on its card. */
export function openingWindows(restaurant: object): Window[] {
  const { opening_times: text, json_opening_times: entries } = restaurant as Record<string, unknown>;
  if (typeof text === 'string' && text.trim() !== '') return windowsOfText(text);
  return Array.isArray(entries)
    ? windowsOfEntries(entries.filter((entry) => typeof entry === 'object' && entry !== null))
    : [];
}

/**
 * Whether the windows hold `now` (local time), and when they close or next open; undefined without windows.
 * A window that closes at or before it opens runs into the next day.
 */
export function openState(windows: readonly Window[], now: Date): OpenState | undefined {
  if (windows.length === 0) return undefined;
  const today = now.getDay();
  const minute = now.getHours() * 60 + now.getMinutes();
  // Minutes since the start of this week's Sunday, for this week's and last week's windows alike.
  const weekMinute = today * MINUTES_PER_DAY + minute;
  const spans = windows.flatMap(({ day, open, close }) => {
    const start = day * MINUTES_PER_DAY + open;
    const end = day * MINUTES_PER_DAY + (close > open ? close : close + MINUTES_PER_DAY);
    const week = 7 * MINUTES_PER_DAY;
    return [-week, 0, week].map((shift) => ({ start: start + shift, end: end + shift, open, close }));
  });
  const current = spans.find((span) => span.start <= weekMinute && weekMinute < span.end);
  if (current) return { open: true, closes: clock(current.close) };
  const next = spans.filter((span) => span.start > weekMinute).sort((a, b) => a.start - b.start)[0];
  return next.start < (today + 1) * MINUTES_PER_DAY
    ? { open: false, opens: clock(next.open) }
    : { open: false, opens: clock(next.open), day: Math.floor(next.start / MINUTES_PER_DAY) % 7 };
}

/** "Open now · closes 22:00", "Closed · opens 08:00" or "Closed · opens Monday 08:00", translated. */
export function openStateText(state: OpenState, __: (key: string) => string): string {
  if (state.open) return sprintf(__('Open now · closes %s'), state.closes);
  if (state.day === undefined) return sprintf(__('Closed · opens %s'), state.opens);
  return sprintf(__('Closed · opens %s %s'), __(SUNDAY_FIRST[state.day]), state.opens);
}
