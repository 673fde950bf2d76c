import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { CollectionTime, DateInput, OrderTypeName, PastOrder } from './types';

// Order dates use ordinals ("Do") and the locale's short time ("LT").
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

export const COLLECTION_TIME_PASSED = 'Your collection time has passed. Please choose a new time.';

const ORDER_TYPE_LABELS: Readonly<Record<OrderTypeName, string>> = {
  delivery: 'Delivery',
  collection: 'Click & Collect',
  table: 'Table',
  'pick-up-point': 'Waystop Drop-Off',
  'charter-delivery': 'charter-delivery',
};

export const isOrderTypeName = (name: string): name is OrderTypeName =>
  Object.hasOwn(ORDER_TYPE_LABELS, name);

/** The label of an order type name; "" for none and for any name outside the order types. */
export function orderTypeLabel(name: string): string {
  return isOrderTypeName(name) ? ORDER_TYPE_LABELS[name] : '';
}

/** A past order's type from the backend's flags, or null when none is set. */
export function pastOrderType(order: PastOrder): OrderTypeName | null {
  if (order.delivery) return 'delivery';
  if (order.take_away) return 'collection';
  if (order.eat_in) return 'table';
  if (order.pick_up_point) return 'pick-up-point';
  return null;
}

/** The instant in whole Unix seconds, or null when the date library cannot read it. */
export function unixSeconds(time: DateInput): number | null {
  const instant = dayjs(time);
  return instant.isValid() ? instant.unix() : null;
}

/** The collection time as a date, or null for none and for "asap". */
export function collectionMoment(time: CollectionTime | string): dayjs.Dayjs | null {
  if (typeof time === 'number') return dayjs.unix(time);
  if (typeof time === 'string' && time !== 'asap') {
    const parsed = dayjs(time);
    return parsed.isValid() ? parsed : null;
  }
  return null;
}

/** Whether a collection time in Unix seconds lies before `now` (ms); table orders and "asap" never expire. */
export function hasCollectionTimePassed(
  time: CollectionTime | string,
  tableName: string | null,
  now = Date.now(),
): boolean {
  return typeof time === 'number' && !tableName && time * 1000 < now;
}
