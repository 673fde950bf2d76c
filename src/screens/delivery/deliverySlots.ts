import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { clockFormat } from '../../core/i18n';
import type { Translate } from '../../core/i18n';
import type { DeliveryTimes, DeliverySlotRecord } from '../../services/api';
import { parseTimeOfDay } from '../shared/menuTimes';

/** A slot the customer may choose, as the list shows it and `SET_DELIVERY_TIME` stores it. */
export interface OfferedSlot {
  /** The slot's start on its day, ISO 8601 with the local offset. */
  formattedDT: string;
  text: string;
  value: string;
  menuIds: DeliverySlotRecord['menu_ids'];
}

const LISTED_SLOTS = 4;
// A date format, not a text to translate (the date library writes it in the active language).
const DAY_AND_MONTH = `Do MMMM`;

/** The first four slots go to the list, every later one to the picker. */
export const splitSlots = (slots: OfferedSlot[]) => ({
  listed: slots.slice(0, LISTED_SLOTS),
  later: slots.slice(LISTED_SLOTS),
});

/** The slots of one day under its weekday name; the backend names days in English whatever the app's language. */
function slotsOfDay(times: DeliveryTimes, day: Dayjs): DeliverySlotRecord[] {
  return times.slots[day.locale('en').format('dddd')] ?? times.slots[day.format('dddd')] ?? [];
}

// The label is already translated where it needs to be: the day words, not the dates and times.
const offeredSlot = (formattedDT: string, label: string, menuIds: OfferedSlot['menuIds']): OfferedSlot => ({
  formattedDT,
  text: label,
  value: label,
  menuIds,
});

/** "Today", "Tomorrow" (translated) or the weekday name, comparing whole calendar days. */
function dayLabel(day: Dayjs, now: Dayjs, __: Translate): { label: string; near: boolean } {
  const days = day.startOf('day').diff(now.startOf('day'), 'day');
  if (days === 0) return { label: __('Today'), near: true };
  if (days === 1) return { label: __('Tomorrow'), near: true };
  return { label: day.format('dddd'), near: false };
}

/**
 * The slots of the coming `days_ahead` days, today first, in the order listed, that can still be prepared: a
 * slot is offered only when now plus its preparation hours is before its start. Delivery labels show the start and
 * end, drop-off labels the start alone.
 */
export function offeredSlots(
  times: DeliveryTimes | null,
  isDelivery: boolean,
  __: Translate,
  now: Dayjs = dayjs(),
): OfferedSlot[] {
  if (!times) return [];
  const clock = clockFormat();
  const offered: OfferedSlot[] = [];
  for (let offset = 0; offset < times.days_ahead; offset++) {
    const day = now.add(offset, 'day');
    const { label: dayName, near } = dayLabel(day, now, __);
    for (const slot of slotsOfDay(times, day)) {
      const startMinutes = parseTimeOfDay(slot.start_time);
      const endMinutes = parseTimeOfDay(slot.end_time);
      if (startMinutes === null || endMinutes === null) continue;
      const start = day
        .startOf('day')
        .add(startMinutes, 'minute')
        .second(now.second())
        .millisecond(now.millisecond());
      if (!now.add(slot.prep_time * 60, 'minute').isBefore(start)) continue;
      const end = day.startOf('day').add(endMinutes, 'minute');
      const time = isDelivery ? `${start.format(clock)} - ${end.format(clock)}` : start.format(clock);
      const shown = near ? `${dayName}, ${time}` : `${dayName} ${start.format(DAY_AND_MONTH)}, ${time}`;
      offered.push(offeredSlot(start.format(), shown, slot.menu_ids));
    }
  }
  return offered;
}
