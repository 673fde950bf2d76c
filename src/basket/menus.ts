import { isRecord } from './restore';
import type { Product } from './types';

type Entry = Record<string, unknown>;

/** Keeps orderable products; a group stays only while something orderable is left in it, at any depth. */
function pruneEntries(entries: readonly unknown[], isEnabled: (product: Product) => boolean): Entry[] {
  const kept: Entry[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    if (!('menuEntry' in entry)) {
      if (entry.sku && isEnabled(entry as Product)) kept.push(entry);
    } else if (Array.isArray(entry.menuEntry) && entry.menuEntry.length > 0) {
      const menuEntry = pruneEntries(entry.menuEntry, isEnabled);
      if (menuEntry.length > 0) kept.push({ ...entry, menuEntry });
    }
  }
  return kept;
}

/**
 * The menu without the products `isEnabled` refuses (snoozed or disabled at the chosen restaurant) and
 * without the categories left empty by that. A menu without `menuEntryGroups` comes back as it is.
 */
export function pruneMenuFor<M>(menu: M, isEnabled: (product: Product) => boolean): M {
  if (!isRecord(menu) || !Array.isArray(menu.menuEntryGroups)) return menu;
  return { ...menu, menuEntryGroups: pruneEntries(menu.menuEntryGroups, isEnabled) };
}

/** The products of a menu in menu order, groups at any depth replaced by their content. */
export function flattenMenuItems(entries?: readonly unknown[] | null): Product[] {
  const products: Product[] = [];
  const walk = (list: readonly unknown[]) => {
    for (const entry of list) {
      if (!isRecord(entry)) continue;
      if (Array.isArray(entry.menuEntry) && entry.menuEntry.length > 0) walk(entry.menuEntry);
      else if (entry.sku) products.push(entry as Product);
    }
  };
  walk(entries ?? []);
  return products;
}
