import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { isPlainObject } from '../../core/utils';
import { isTimeWindow } from '../../services/api';
import { parseTimeOfDay } from '../shared/menuTimes';
import type { MenuAvailability, TimeWindow } from '../shared/menuTimes';

/** The restaurant fields the slot list reads. */
export interface SlotRestaurant {
  json_time_selector?: unknown;
  order_slot_lead_time?: unknown;
  order_slot_interval_mins?: unknown;
}

export interface SlotEntry {
  text: string;
  value: string | null;
}

export const CLOSED_SLOT: SlotEntry = Object.freeze({ text: 'CLOSED', value: null });

const DEFAULT_INTERVAL_MINS = 5;

interface MinuteWindow {
  d: string;
  start: number;
  end: number;
}

/** "HH:mm" of minutes since midnight. */
function formatTimeOfDay(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

const dayKey = (date: Dayjs): string => `w${date.day()}`;

/**
 * A window that can hold a time: known weekday, two readable times, not ending before it starts.
 * Windows that cross midnight (an end earlier than the start) hold no time and are left out.
 */
function toMinuteWindow(window: unknown): MinuteWindow | null {
  if (!isTimeWindow(window)) return null;
  const start = parseTimeOfDay(window.start);
  const end = parseTimeOfDay(window.end);
  if (start === null || end === null || end < start) return null;
  return { d: window.d, start, end };
}

function readWindows(windows: unknown): MinuteWindow[] {
  if (!Array.isArray(windows)) return [];
  return windows.map(toMinuteWindow).filter((window): window is MinuteWindow => window !== null);
}

function mergeMinuteWindows(windows: MinuteWindow[]): MinuteWindow[] {
  const sorted = [...windows].sort((a, b) => a.start - b.start);
  const merged: MinuteWindow[] = [];
  for (const window of sorted) {
    const last = merged[merged.length - 1];
    if (last && window.start <= last.end) last.end = Math.max(last.end, window.end);
    else merged.push({ ...window });
  }
  return merged;
}

/**
 * The union of opening windows: windows that overlap or touch become one, sorted by start.
 * Windows that hold no time (unreadable, or crossing midnight) are dropped.
 */
export function mergeAvailability(windows: readonly TimeWindow[]): TimeWindow[] {
  return mergeMinuteWindows(readWindows(windows)).map(({ d, start, end }) => ({
    d,
    start: formatTimeOfDay(start),
    end: formatTimeOfDay(end),
  }));
}

/** True for the per-menu shape: its first entry names a menu. */
function isPerMenuSelector(selector: unknown): selector is MenuAvailability[] {
  return Array.isArray(selector) && isPlainObject(selector[0]) && selector[0].menuId != null;
}

/** The windows of one weekday: in given order for a plain selector, joined and sorted for a per-menu one. */
function windowsOfDay(selector: unknown, day: string): MinuteWindow[] {
  if (!Array.isArray(selector)) return [];
  if (!isPerMenuSelector(selector)) return readWindows(selector).filter((window) => window.d === day);
  const all = selector.flatMap((menu) => (isPlainObject(menu) ? readWindows(menu.availability) : []));
  return mergeMinuteWindows(all.filter((window) => window.d === day));
}

/** Minutes between slots: the restaurant's interval when above 0, else 5. */
function slotInterval(restaurant: SlotRestaurant | null | undefined): number {
  const interval = Number(restaurant?.order_slot_interval_mins);
  return Number.isFinite(interval) && interval > 0
    ? Math.max(1, Math.floor(interval))
    : DEFAULT_INTERVAL_MINS;
}

/** Now plus the restaurant's lead time in minutes. */
export function earliestTime(restaurant: SlotRestaurant | null | undefined, now: Dayjs = dayjs()): Dayjs {
  const lead = Number(restaurant?.order_slot_lead_time);
  return Number.isFinite(lead) ? now.add(lead, 'minute') : now;
}

/**
 * The first minute of the day a slot may start at: the earliest time's minute, or the next one once that minute
 * has begun. A slot of the minute already under way has passed by the time it is chosen, and choosing it would
 * only send the customer back to choose again.
 */
function firstSlotMinute(earliest: Dayjs): number {
  const minute = earliest.hour() * 60 + earliest.minute();
  return earliest.second() > 0 || earliest.millisecond() > 0 ? minute + 1 : minute;
}

function slotsOfWindow(window: MinuteWindow, interval: number, from: number): SlotEntry[] {
  const slots: SlotEntry[] = [];
  const lastHour = Math.min(Math.floor(window.end / 60), 23);
  for (let hour = Math.floor(window.start / 60); hour <= lastHour; hour++) {
    for (let minute = 0; minute < 60; minute += interval) {
      const time = hour * 60 + minute;
      if (time >= window.start && time <= window.end && time >= from) {
        const text = formatTimeOfDay(time);
        slots.push({ text, value: text });
      }
    }
  }
  return slots;
}

/** Whether the restaurant has a collection slot left on the earliest time's day. */
export function hasOpenSlot(restaurant: SlotRestaurant | null | undefined, earliest: Dayjs): boolean {
  return formatDataForTime(restaurant, earliest).some((entry) => entry.value !== null);
}

/**
 * The collection slots still to come on the earliest time's day (none of a minute already begun): every interval mark of each opening window,
 * one "CLOSED" entry between two windows, and the single "CLOSED" entry when nothing is left.
 * Without a restaurant the list is empty.
 */
export function formatDataForTime(
  restaurant: SlotRestaurant | null | undefined,
  earliest: Dayjs,
): SlotEntry[] {
  if (!restaurant) return [];
  const interval = slotInterval(restaurant);
  const from = firstSlotMinute(earliest);
  const windows = windowsOfDay(restaurant.json_time_selector, dayKey(earliest))
    .map((window) => slotsOfWindow(window, interval, from))
    .filter((slots) => slots.length > 0);
  if (windows.length === 0) return [CLOSED_SLOT];
  return windows.flatMap((slots, index) => (index === 0 ? slots : [CLOSED_SLOT, ...slots]));
}

/** The collection date-time of a chosen slot: the earliest time's date at the slot's hours and minutes. */
export function collectionDateTime(slot: string, earliest: Dayjs): Dayjs | null {
  const minutes = parseTimeOfDay(slot);
  if (minutes === null) return null;
  return earliest
    .startOf('day')
    .hour(Math.floor(minutes / 60))
    .minute(minutes % 60);
}
