import { choiceLabel } from '../../basket';
import type { Basket, Product, ProfileLocale, Voucher } from '../../basket';
import { isLineUnavailable } from './orderRules';

type Translate = (key: string) => string;

/** One row of the basket list, in display order; `amount` is display text ("" shows nothing). */
export type SummaryRow =
  | { kind: 'line'; label: string; amount: string; lineIndex: number; product: Product }
  | { kind: 'choice'; label: string; amount: string; product: Product }
  | { kind: 'notes'; heading: string; text: string }
  | { kind: 'unavailable'; label: string; lineIndex: number }
  | { kind: 'delivery' | 'subtotal' | 'total'; label: string; amount: string }
  | { kind: 'points'; label: string; amount: string }
  | { kind: 'voucherHeading'; label: string }
  | { kind: 'voucher'; label: string; amount: string; voucher: Voucher };

/**
 * The rows of a basket: each line with its choices and notes (and a notice when it cannot be ordered right now),
 * then the delivery charge, one subtotal when anything is added or taken off, points, vouchers, and the total
 * (shown even at 0).
 */
export function summaryRows(
  basket: Basket,
  profile: ProfileLocale | null | undefined,
  __: Translate,
): SummaryRow[] {
  const rows: SummaryRow[] = [];
  basket.getItems().forEach((line, lineIndex) => {
    rows.push({
      kind: 'line',
      label: `${line.quantity} x ${basket.getProductName(line.item, profile)}`,
      amount: basket._calculateItemPriceByIndex(lineIndex, false),
      lineIndex,
      product: line.item,
    });
    for (const choice of (line.selectedChoices ?? []).flat()) {
      rows.push({
        kind: 'choice',
        label: `${line.quantity} x ${choiceLabel(choice, (product) => basket.getProductName(product, profile))}`,
        amount: basket._calculateSubItemPrice(choice, line.quantity),
        product: choice,
      });
    }
    if (line.instructions)
      rows.push({ kind: 'notes', heading: `${__('Special Notes')}:`, text: line.instructions });
    if (isLineUnavailable(line, (product) => basket.isProductEnabled(product)))
      rows.push({ kind: 'unavailable', label: __('Not available right now'), lineIndex });
  });

  const points = basket.getAppliedPoints();
  const hasDelivery = Number(basket._getDeliveryPrice()) > 0;
  if (hasDelivery)
    rows.push({ kind: 'delivery', label: __('Delivery Charge'), amount: basket.getDeliveryPrice() });
  if (hasDelivery || points > 0)
    rows.push({ kind: 'subtotal', label: __('Subtotal'), amount: basket._getSubTotal() });
  if (points > 0) {
    rows.push({
      kind: 'points',
      label: `${points}\u00a0${__('Points Redeem')}`,
      amount: basket._calculatePointsAppliedPrice(points, true),
    });
  }
  for (const voucher of basket.getAppliedVocuher()) {
    rows.push({ kind: 'voucherHeading', label: __('Vouchers') });
    rows.push({
      kind: 'voucher',
      label: __(voucher.reward?.name ?? ''),
      amount: basket._calculateAppliedVocuhersPrice(true),
      voucher,
    });
  }
  rows.push({ kind: 'total', label: __('Total'), amount: basket._getTotal(true) });
  return rows;
}
