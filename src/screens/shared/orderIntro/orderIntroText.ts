import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { clockFormat } from '../../../core/i18n';
import type { Translate } from '../../../core/i18n';
import { readDaySlots } from '../../../services/api';
import { parseTimeOfDay } from '../menuTimes';

export type IntroLayout = 'drop-off' | 'delivery' | 'table' | 'collection';

/** The layout for the basket's order option; collection unless the option names another. */
export function introLayout(optionId: string | undefined | null): IntroLayout {
  switch (optionId) {
    case 'pick-up-point':
      return 'drop-off';
    case 'delivery':
      return 'delivery';
    case 'table':
      return 'table';
    default:
      return 'collection';
  }
}

/** The basket's order-type label as the heading shows it. */
export const orderTypeTitle = (label: string) =>
  label === 'Click & Collect' ? 'Click & Collect Order' : label;

/** The delivery option's label as the heading shows it. */
export const deliveryTitle = (label: string) => (label === 'Order for Delivery' ? 'Delivery Order' : label);

/**
 * "today" or "tomorrow" when the order falls on one of those days, else the order date text.
 * Days are compared as whole calendar dates, so an order on the 1st of January seen on the 31st of December
 * still reads tomorrow.
 */
export function dayWord(
  orderDate: Dayjs,
  orderDateText: string,
  __: Translate,
  now: Dayjs = dayjs(),
): string {
  if (!orderDate.isValid()) return orderDateText;
  const days = orderDate.startOf('day').diff(now.startOf('day'), 'day');
  if (days === 0) return __('Today').toLowerCase();
  if (days === 1) return __('Tomorrow').toLowerCase();
  return orderDateText;
}

const clockText = (minutes: number) => dayjs().startOf('day').add(minutes, 'minute').format(clockFormat());

/**
 * The restaurant's delivery slot of that weekday which starts at the order time, as "12:00 pm - 12:30 pm";
 * null when the restaurant has no such slot.
 */
export function deliverySlotText(deliveryTimes: unknown, weekday: string, orderTime: string): string | null {
  const orderMinutes = parseTimeOfDay(orderTime);
  if (orderMinutes === null) return null;
  for (const slot of readDaySlots(deliveryTimes, weekday)) {
    const start = parseTimeOfDay(slot.start_time);
    const end = parseTimeOfDay(slot.end_time);
    if (start === orderMinutes && end !== null) return `${clockText(start)} - ${clockText(end)}`;
  }
  return null;
}
