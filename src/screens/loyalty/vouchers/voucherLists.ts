import { SHOWS_WHEN_BACK } from '../../shared/offlineLists/texts';
import type { ApplicableVoucher, Voucher } from '../../../basket';
import type { RecordId, VoucherRecord } from '../../../core/store';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** "YYYY/MM/DD" as "DD/MM/YY"; a date of another form shows as it came. */
export function expiryText(expiryDate: string): string {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(expiryDate.trim());
  if (!match) return expiryDate;
  const [, year, month, day] = match;
  return `${day}/${month}/${year.slice(2)}`;
}

/**
 * The vouchers the apply screen offers: the customer's voucher for each applicable record, in the backend's
 * order, leaving out those without a voucher of the customer's and those already on the basket.
 */
export function availableVouchers(
  applicable: readonly VoucherRecord[],
  vouchers: readonly VoucherRecord[],
  applied: readonly { id?: unknown }[],
): VoucherRecord[] {
  return applicable.flatMap((entry) => {
    const voucher = vouchers.find((candidate) => sameId(candidate.id, entry.id));
    if (!voucher || applied.some((onBasket) => sameId(onBasket.id, voucher.id))) return [];
    return [voucher];
  });
}

/** The voucher with this id, if the list holds it. */
export const voucherById = <V extends { id?: unknown }>(list: readonly V[], id: unknown): V | undefined =>
  list.find((entry) => sameId(entry.id, id));

/** The customer's voucher with this id and the backend's entry for it, as the basket takes them; none without both. */
export function chosenVoucher(
  vouchers: readonly VoucherRecord[],
  applicable: readonly VoucherRecord[],
  id: RecordId | undefined,
): { voucher: Voucher; entry: ApplicableVoucher } | undefined {
  const voucher = voucherById(vouchers, id);
  const entry = voucherById(applicable, id);
  if (voucher?.id === undefined || entry?.id === undefined || entry.cost === undefined) return undefined;
  return { voucher: { ...voucher, id: voucher.id }, entry: { ...entry, id: entry.id, cost: entry.cost } };
}

export const NO_VOUCHER_FITS = 'None of your vouchers can be used on this order yet.';
export const NO_VOUCHERS_HELD = 'You have no vouchers to use on this order.';

/** Why the list is empty: the customer's vouchers do not fit this basket, there are none, or no connection. */
export const noVoucherText = (held: number, connected: boolean) =>
  !connected ? SHOWS_WHEN_BACK : held > 0 ? NO_VOUCHER_FITS : NO_VOUCHERS_HELD;
