import { isDecimal } from './money';
import type {
  AllergenEntry,
  ApplicableVoucher,
  BasketLine,
  CollectionTime,
  DateInput,
  DeliveryAddress,
  DeliveryOption,
  MenuId,
  PickUpPoint,
  Product,
  Restaurant,
  Voucher,
} from './types';

/** The basket's stored fields, in the order they are written to storage. */
export interface BasketRecord {
  items: BasketLine[];
  restaurant: Restaurant | null;
  mobile: string | null;
  collection_time: CollectionTime | string;
  _collection_time: DateInput | 'asap' | null;
  applied_vouchers: Voucher[];
  applicable_vouchers: ApplicableVoucher[];
  selectedCard: string | null;
  pointsApplied: number;
  order_type: string;
  delivery_option?: Partial<DeliveryOption>;
  delivery_address: DeliveryAddress | null;
  pick_up_point: PickUpPoint | null;
  delivery_price: number | string;
  menu: MenuId | null;
  min_order: number;
  allergen_data: AllergenEntry[];
  cutoffTime: number | null;
  table_name: string | null;
}

export const STORED_FIELDS = [
  'items',
  'restaurant',
  'mobile',
  'collection_time',
  '_collection_time',
  'applied_vouchers',
  'applicable_vouchers',
  'selectedCard',
  'pointsApplied',
  'order_type',
  'delivery_option',
  'delivery_address',
  'pick_up_point',
  'delivery_price',
  'menu',
  'min_order',
  'allergen_data',
  'cutoffTime',
  'table_name',
] as const satisfies readonly (keyof BasketRecord)[];

export function emptyBasketRecord(): BasketRecord {
  return {
    items: [],
    restaurant: null,
    mobile: null,
    collection_time: null,
    _collection_time: null,
    applied_vouchers: [],
    applicable_vouchers: [],
    selectedCard: null,
    pointsApplied: 0,
    order_type: '',
    delivery_option: {},
    delivery_address: null,
    pick_up_point: null,
    delivery_price: 0,
    menu: null,
    min_order: 0,
    allergen_data: [],
    cutoffTime: null,
    table_name: null,
  };
}

type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is string | number => isText(value) || isFiniteNumber(value);
const orNull =
  <T>(test: (value: unknown) => value is T) =>
  (value: unknown): value is T | null =>
    value === null || test(value);

/** Whether a product (a line's or a choice) can be shown: its name and texts, where present, of the right kind. */
function isShowableProduct(product: Json): boolean {
  const { sku, productName, itemRichData } = product;
  if (sku !== undefined && sku !== null && !isId(sku)) return false;
  if (productName !== undefined && productName !== null && !isText(productName)) return false;
  if (itemRichData === undefined || itemRichData === null) return true;
  if (!isRecord(itemRichData)) return false;
  const { texts } = itemRichData;
  return texts === undefined || (Array.isArray(texts) && texts.every(isRecord));
}

/** A line read from outside (storage, a past order), or null when it cannot be priced or shown. */
export function readLine(value: unknown): BasketLine | null {
  if (!isRecord(value) || !isRecord(value.item) || !isShowableProduct(value.item)) return null;
  const quantity = typeof value.quantity === 'string' ? Number(value.quantity) : value.quantity;
  if (!isFiniteNumber(quantity) || !Number.isInteger(quantity) || quantity < 1) return null;
  const choices = Array.isArray(value.selectedChoices) ? value.selectedChoices : [];
  return {
    ...value,
    item: value.item as Product,
    quantity,
    selectedChoices: choices.map((group) =>
      Array.isArray(group) ? group.filter((choice) => isRecord(choice) && isShowableProduct(choice)) : [],
    ) as Product[][],
    instructions: isText(value.instructions) ? value.instructions : '',
  };
}

export function readLines(value: unknown): { lines: BasketLine[]; dropped: number } {
  if (!Array.isArray(value)) return { lines: [], dropped: 0 };
  const lines: BasketLine[] = [];
  for (const entry of value) {
    const line = readLine(entry);
    if (line) lines.push(line);
  }
  return { lines, dropped: value.length - lines.length };
}

const isAllergenEntry = (value: unknown): value is AllergenEntry =>
  Array.isArray(value) && value.length > 0 && value.every(isRecord);

const isVoucher = (value: unknown): value is Voucher => isRecord(value) && isId(value.id);

/** Checks of each stored field: what may be restored as it stands. */
const FIELD_CHECKS: { [K in keyof BasketRecord]-?: (value: unknown) => boolean } = {
  items: Array.isArray,
  restaurant: orNull(isRecord),
  mobile: orNull(isText),
  collection_time: (value) => value === null || value === 'asap' || isFiniteNumber(value),
  _collection_time: (value) => value === null || isText(value) || isFiniteNumber(value),
  applied_vouchers: (value) => Array.isArray(value) && value.every(isVoucher),
  applicable_vouchers: (value) => Array.isArray(value) && value.every(isVoucher),
  selectedCard: orNull(isText),
  pointsApplied: (value) => isFiniteNumber(value) && Number.isInteger(value) && value >= 0,
  order_type: isText,
  delivery_option: (value) => value === undefined || isRecord(value),
  delivery_address: orNull(isRecord),
  pick_up_point: orNull(isRecord),
  delivery_price: isDecimal,
  menu: orNull(isId),
  min_order: (value) => isFiniteNumber(value) && value >= 0,
  allergen_data: (value) => Array.isArray(value) && value.every(isAllergenEntry),
  cutoffTime: orNull(isFiniteNumber),
  table_name: orNull(isText),
};

export interface RestoredBasket {
  /** The fields that could be restored; the others keep their empty values. */
  fields: Partial<BasketRecord>;
  /** Keys the basket does not know, carried along as data. */
  extras: Json;
  /** Why something was left out, one text per field. */
  problems: string[];
}

/**
 * Splits a stored record into what can be restored and what cannot. Fields with the wrong type are left
 * out (the basket keeps their empty value) and lines that cannot be priced are dropped, so a damaged record
 * never gives a broken total. Keys in `reserved` (the basket's own operations) are never copied.
 */
export function restoreBasketRecord(record: Json, reserved: (key: string) => boolean): RestoredBasket {
  const fields: Partial<Record<keyof BasketRecord, unknown>> = {};
  const extras: Json = {};
  const problems: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (Object.hasOwn(FIELD_CHECKS, key)) {
      const field = key as keyof BasketRecord;
      if (!FIELD_CHECKS[field](value)) {
        problems.push(`${field} has an unexpected value and was not restored`);
      } else if (field === 'items') {
        const { lines, dropped } = readLines(value);
        if (dropped > 0) problems.push(`${dropped} unreadable line(s) were dropped`);
        fields.items = lines;
      } else {
        fields[field] = value;
      }
    } else if (key === '__proto__' || reserved(key)) {
      problems.push(`${key} was not restored`);
    } else {
      extras[key] = value;
    }
  }
  return { fields: fields as Partial<BasketRecord>, extras, problems };
}
