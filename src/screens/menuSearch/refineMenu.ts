import type { MenuEntry, MenuRecord } from '../../core/store';

/** The parts of a menu record walked here; product entries carry the product fields as well. */
export type RefinableEntry = MenuEntry;
export type RefinableMenu = Pick<MenuRecord, 'menuEntryGroups' | 'menuEntry'>;

const isGroup = (entry: RefinableEntry) => entry['@type'] === 'group';

function keepEntries(
  entries: readonly RefinableEntry[],
  keep: (product: RefinableEntry) => boolean,
): RefinableEntry[] {
  return entries.flatMap((entry) => {
    if (!isGroup(entry)) return keep(entry) ? [entry] : [];
    const kept = keepEntries(entry.menuEntry ?? [], keep);
    return kept.length > 0 ? [{ ...entry, menuEntry: kept }] : [];
  });
}

/**
 * The menu with only the products `keep` accepts, in their places; groups left without a product go, so the
 * category bar names only the categories that still hold something. The menu's other fields stay.
 */
export function refineMenu<M extends RefinableMenu>(menu: M, keep: (product: RefinableEntry) => boolean): M {
  const refined = { ...menu };
  if (menu.menuEntry) refined.menuEntry = keepEntries(menu.menuEntry, keep);
  if (menu.menuEntryGroups) refined.menuEntryGroups = keepEntries(menu.menuEntryGroups, keep);
  return refined;
}

/** The products of a menu in menu order, nested groups walked. */
export function menuProducts(menu: RefinableMenu | undefined): RefinableEntry[] {
  const products: RefinableEntry[] = [];
  const walk = (entries: readonly RefinableEntry[]) => {
    for (const entry of entries) {
      if (isGroup(entry)) walk(entry.menuEntry ?? []);
      else if (entry.sku) products.push(entry);
    }
  };
  walk(menu?.menuEntry ?? menu?.menuEntryGroups ?? []);
  return products;
}
