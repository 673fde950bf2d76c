/*
 * Checks how a search and a hide rule combine on a small nested menu, with a real search index in
 * place of a stub. The cases look at the menu that is left, the searching flag and the count of
 * matches.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../../basket';
import { refinedMenu } from './menuRefinement';
import { buildSearchIndex } from './searchIndex';

const latte: Product = { sku: 'LATTE', productName: 'Latte', itemRichData: { allergenCodes: ['MLK'] } };
const americano: Product = {
  sku: 'AMERICANO',
  productName: 'Americano',
  itemRichData: { allergenCodes: [] },
};
const cake: Product = { sku: 'CAKE', productName: 'Carrot Cake', itemRichData: { allergenCodes: ['NUT'] } };
/**
 * Coffee sits inside Drinks so that the walk has to go down two levels, while Cakes holds a single
 * product and disappears once that is filtered out.
 */
const menu = {
  menuName: 'All Day',
  menuEntryGroups: [
    {
      '@type': 'group',
      name: 'Drinks',
      menuEntry: [{ '@type': 'group', name: 'Coffee', menuEntry: [latte, americano] }],
    },
    { '@type': 'group', name: 'Cakes', menuEntry: [cake] },
  ],
};
/**
 * Built from the same product objects as the menu, because the refinement recognises a match by
 * object identity, not by sku.
 */
const index = buildSearchIndex(
  [latte, americano, cake].map((product) => ({
    product,
    names: [product.productName ?? ''],
    descriptions: [],
  })),
);
const withMilk = (product: Product) => Boolean(product.itemRichData?.allergenCodes?.includes('MLK'));

describe('the menu shown', () => {
  it('is the menu itself without a search or hidden products', () => {
    // Two spaces hold no words, so the search answers null and nothing is filtered; 3 is the count
    // of products in the whole menu.
    expect(refinedMenu(menu, { index, query: '  ' })).toEqual({ menu, searching: false, matches: 3 });
  });

  it('keeps the matches in their categories and drops the categories left empty', () => {
    // Only "latte" starts with "lat", so Americano goes from its group and Cakes goes altogether.
    const { menu: shown, searching, matches } = refinedMenu(menu, { index, query: 'lat' });
    expect({ searching, matches }).toEqual({ searching: true, matches: 1 });
    expect(shown.menuEntryGroups).toEqual([
      {
        '@type': 'group',
        name: 'Drinks',
        menuEntry: [{ '@type': 'group', name: 'Coffee', menuEntry: [latte] }],
      },
    ]);
    expect(shown.menuName).toBe('All Day');
  });

  it('hides the products with the customer’s allergens, searching or not', () => {
    // Without a search the count comes from the filtered menu: Americano and Carrot Cake remain.
    expect(refinedMenu(menu, { index, query: '', hidden: withMilk }).matches).toBe(2);
    // The search finds Latte and the hide rule then removes it. Searching stays true with 0
    // matches, the combination that stands for an empty result.
    expect(refinedMenu(menu, { index, query: 'latte', hidden: withMilk })).toMatchObject({
      searching: true,
      matches: 0,
    });
  });
});
