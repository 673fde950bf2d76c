import dayjs from 'dayjs';
import { fromMinorUnits, toDecimal } from './money';
import { pastOrderType } from './orderDetails';
import { isRecord, readLines } from './restore';
import type { BasketRecord } from './restore';
import type { ApplicableVoucher, PastOrder, SavedCard, Voucher } from './types';

/** A voucher the basket can hold: a record with an id. */
const isVoucher = (entry: unknown): entry is Voucher =>
  isRecord(entry) && (typeof entry.id === 'string' || typeof entry.id === 'number');

/**
 * The basket fields of a past order as the backend lists it, for display. The order's vouchers serve as their
 * own discount-check entries, so each counts its own cost; its delivery charge comes in minor units.
 */
export function pastOrderFields(
  order: PastOrder,
  vouchersType: number,
): Pick<
  BasketRecord,
  | 'items'
  | 'applied_vouchers'
  | 'applicable_vouchers'
  | 'selectedCard'
  | 'mobile'
  | 'collection_time'
  | 'pointsApplied'
  | 'order_type'
  | 'delivery_price'
  | 'delivery_address'
  | 'table_name'
> {
  const vouchers = Array.isArray(order.applied_vouchers) ? order.applied_vouchers.filter(isVoucher) : [];
  return {
    items: readLines(order.items).lines,
    applied_vouchers: vouchers,
    // A voucher the order names without its cost took nothing off.
    applicable_vouchers: vouchers.map((voucher): ApplicableVoucher => ({
      ...voucher,
      cost: voucher.cost ?? 0,
    })),
    selectedCard: order.payment_token ?? '',
    mobile: order.mobile ?? null,
    collection_time: order.collection_time ?? null,
    pointsApplied: order.discount_applied || vouchersType !== 2 ? toDecimal(order.discount).toNumber() : 0,
    order_type: pastOrderType(order) ?? '',
    delivery_price: toDecimal(order.delivery_price).eq(0)
      ? 0
      : fromMinorUnits(order.delivery_price).toNumber(),
    delivery_address: order.delivery_address ?? null,
    table_name: order.table_name ?? null,
  };
}

/** "Visa **** 4242" for the saved card `selectedCard` names, by token with Judopay and by id with Stripe. */
export function paymentMethodText(
  cards: readonly SavedCard[],
  selectedCard: string | null,
  payment: string | undefined,
): string {
  if (payment === 'judopay') {
    const card = cards.find((entry) => entry.cardToken === selectedCard);
    return card ? `${card.cardType} **** ${card.cardLastFour}` : '';
  }
  const card = cards.find((entry) => entry.id === selectedCard);
  return card ? `${card.brand} **** ${card.last4}` : '';
}

/** The backend's times are UTC without a zone mark: read them as local time, then shift by the offset. */
export function backendDate(value: unknown): dayjs.Dayjs {
  if (typeof value !== 'string') return dayjs();
  const local = dayjs(value);
  return local.add(local.utcOffset(), 'minute');
}

/** A past order's time, "Tue 01 June 2027 at 1:05 PM" (`atWord` is the caller's translation of "at"). */
export function orderTimeText(time: unknown, withAt: boolean, atWord: string): string {
  if (!time) return '';
  return backendDate(time)
    .format(withAt ? `ddd DD MMMM YYYY [${atWord}] LT` : 'ddd DD MMMM YYYY / LT')
    .replace(/ pm/g, '\u00a0pm')
    .replace(/ am/g, '\u00a0am');
}
