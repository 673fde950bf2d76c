/*
 * Turns a priced basket into what the server needs: a list of reasons why it cannot be ordered
 * yet, the order body and the voucher check body. The functions only read the basket and return
 * new values, so checking for problems and acting on them is left to the caller. Stored times are
 * in seconds and the total is in major units; the order body converts both.
 */
import { sumOf, toDecimal } from './money';
import { vouchersValue } from './pricing';
import type { BasketRecord } from './restore';
import type { OrderPayload, VoucherCheckBody } from './types';

/** A basket as the request bodies read it: its stored fields and its total. */
export type PricedBasket = BasketRecord & { total: number };

/** What still keeps the basket from being ordered, in the order the customer is told. */
export function orderProblems(basket: PricedBasket): string[] {
  // Problems are collected instead of stopping at the first, so the customer can be told
  // everything at once.
  const problems: string[] = [];
  if ((basket.items ?? []).length === 0) problems.push('Your basket is empty');
  if (!basket.restaurant) problems.push('Please select restaurant');
  const time = basket.collection_time;
  // Only null, undefined and "" count as no time. A plain truthiness test would also reject the
  // number 0.
  if (time === null || time === undefined || time === '') problems.push('Please select collection time');
  if (basket.total > 0 && !basket.selectedCard) problems.push('Please select payment card');
  return problems;
}

/** The body of "/order/create": money in minor units, times in milliseconds. */
export function orderPayload(basket: PricedBasket, currency: string, vouchersType: number): OrderPayload {
  // Points are already in minor units, so they are not multiplied. With vouchers type 2 the
  // voucher costs join them: 50 points and a voucher of 100 send 150.
  let discount = toDecimal(basket.pointsApplied);
  if (vouchersType === 2) discount = discount.plus(sumOf(basket.applied_vouchers, (v) => toDecimal(v.cost)));
  const time = basket.collection_time;
  // Amounts are multiplied as decimals because plain numbers can drift: 4.35 * 100 gives
  // 434.99999999999994.
  return {
    applicable_vouchers: basket.applicable_vouchers,
    items: basket.items,
    payment_token: basket.selectedCard,
    pay_on_collection: false,
    discount_applied: discount.toNumber(),
    business_location_id: basket.restaurant?.business_location_id,
    collection_time: typeof time === 'number' ? time * 1000 : (time as string),
    mobile: basket.mobile,
    currency,
    order_type: basket.order_type,
    delivery_option: basket.delivery_option,
    delivery_address: basket.delivery_address,
    pick_up_point: basket.pick_up_point,
    delivery_price: toDecimal(basket.delivery_price).times(100).toNumber(),
    _total: basket.total,
    total: toDecimal(basket.total).times(100).toNumber(),
    min_order: basket.min_order,
    allergen_data: basket.allergen_data,
    cutoffTime: basket.cutoffTime ? basket.cutoffTime * 1000 : 0,
    table_name: basket.table_name || null,
  };
}

/** The body of "/order/check_discount": the lines, and the total before the voucher discount. */
export function voucherCheckBody(basket: PricedBasket, vouchersType: number): VoucherCheckBody {
  // The voucher discount is already taken off the basket's total, so it is added back: a total of
  // 9 after a voucher worth 1 is sent as 10. An empty product price also becomes "0.00", since ||
  // replaces "" where ?? would keep it.
  return {
    items: basket.items.map((line) => ({
      qty: line.quantity,
      productPrice: line.item?.productPrice || '0.00',
      name: line.item?.productName ?? '',
      sku: line.item?.sku ?? '',
      sub_items: (line.selectedChoices ?? []).flat().map((choice) => ({
        productPrice: choice?.productPrice,
        sku: choice?.sku,
      })),
    })),
    total: toDecimal(basket.total)
      .plus(vouchersValue(basket.applied_vouchers, basket.applicable_vouchers, basket.items))
      .toNumber(),
    vouchersType,
    restaurant: {
      business_location_id: basket.restaurant?.business_location_id ?? null,
      menu_id: basket.restaurant?.menu_id ?? null,
    },
  };
}
