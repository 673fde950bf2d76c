import type { Dayjs } from 'dayjs';
import { dayjs } from '../../core/i18n';
import type { Translate } from '../../core/i18n';

/** What the ready-by line reads of an order being put together. */
export interface ReadyByInput {
  /** The basket's order type: "collection", "table", "delivery", "pick-up-point"... */
  orderType: string | null | undefined;
  /** The chosen time in Unix seconds, or "asap". */
  collectionTime: unknown;
  /** The restaurant's order production minutes, when known. */
  productionMins: unknown;
  /** The label of the chosen delivery slot ("Today, 12:00 - 13:00"). */
  deliverySlot?: unknown;
  now: Dayjs;
}

const isServedOrder = (orderType: unknown) => orderType === 'collection' || orderType === 'table';
const isDeliveryOrder = (orderType: unknown) => orderType === 'delivery' || orderType === 'charter-delivery';

/** The next whole minute at or after a moment: "about 12:45" never promises a time the kitchen cannot keep. */
const upToMinute = (moment: Dayjs) =>
  moment.second() === 0 && moment.millisecond() === 0 ? moment : moment.startOf('minute').add(1, 'minute');

/**
 * When a collection or table order will be ready: as soon as possible is now plus the production minutes; a
 * chosen slot is the slot, unless the kitchen cannot make it by then. Nothing without the production minutes.
 */
export function readyAt({ collectionTime, productionMins, now }: ReadyByInput): Dayjs | undefined {
  const minutes = Number(productionMins);
  if (productionMins === null || productionMins === undefined || !Number.isFinite(minutes) || minutes < 0)
    return undefined;
  const earliest = upToMinute(now.add(minutes, 'minute'));
  if (collectionTime === 'asap') return earliest;
  if (typeof collectionTime !== 'number' || !Number.isFinite(collectionTime)) return undefined;
  const slot = dayjs.unix(collectionTime);
  return slot.isBefore(earliest) ? earliest : slot;
}

/** "Ready at about 12:45" for a collection or table order, the delivery window for a delivery, else nothing. */
export function readyByText(input: ReadyByInput, __: Translate): string | undefined {
  if (isDeliveryOrder(input.orderType)) {
    return typeof input.deliverySlot === 'string' && input.deliverySlot !== ''
      ? `${__('Delivery window')}: ${input.deliverySlot}`
      : undefined;
  }
  if (!isServedOrder(input.orderType)) return undefined;
  const ready = readyAt(input);
  return ready ? `${__('Ready at about')} ${ready.format('LT')}` : undefined;
}

/**
 * The ready-by line of a placed collection or table order: the backend's collection time already counts the
 * production minutes for an order wanted as soon as possible. Written as the backend writes it, no zone shift.
 */
export function placedReadyByText(
  orderType: string | null | undefined,
  collectionTime: unknown,
  __: Translate,
): string | undefined {
  if (orderType !== 'Click & Collect' && orderType !== 'Table') return undefined;
  if (typeof collectionTime !== 'string' || collectionTime === '') return undefined;
  const ready = dayjs(collectionTime);
  return ready.isValid() ? `${__('Ready at about')} ${ready.format('LT')}` : undefined;
}
