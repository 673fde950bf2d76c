import type { MenuEntry } from '../core/store';
import type { Product } from './types';

/** Keeps orderable products; a group stays only while something orderable is left in it, at any depth. */
function pruneEntries(entries: readonly MenuEntry[], isEnabled: (product: Product) => boolean): MenuEntry[] {
  const kept: MenuEntry[] = [];
  for (const entry of entries) {
    if (!('menuEntry' in entry)) {
      if (entry.sku && isEnabled(entry)) kept.push(entry);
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
export function pruneMenuFor<M extends { menuEntryGroups?: MenuEntry[] }>(
  menu: M,
  isEnabled: (product: Product) => boolean,
): M {
  if (!Array.isArray(menu.menuEntryGroups)) return menu;
  return { ...menu, menuEntryGroups: pruneEntries(menu.menuEntryGroups, isEnabled) };
}

/** The products of a menu in menu order, groups at any depth replaced by their content. */
export function flattenMenuItems(entries?: readonly MenuEntry[] | null): Product[] {
  const products: Product[] = [];
  const walk = (list: readonly MenuEntry[]) => {
    for (const entry of list) {
      if (Array.isArray(entry.menuEntry) && entry.menuEntry.length > 0) walk(entry.menuEntry);
      else if (entry.sku) products.push(entry);
    }
  };
  walk(entries ?? []);
  return products;
}
