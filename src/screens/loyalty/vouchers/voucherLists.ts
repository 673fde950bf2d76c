import type { VoucherRecord } from '../../../core/store';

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
