import type { ItemRichData, MenuEntry, ModifierGroup, Product, ProductText } from '../../core/store';
import { isRecord } from './schemaParts';

// A menu's entries, choices and texts, checked in one pass: a menu of thousands of products arrives on the way to
// the first screen, where a generic schema walk cost tens of milliseconds. Entries and choices that are not
// records are left out; a field the app reads that has another type counts as absent, so that one odd product
// never keeps a whole menu from showing. Every other field passes through unchanged.

type Fields = Record<string, unknown>;

/** Sets `key` to `read(value)`, or removes it when the value cannot be read. */
function keep(record: Fields, key: string, read: (value: unknown) => unknown): void {
  if (!(key in record)) return;
  const value = read(record[key]);
  if (value === undefined) delete record[key];
  else record[key] = value;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/** Skus are texts; a number is taken as its text. */
const sku = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const price = (value: unknown) =>
  value === null || typeof value === 'string' || typeof value === 'number' ? value : undefined;
/** Counts of choices, as numbers or numeric texts. */
function count(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}
/** Read for its truth; absent and null stay apart from false. */
const flag = (value: unknown) => (value === undefined || value === null ? value : Boolean(value));
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

/** The records of a list, each read by `read`; not a list: absent. */
const recordsOf =
  <T>(read: (record: Fields) => T) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? value.filter(isRecord).map((entry) => read({ ...entry })) : undefined;

function productText(record: Fields): ProductText {
  keep(record, 'locale', text);
  keep(record, 'friendlyDisplayName', text);
  keep(record, 'description', text);
  return record;
}

function itemRichData(value: unknown): ItemRichData | undefined {
  if (!isRecord(value)) return undefined;
  const record: Fields = { ...value };
  keep(record, 'texts', recordsOf(productText));
  keep(record, 'squareImageUrl', text);
  keep(record, 'allergenCodes', texts);
  return record;
}

function modifierGroup(record: Fields): ModifierGroup {
  keep(record, 'description', text);
  keep(record, 'items', recordsOf(product));
  keep(record, 'mustSelectAnItem', flag);
  keep(record, 'multiSelectionPermitted', flag);
  keep(record, 'min', count);
  keep(record, 'max', count);
  return record;
}

function product(record: Fields): Product {
  keep(record, 'sku', sku);
  keep(record, 'productName', text);
  keep(record, 'productPrice', price);
  keep(record, 'originalPrice', price);
  keep(record, 'itemRichData', itemRichData);
  keep(record, 'menuDealGroups', recordsOf(modifierGroup));
  return record;
}

function menuEntry(record: Fields): MenuEntry {
  product(record);
  keep(record, '@type', text);
  keep(record, 'name', text);
  keep(record, 'menuEntry', readMenuEntries);
  return record;
}

/** A menu's list of entries, groups at any depth; anything but a list reads as absent. */
export const readMenuEntries: (value: unknown) => MenuEntry[] | undefined = recordsOf(menuEntry);
