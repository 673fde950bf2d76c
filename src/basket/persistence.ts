import { readStoredText, storage } from '../core/utils';
import { STORED_FIELDS } from './restore';
import type { BasketRecord } from './restore';
import { BASKET_STORAGE_KEY } from './storageKey';

export { BASKET_STORAGE_KEY };

/** The stored fields of a basket, in the order they are written. */
export function exportRecord(basket: BasketRecord): BasketRecord {
  const record = {} as Record<keyof BasketRecord, unknown>;
  for (const field of STORED_FIELDS) record[field] = basket[field];
  return record as BasketRecord;
}

const EMPTY_ITEMS_OPENING = '{"items":[]';

/**
 * The record's JSON, with `itemsText` (the lines' JSON without the brackets, when the caller keeps it) taking
 * the place of stringifying every line again: the same text JSON.stringify gives.
 */
export function basketText(record: BasketRecord, itemsText?: string): string {
  if (itemsText === undefined) return JSON.stringify(record);
  const rest = JSON.stringify({ ...record, items: [] });
  // The lines come first in the record; were that to change, the plain way still gives the right text.
  if (!rest.startsWith(EMPTY_ITEMS_OPENING)) return JSON.stringify(record);
  return `{"items":[${itemsText}]${rest.slice(EMPTY_ITEMS_OPENING.length)}`;
}

/**
 * Writes the record under "basket" at once; the promise tells after the storage delay whether the write took.
 * A failed write is not an error for the caller: the basket stays as it is in memory.
 */
export async function writeBasket(record: BasketRecord, itemsText?: string): Promise<boolean> {
  try {
    await storage.setItem(BASKET_STORAGE_KEY, basketText(record, itemsText));
    return true;
  } catch {
    return false;
  }
}

/**
 * The stored basket as parsed JSON (undefined when none is stored or the text is not JSON, which `unreadable`
 * tells apart). A storage that cannot be read at all fails the promise.
 */
export async function readStoredBasket(): Promise<{ record: unknown; unreadable: boolean }> {
  const stored: unknown = await storage.getItem(BASKET_STORAGE_KEY);
  if (typeof stored !== 'string' || stored === '') return { record: undefined, unreadable: false };
  try {
    return { record: JSON.parse(stored), unreadable: false };
  } catch {
    return { record: undefined, unreadable: true };
  }
}

/** The stored basket's text as it is now, read without the storage delay (null when none is stored). */
export const readStoredBasketText = (): string | null => readStoredText(BASKET_STORAGE_KEY);
