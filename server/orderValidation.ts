// What the backend checks before it takes an order: it prices the basket from its own menus and discounts, so the
// money an order claims is never taken on trust, and refuses what the restaurant cannot sell or make in time.
import { badRequest, optionalList, optionalNumber, requiredText, type Body } from './http.ts';
import type { Customer, HeldVoucher } from './seed/customers.ts';
import type { MenuEntry, Product } from './seed/menus.ts';
import type { Restaurant } from './seed/restaurants.ts';
import type { DemoState } from './state.ts';

/** A collection time this far in the past still counts: the device's clock and ours differ a little. */
export const COLLECTION_TIME_TOLERANCE_MS = 60_000;

export interface CheckedOrder {
  restaurant: Restaurant;
  items: Body[];
  /** What the customer pays, in minor units: the lines, less points and voucher, plus the delivery charge. */
  totalPence: number;
  points: number;
  vouchers: HeldVoucher[];
  voucherPence: number;
  deliveryPence: number;
  collectionMs: number;
}

/** A decimal price text ("4.50") in minor units; absent or empty is 0. */
export function toPence(price: unknown): number {
  if (price === undefined || price === null || price === '') return 0;
  const text = String(price).trim();
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) throw new Error(`Menu price "${text}" is not a price.`);
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

const SYMBOLS: Record<string, string> = { GBP: '£', EUR: '€', USD: '$' };

/** An amount as a customer reads it: "£4.40", or "4.40 CHF" for a currency without a symbol. */
export function formatAmount(pence: number, currency: string): string {
  const code = currency.toUpperCase();
  const amount = `${pence < 0 ? '-' : ''}${(Math.abs(pence) / 100).toFixed(2)}`;
  return SYMBOLS[code] ? amount.replace(/^(-?)/, `$1${SYMBOLS[code]}`) : `${amount} ${code}`;
}

/** The menus a restaurant sells from: those its collection and table selectors name, and its own two. */
function restaurantMenuIds(restaurant: Restaurant): Set<string> {
  const ids = new Set([restaurant.menu_id, restaurant.order_to_table_menu_id].filter(Boolean));
  for (const selector of [restaurant.json_time_selector, restaurant.table_json_time_selector]) {
    for (const entry of selector) if ('menuId' in entry) ids.add(String(entry.menuId));
  }
  return ids;
}

/** Every product of the restaurant's menus by sku, categories at any depth opened up. */
function productsOf(state: DemoState, restaurant: Restaurant): Map<string, Product> {
  const products = new Map<string, Product>();
  const walk = (entries: MenuEntry[]) => {
    for (const entry of entries) {
      if ('menuEntry' in entry) walk(entry.menuEntry);
      else if (!products.has(entry.sku)) products.set(entry.sku, entry);
    }
  };
  for (const id of restaurantMenuIds(restaurant)) walk(state.menus.get(id)?.menuEntryGroups ?? []);
  return products;
}

const recordOf = (value: unknown): Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

const nameOf = (product: Product) => product.productName ?? product.sku;

/** The lines of an order payload: each with a product that has a sku and a whole quantity of 1 or more. */
function orderLines(body: Body): Body[] {
  const items = optionalList(body, 'items');
  if (!items?.length) throw badRequest('Your basket is empty');
  for (const line of items) {
    const record = recordOf(line);
    if (typeof recordOf(record.item).sku !== 'string') throw badRequest('Every line needs a product.');
    if (!Number.isInteger(record.quantity) || (record.quantity as number) < 1)
      throw badRequest('Every line needs a quantity.');
  }
  return items as Body[];
}

/**
 * The price of one line from the menu's own product and choices, in minor units. The line's choices are one list
 * per modifier group of the product, in the product's order; each must be a choice of that group.
 */
function linePence(line: Body, products: Map<string, Product>, restaurant: Restaurant): number {
  const unavailable = new Set([...restaurant.disabled_skus, ...restaurant.snoozed_skus]);
  const sent = recordOf(line.item);
  const product = products.get(sent.sku as string);
  if (!product) {
    const name = typeof sent.productName === 'string' ? sent.productName : String(sent.sku);
    throw badRequest(`Sorry, ${name} is not on the menu of ${restaurant.name}.`);
  }
  if (unavailable.has(product.sku))
    throw badRequest(`Sorry, ${nameOf(product)} is not available at ${restaurant.name} right now.`);

  const groups = product.menuDealGroups ?? [];
  const chosenGroups = line.selectedChoices ?? [];
  if (!Array.isArray(chosenGroups) || chosenGroups.length > groups.length)
    throw badRequest(`Sorry, a choice for ${nameOf(product)} is not on the menu.`);
  let unitPence = toPence(product.productPrice);
  chosenGroups.forEach((chosen, index) => {
    for (const choice of Array.isArray(chosen) ? chosen : [chosen]) {
      const known = groups[index].items.find((item) => item.sku === recordOf(choice).sku);
      if (!known) throw badRequest(`Sorry, a choice for ${nameOf(product)} is not on the menu.`);
      if (unavailable.has(known.sku))
        throw badRequest(
          `Sorry, ${nameOf(known)} for ${nameOf(product)} is not available right now. Please choose another option.`,
        );
      unitPence += toPence(known.productPrice);
    }
  });
  return unitPence * (line.quantity as number);
}

/** The skus of the lines' products, for vouchers that ask for one. */
const lineSkus = (items: Body[]) => new Set(items.map((line) => String(recordOf(line.item).sku)));

/** Whether a held voucher applies to a basket worth `totalPence` before any voucher, holding these skus. */
export function voucherFits(held: HeldVoucher, totalPence: number, skus: Set<string>): boolean {
  return totalPence >= held.minSpend && (!held.requiresSku || skus.has(held.requiresSku));
}

/** The customer's vouchers an order names by the ids of its discount entries; each must still fit the basket. */
function orderVouchers(customer: Customer, body: Body, totalBeforeVoucher: number, items: Body[]) {
  const skus = lineSkus(items);
  return (optionalList(body, 'applicable_vouchers') ?? []).map((entry) => {
    const id = recordOf(entry).id;
    const held = customer.vouchers.find((v) => v.voucher.id === Number(id));
    if (!held) throw badRequest('This voucher is not available.');
    if (!voucherFits(held, totalBeforeVoucher, skus))
      throw badRequest(`The voucher ${held.voucher.reward.name} does not apply to this basket.`);
    return held;
  });
}

function collectionTime(state: DemoState, body: Body, now: number): number {
  const collection = body.collection_time;
  if (collection === 'asap') return now + state.announced.orderProductionMins * 60_000;
  if (typeof collection !== 'number' || !Number.isFinite(collection))
    throw badRequest('Please select collection time');
  // A table order is served when it is ready, whatever time it carries.
  const atTable = typeof body.table_name === 'string' && body.table_name !== '';
  if (!atTable && collection < now - COLLECTION_TIME_TOLERANCE_MS)
    throw badRequest('The collection time has passed. Please choose a new collection time.');
  return collection;
}

/** Checks an order payload against the backend's own menus, snooze lists, discounts and clock. */
export function validateOrder(
  state: DemoState,
  customer: Customer,
  body: Body,
  now = Date.now(),
): CheckedOrder {
  const items = orderLines(body);
  const locationId = requiredText(body, 'business_location_id', 'Restaurant');
  const restaurant = state.restaurants.find((r) => r.business_location_id === locationId);
  if (!restaurant) throw badRequest('Please select restaurant');

  const sentTotal = optionalNumber(body, 'total');
  if (sentTotal === undefined || !Number.isInteger(sentTotal) || sentTotal < 0)
    throw badRequest('The order total is not valid.');
  const points = optionalNumber(body, 'discount_applied') ?? 0;
  if (!Number.isInteger(points) || points < 0) throw badRequest('The points discount is not valid.');
  // One point is one penny off.
  if (points > customer.profile.available_balance) throw badRequest('You have no points avaliable');
  const deliveryPence = optionalNumber(body, 'delivery_price') ?? 0;
  if (!Number.isInteger(deliveryPence) || deliveryPence < 0)
    throw badRequest('The delivery charge is not valid.');

  const products = productsOf(state, restaurant);
  const subtotal = items.reduce((sum, line) => sum + linePence(line, products, restaurant), 0);
  const beforeVoucher = subtotal - points + deliveryPence;
  const vouchers = orderVouchers(customer, body, beforeVoucher, items);
  const voucherPence = vouchers.reduce((sum, held) => sum + held.voucher.cost, 0);
  const totalPence = beforeVoucher - voucherPence;
  if (totalPence < 0) throw badRequest('The discounts are worth more than the order.');
  if (sentTotal !== totalPence) {
    const currency = restaurant.currency;
    throw badRequest(
      `The order total does not match the menu: it comes to ${formatAmount(totalPence, currency)}, ` +
        `not ${formatAmount(sentTotal, currency)}. Please check your basket.`,
    );
  }
  const collectionMs = collectionTime(state, body, now);
  return { restaurant, items, totalPence, points, vouchers, voucherPence, deliveryPence, collectionMs };
}
