/*
 * Walks the seeded menus down to their products and modifier choices and checks, once per locale,
 * that each one has a translated name, and a translated description wherever its English
 * description is not empty. A failure lists the skus concerned.
 */
import { describe, expect, it } from 'vitest';
import { seedMenus, type MenuEntry, type Product } from './menus';

function productsOf(entries: readonly MenuEntry[]): Product[] {
  return entries.flatMap((entry) => {
    if ('menuEntry' in entry) return productsOf(entry.menuEntry);
    // Choices are products too, so the recursion also reaches groups nested inside a choice, such
    // as the milk under DEAL-DRINK-FLATWHITE.
    const choices = (entry.menuDealGroups ?? []).flatMap((group) => productsOf(group.items));
    return [entry, ...choices];
  });
}

const everyProduct = [...seedMenus().values()].flatMap((menu) => productsOf(menu.menuEntryGroups));

describe('the demo menus', () => {
  it.each(['fr', 'de', 'it', 'es'])(
    'name every product and choice in %s, and describe what English describes',
    (locale) => {
      const missing = everyProduct.filter((product) => {
        const texts = product.itemRichData?.texts ?? [];
        const own = texts.find((text) => text.locale === locale);
        const english = texts.find((text) => text.locale === 'en');
        return !own?.friendlyDisplayName || (!!english?.description && !own.description);
      });
      expect(missing.map((product) => product.sku)).toEqual([]);
    },
  );
});
