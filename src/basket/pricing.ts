import type Big from 'big.js';
import { ZERO, fromMinorUnits, sumOf, toDecimal } from './money';
import type { ApplePayItem, ApplicableVoucher, BasketLine, Product, Voucher, VoucherId } from './types';

// Money inside the basket is in major units (pounds); voucher costs come in minor units (pence) and one loyalty
// point is worth a penny.

/** The price of a line: its product's price plus, with `withChoices`, those of its choices, times its quantity. */
export function linePrice(line: BasketLine, withChoices = true): Big {
  let unit = toDecimal(line.item?.productPrice);
  if (withChoices) {
    for (const group of line.selectedChoices ?? []) {
      for (const choice of group ?? []) unit = unit.plus(toDecimal(choice?.productPrice));
    }
  }
  return unit.times(toDecimal(line.quantity));
}

export function choicePrice(choice: Product, quantity = 1): Big {
  return toDecimal(choice?.productPrice).times(toDecimal(quantity));
}

export function linesTotal(lines: readonly BasketLine[]): Big {
  return sumOf(lines, (line) => linePrice(line));
}

/** The money value of loyalty points; nothing for 0 or fewer. */
export function pointsValue(points: number): Big {
  return toDecimal(points).gt(0) ? toDecimal(points).div(100) : ZERO;
}

const sameId = (a: VoucherId | undefined, b: VoucherId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * What a discount-check entry takes off, in major units: its cost, except that an entry naming the item it is
 * for (`sku`) never takes more than the price of the dearest such item among `lines`, one item with its choices,
 * and nothing when there is none.
 */
export function entryValue(entry: ApplicableVoucher, lines: readonly BasketLine[]): Big {
  const cost = fromMinorUnits(entry.cost);
  if (entry.sku === undefined || entry.sku === null || entry.sku === '') return cost;
  let dearest = ZERO;
  for (const line of lines) {
    if (String(line.item?.sku) !== String(entry.sku)) continue;
    const item = linePrice({ ...line, quantity: 1 });
    if (item.gt(dearest)) dearest = item;
  }
  return cost.lt(dearest) ? cost : dearest;
}

/** For each voucher, the value of the discount-check entry with its id (none: nothing), in major units. */
export function vouchersValue(
  vouchers: readonly Voucher[] = [],
  applicable: readonly ApplicableVoucher[] = [],
  lines: readonly BasketLine[] = [],
): Big {
  return sumOf(vouchers, (voucher) => {
    const entry = applicable.find((candidate) => sameId(candidate?.id, voucher?.id));
    return entry ? entryValue(entry, lines) : ZERO;
  });
}

/** What takes the lines' total to the order's total. */
export interface Adjustments {
  items: readonly BasketLine[];
  pointsApplied: number;
  delivery_price: number | string;
  applied_vouchers: readonly Voucher[];
  applicable_vouchers: readonly ApplicableVoucher[];
}

/** total = lines − points + delivery − vouchers. */
export function orderTotal(lines: Big, adjustments: Adjustments): Big {
  return lines
    .minus(pointsValue(adjustments.pointsApplied))
    .plus(toDecimal(adjustments.delivery_price))
    .minus(vouchersValue(adjustments.applied_vouchers, adjustments.applicable_vouchers, adjustments.items));
}

/**
 * Why `points` cannot replace the points already applied, or null when they can: the balance must hold them
 * and the total they give must stay at 0 or above.
 */
export function pointsRefusal(
  points: number,
  availableBalance: number,
  total: number,
  pointsApplied: number,
): string | null {
  if (toDecimal(availableBalance).minus(toDecimal(points)).lt(0)) return 'You have no points avaliable';
  const newTotal = toDecimal(total).plus(pointsValue(pointsApplied)).minus(pointsValue(points));
  return newTotal.lt(0) ? 'No more points can be applied at this time.' : null;
}

/** Whether the total still covers the voucher's discount (nothing when the entry is another voucher's). */
export function voucherFits(
  total: number,
  voucher: Voucher,
  applicable: ApplicableVoucher | null | undefined,
  lines: readonly BasketLine[],
): boolean {
  const value = applicable && sameId(applicable.id, voucher?.id) ? entryValue(applicable, lines) : ZERO;
  return toDecimal(total).gte(value);
}

/** Whether a minimum order value is set (above 0) and the lines' total stays under it. */
export function belowMinimumOrder(minOrder: number, subTotal: number): boolean {
  const minimum = toDecimal(minOrder);
  return minimum.gt(0) && minimum.gt(subTotal);
}

/** One entry per line that costs something, labelled by `label`. */
export function applePayItems(
  lines: readonly BasketLine[],
  label: (product: Product) => string,
): ApplePayItem[] {
  const items: ApplePayItem[] = [];
  for (const line of lines) {
    const amount = linePrice(line).toNumber();
    if (amount > 0) items.push({ label: label(line.item), amount });
  }
  return items;
}
