// What the backend checks before it takes an order: it prices the basket from its own menus and discounts, so the
// money an order claims is never taken on trust, and refuses what the restaurant cannot sell or make in time.
import { FIELD_LIMITS, MAX_LINE_QUANTITY } from '../src/core/utils/fieldLimits.ts';
import { badRequest, optionalList, optionalNumber, requiredText, type Body } from './http.ts';
import { Words, type InLanguage } from './language.ts';
import { outwardCode } from './routes/delivery.ts';
import type { Customer, HeldVoucher } from './seed/customers.ts';
import type { MenuEntry, ModifierGroup, Product } from './seed/menus.ts';
import type { Restaurant } from './seed/restaurants.ts';
import type { DemoState } from './state.ts';

/** A collection time this far in the past still counts: the device's clock and ours differ a little. */
export const COLLECTION_TIME_TOLERANCE_MS = 60_000;

const DAY_MS = 24 * 3_600_000;
/** The device's clock and time zone may put its day up to a day ahead of ours. */
const CLOCK_GRACE_MS = DAY_MS;

export const ORDER_TYPES = ['collection', 'delivery', 'charter-delivery', 'pick-up-point', 'table'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];

/** The refusals whose wording is fixed, so the app's dictionary can translate them. */
export const REFUSALS = {
  closed: 'This restaurant is not taking orders.',
  currency: 'This restaurant does not take orders in this currency.',
  orderType: 'Wrong order type',
  quantity: `No more than ${MAX_LINE_QUANTITY} of one item can be ordered.`,
  instructions: `Special instructions can be at most ${FIELD_LIMITS.specialInstructions} characters.`,
  tableNumber: `The table number can be at most ${FIELD_LIMITS.tableNumber} characters.`,
  tooFarAhead: 'This time is too far ahead. Please choose another time.',
  voucherTwice: 'A voucher can be used only once in an order.',
  oneVoucher: 'Only one voucher can be used in an order.',
  noAddress: 'Please choose a delivery address.',
  notDelivered: 'This restaurant does not deliver to this address.',
  noPickupPoint: 'Please choose a pick-up point of this restaurant.',
  deliveryCharge: 'The delivery charge does not match the delivery area. Please check your basket.',
  belowMinimum: 'The basket is below the minimum order for delivery to this address.',
} as const;

export interface CheckedOrder {
  restaurant: Restaurant;
  orderType: OrderType;
  items: Body[];
  /** What the customer pays, in minor units: the lines, less points and voucher, plus the delivery charge. */
  totalPence: number;
  points: number;
  voucher?: HeldVoucher;
  /** What the voucher takes off, in minor units. */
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

/** A product's name in the menu's words for the language the refusal is sent in. */
const nameOf =
  (product: Product): InLanguage =>
  (language) =>
    product.itemRichData?.texts?.find((text) => text.locale === language)?.friendlyDisplayName ||
    (product.productName ?? product.sku);

/**
 * The lines of an order payload: each with a product that has a sku, a whole quantity from 1 to the most a line
 * holds, and special instructions of text within their limit. Fields the backend does not know stay on the line.
 */
function orderLines(body: Body): Body[] {
  const items = optionalList(body, 'items');
  if (!items?.length) throw badRequest('Your basket is empty');
  for (const line of items) {
    const record = recordOf(line);
    if (typeof recordOf(record.item).sku !== 'string') throw badRequest('Every line needs a product.');
    const quantity = record.quantity;
    if (!Number.isInteger(quantity) || (quantity as number) < 1)
      throw badRequest('Every line needs a quantity.');
    if ((quantity as number) > MAX_LINE_QUANTITY) throw badRequest(REFUSALS.quantity);
    const instructions = record.instructions ?? '';
    if (typeof instructions !== 'string' || instructions.length > FIELD_LIMITS.specialInstructions)
      throw badRequest(REFUSALS.instructions);
  }
  return items as Body[];
}

/**
 * Which rule of its group `taken` choices break, in the app's own words, or undefined. A group that is not
 * multi-select (or only a heading) takes at most one choice.
 */
function groupRuleBroken(group: ModifierGroup, taken: number): string | Words | undefined {
  if (group.mustSelectAnItem && taken === 0) return 'Must have at least one selected option';
  if (!group.multiSelectionPermitted) return taken > 1 ? 'Must have selected zero or one option' : undefined;
  if (group.max && group.max > 0 && taken > group.max) return 'You have selected maximum number of options';
  if (group.min && group.min > 0 && taken < group.min)
    return new Words('You must select required minimum of options. Min:%s', group.min);
  return undefined;
}

/**
 * The price of one of a line's items from the menu's own product and choices, in minor units. The line's choices
 * are one list per modifier group of the product, in the product's order (a missing list takes nothing); each
 * must be a choice of that group, taken once, and each group's rules must hold while the restaurant can sell any
 * of its choices.
 */
function unitPence(line: Body, products: Map<string, Product>, restaurant: Restaurant): number {
  const unavailable = new Set([...restaurant.disabled_skus, ...restaurant.snoozed_skus]);
  const sent = recordOf(line.item);
  const product = products.get(sent.sku as string);
  if (!product) {
    const name = typeof sent.productName === 'string' ? sent.productName : String(sent.sku);
    throw badRequest(new Words('Sorry, %s is not on the menu of %s.', name, restaurant.name));
  }
  if (unavailable.has(product.sku))
    throw badRequest(
      new Words('Sorry, %s is not available at %s right now.', nameOf(product), restaurant.name),
    );

  const groups = product.menuDealGroups ?? [];
  const chosenGroups = line.selectedChoices ?? [];
  if (!Array.isArray(chosenGroups) || chosenGroups.length > groups.length)
    throw badRequest(new Words('Sorry, a choice for %s is not on the menu.', nameOf(product)));
  let pence = toPence(product.productPrice);
  groups.forEach((group, index) => {
    const chosen = chosenGroups[index] ?? [];
    const taken = Array.isArray(chosen) ? chosen : [chosen];
    const skus = new Set<unknown>();
    for (const choice of taken) {
      const known = group.items.find((item) => item.sku === recordOf(choice).sku);
      if (!known) throw badRequest(new Words('Sorry, a choice for %s is not on the menu.', nameOf(product)));
      if (unavailable.has(known.sku))
        throw badRequest(
          new Words(
            'Sorry, %s for %s is not available right now. Please choose another option.',
            nameOf(known),
            nameOf(product),
          ),
        );
      if (skus.has(known.sku))
        throw badRequest(
          new Words(
            'Please check the options for %s: %s',
            nameOf(product),
            new Words('The same option is chosen twice'),
          ),
        );
      skus.add(known.sku);
      pence += toPence(known.productPrice);
    }
    const shown = group.items.some((item) => !unavailable.has(item.sku));
    const broken = shown ? groupRuleBroken(group, taken.length) : undefined;
    if (broken)
      throw badRequest(
        new Words(
          'Please check the options for %s: %s',
          nameOf(product),
          broken instanceof Words ? broken : new Words(broken),
        ),
      );
  });
  return pence;
}

/** The dearest single item of each product in a basket, in minor units, by sku. */
export type ItemPrices = Map<string, number>;

export function addItemPrice(prices: ItemPrices, sku: string, pence: number): void {
  prices.set(sku, Math.max(prices.get(sku) ?? 0, pence));
}

/** Whether a held voucher applies to a basket worth `totalPence` before any voucher, holding these items. */
export function voucherFits(held: HeldVoucher, totalPence: number, items: ItemPrices): boolean {
  return totalPence >= held.minSpend && (!held.itemSkus || held.itemSkus.some((sku) => items.has(sku)));
}

/**
 * What a voucher takes off: its cost, except that a voucher for an item never takes more than the price of the
 * dearest such item in the basket; `sku` names that item.
 */
export function voucherDiscount(held: HeldVoucher, items: ItemPrices): { cost: number; sku?: string } {
  const { cost } = held.voucher;
  if (!held.itemSkus) return { cost };
  let dearest: string | undefined;
  for (const sku of held.itemSkus) {
    if (items.has(sku) && (dearest === undefined || items.get(sku)! > items.get(dearest)!)) dearest = sku;
  }
  return dearest === undefined ? { cost: 0 } : { cost: Math.min(cost, items.get(dearest)!), sku: dearest };
}

/**
 * The customer's voucher an order names by the id of its discount entry, if any: one voucher per order, and it
 * must still fit the basket.
 */
function orderVoucher(customer: Customer, body: Body, totalBeforeVoucher: number, items: ItemPrices) {
  const ids = (optionalList(body, 'applicable_vouchers') ?? []).map((entry) => Number(recordOf(entry).id));
  if (ids.length === 0) return undefined;
  if (ids.length > 1)
    throw badRequest(new Set(ids).size < ids.length ? REFUSALS.voucherTwice : REFUSALS.oneVoucher);
  const held = customer.vouchers.find((v) => v.voucher.id === ids[0]);
  if (!held) throw badRequest('This voucher is not available.');
  if (!voucherFits(held, totalBeforeVoucher, items))
    throw badRequest(
      new Words('The voucher %s does not apply to this basket.', new Words(held.voucher.reward.name)),
    );
  return held;
}

const isDelivered = (orderType: OrderType) => orderType === 'delivery' || orderType === 'charter-delivery';

/**
 * What the restaurant charges to bring the order and the smallest subtotal it brings, in minor units: a delivery
 * zone's for the address's postcode, a pick-up point's for a drop-off, nothing otherwise.
 */
function dropOffTerms(restaurant: Restaurant, orderType: OrderType, body: Body) {
  if (isDelivered(orderType)) {
    const postcode = recordOf(body.delivery_address).postalCode;
    if (typeof postcode !== 'string' || !postcode.trim()) throw badRequest(REFUSALS.noAddress);
    const outward = outwardCode(postcode);
    const zone = restaurant.delivery_zones.find((z) => outward && z.outward_codes.includes(outward));
    if (!zone) throw badRequest(REFUSALS.notDelivered);
    return { chargePence: toPence(zone.price), minimumPence: toPence(zone.min_order) };
  }
  if (orderType === 'pick-up-point') {
    const code = recordOf(body.pick_up_point).location_code;
    const point =
      code === undefined || code === null || code === ''
        ? undefined
        : restaurant.pickup_points.find((p) => Number(p.location_code) === Number(code));
    if (!point) throw badRequest(REFUSALS.noPickupPoint);
    return { chargePence: toPence(point.delivery_price), minimumPence: 0 };
  }
  return { chargePence: 0, minimumPence: 0 };
}

/**
 * How far ahead the restaurant takes an order: delivery and drop-off slots for its days ahead (counting today),
 * collection slots for the day of its lead time.
 */
function orderHorizonMs(restaurant: Restaurant, orderType: OrderType): number {
  if (isDelivered(orderType) || orderType === 'pick-up-point')
    return (restaurant.delivery_times_json?.days_ahead ?? 1) * DAY_MS;
  return (restaurant.order_slot_lead_time ?? 0) * 60_000 + DAY_MS;
}

function collectionTime(
  state: DemoState,
  restaurant: Restaurant,
  orderType: OrderType,
  body: Body,
  now: number,
): number {
  const collection = body.collection_time;
  if (collection === 'asap') return now + state.announced.orderProductionMins * 60_000;
  if (typeof collection !== 'number' || !Number.isFinite(collection))
    throw badRequest('Please select collection time');
  // A table order is served when it is ready, whatever time it carries.
  const atTable = typeof body.table_name === 'string' && body.table_name !== '';
  if (!atTable && collection < now - COLLECTION_TIME_TOLERANCE_MS)
    throw badRequest('The collection time has passed. Please choose a new collection time.');
  if (collection > now + orderHorizonMs(restaurant, orderType) + CLOCK_GRACE_MS)
    throw badRequest(REFUSALS.tooFarAhead);
  return collection;
}

/** The published restaurant the order is for, ordered in its own currency, by one of the order types. */
function orderPlace(state: DemoState, body: Body): { restaurant: Restaurant; orderType: OrderType } {
  const locationId = requiredText(body, 'business_location_id', 'Restaurant');
  const restaurant = state.restaurants.find((r) => r.business_location_id === locationId);
  if (!restaurant) throw badRequest('Please select restaurant');
  if (!restaurant.is_published) throw badRequest(REFUSALS.closed);
  const currency = body.currency;
  if (typeof currency !== 'string' || currency.toLowerCase() !== restaurant.currency.toLowerCase())
    throw badRequest(REFUSALS.currency);
  const orderType = ORDER_TYPES.find((type) => type === body.order_type);
  if (!orderType) throw badRequest(REFUSALS.orderType);
  const table = body.table_name;
  if (typeof table === 'string' && table.length > FIELD_LIMITS.tableNumber)
    throw badRequest(REFUSALS.tableNumber);
  return { restaurant, orderType };
}

/** Checks an order payload against the backend's own menus, snooze lists, discounts and clock. */
export function validateOrder(
  state: DemoState,
  customer: Customer,
  body: Body,
  now = Date.now(),
): CheckedOrder {
  const items = orderLines(body);
  const { restaurant, orderType } = orderPlace(state, body);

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
  const { chargePence, minimumPence } = dropOffTerms(restaurant, orderType, body);
  if (deliveryPence !== chargePence) throw badRequest(REFUSALS.deliveryCharge);

  const products = productsOf(state, restaurant);
  const itemPrices: ItemPrices = new Map();
  let subtotal = 0;
  for (const line of items) {
    const pence = unitPence(line, products, restaurant);
    addItemPrice(itemPrices, String(recordOf(line.item).sku), pence);
    subtotal += pence * (line.quantity as number);
  }
  if (subtotal < minimumPence) throw badRequest(REFUSALS.belowMinimum);
  const beforeVoucher = subtotal - points + deliveryPence;
  const voucher = orderVoucher(customer, body, beforeVoucher, itemPrices);
  const voucherPence = voucher ? voucherDiscount(voucher, itemPrices).cost : 0;
  const totalPence = beforeVoucher - voucherPence;
  if (totalPence < 0) throw badRequest('The discounts are worth more than the order.');
  if (sentTotal !== totalPence) {
    const currency = restaurant.currency;
    throw badRequest(
      `The order total does not match the menu: it comes to ${formatAmount(totalPence, currency)}, ` +
        `not ${formatAmount(sentTotal, currency)}. Please check your basket.`,
    );
  }
  const collectionMs = collectionTime(state, restaurant, orderType, body, now);
  return {
    restaurant,
    orderType,
    items,
    totalPence,
    points,
    voucher,
    voucherPence,
    deliveryPence,
    collectionMs,
  };
}
