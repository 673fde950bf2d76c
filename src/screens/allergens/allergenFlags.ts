import type { AllergenEntry, BasketLine, Product } from '../../basket';
import { getItemAllergens } from '../../core/utils';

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

const isProduct = (value: unknown): value is Product =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The product and every choice taken for it, the choices' own choices (a meal deal drink's milk) included; what
 * is not a list of records (a stored basket altered by hand) is passed over.
 */
function productsOf(product: Product, choices: unknown): Product[] {
  const taken = Array.isArray(choices) ? choices.filter(Array.isArray).flat().filter(isProduct) : [];
  return [product, ...taken.flatMap((choice) => productsOf(choice, choice.selectedChoices))];
}

/** The allergen codes of a line: its product's and those of every choice taken, each code once, in that order. */
export function lineAllergenCodes(line: BasketLine): string[] {
  const codes = productsOf(line.item, line.selectedChoices).flatMap((product) =>
    Array.isArray(product?.itemRichData?.allergenCodes) ? product.itemRichData.allergenCodes : [],
  );
  return [...new Set(codes)];
}

/** The customer's allergens in a line: its product's and those of every choice taken, each code once. */
export function lineAllergens(line: BasketLine, avoided: ReadonlySet<string>): string[] {
  return lineAllergenCodes(line).filter((code) => avoided.has(code));
}

/** The codes kept as the customer's choice: known codes only, each once, in the list's order. */
export function keptCodes(chosen: readonly string[], listed: readonly string[]): string[] {
  const wanted = new Set(chosen);
  return listed.filter((code) => wanted.has(code));
}

/**
 * What the basket records for a line: the allergens of its product and of every choice taken, in the customer's
 * language, under the product's sku; nothing when none of them has any.
 */
export function lineAllergenEntry(
  profile: Parameters<typeof getItemAllergens>[0],
  line: BasketLine,
  allergens: Parameters<typeof getItemAllergens>[2],
): AllergenEntry | undefined {
  const codes = lineAllergenCodes(line);
  if (codes.length === 0) return undefined;
  return [
    { allergens: getItemAllergens(profile, { itemRichData: { allergenCodes: codes } }, allergens) },
    { sku: line.item.sku },
  ];
}
