import type { ReactNode } from 'react';
import type { Product } from '../../basket';
import { refineMenu, menuProducts } from './refineMenu';
import type { RefinableEntry, RefinableMenu } from './refineMenu';
import type { SearchIndex } from './searchIndex';

/** What the menu tools hand the menu screen: the menu to draw and the note under each product. */
export interface MenuRefinement<M> {
  /** The menu the refinement was made from: a refinement of another menu is stale. */
  source: M;
  menu: M;
  /** True while a search with words is in force. */
  searching: boolean;
  /** Drawn with a product's row: its allergen flag, when the customer has chosen allergens. */
  noteFor?: (product: Product) => ReactNode;
}

export interface RefineOptions {
  index: SearchIndex<Product> | undefined;
  query: string;
  /** Products to leave out whatever the search (those with the customer's allergens, when hidden). */
  hidden?: (product: Product) => boolean;
}

/** The menu with the search and the hide switch applied; the menu itself when neither is in force. */
export function refinedMenu<M extends RefinableMenu>(
  menu: M,
  { index, query, hidden }: RefineOptions,
): { menu: M; searching: boolean; matches: number } {
  const found = index?.search(query) ?? null;
  if (!found && !hidden) return { menu, searching: false, matches: menuProducts(menu).length };
  const shown = found ? new Set<unknown>(found) : undefined;
  const keep = (product: RefinableEntry) => (!shown || shown.has(product)) && !(hidden && hidden(product));
  const refined = refineMenu(menu, keep);
  // Counting the search's own answer spares another walk through a long menu.
  const matches = found ? found.filter((product) => !hidden?.(product)).length : menuProducts(refined).length;
  return { menu: refined, searching: found !== null, matches };
}
