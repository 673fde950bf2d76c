import type { BasketLine, Product } from '../../basket';

/** What a product (or a modifier choice) says about the customer's allergens. */
export interface AllergenFlags {
  /** The codes of the customer's allergens it contains, in its own order. */
  contains: string[];
  /** False when the menu gives no allergen list for it at all: nothing is known, not "none". */
  known: boolean;
}

/** An empty list is the menu saying "none"; a missing list says nothing. */
export function hasAllergenData(product: Product): boolean {
  return Array.isArray(product.itemRichData?.allergenCodes);
}

export function allergenFlags(product: Product, avoided: ReadonlySet<string>): AllergenFlags {
  const codes = product.itemRichData?.allergenCodes;
  if (!Array.isArray(codes)) return { contains: [], known: false };
  return { contains: codes.filter((code) => avoided.has(code)), known: true };
}

/** The customer's allergens in a line: its product's and those of every choice taken, each code once. */
export function lineAllergens(line: BasketLine, avoided: ReadonlySet<string>): string[] {
  const products = [line.item, ...line.selectedChoices.flat()];
  const contained = new Set(products.flatMap((product) => allergenFlags(product, avoided).contains));
  return [...contained];
}

/** The codes kept as the customer's choice: known codes only, each once, in the list's order. */
export function keptCodes(chosen: readonly string[], listed: readonly string[]): string[] {
  const wanted = new Set(chosen);
  return listed.filter((code) => wanted.has(code));
}
