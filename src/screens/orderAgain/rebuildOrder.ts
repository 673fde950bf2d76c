import type { BasketLine, Product } from '../../basket';

/** A past line, or one of its choices, that cannot go into the new order, and why. */
export interface LeftOut {
  /** The product's name as the past order recorded it. */
  item: string;
  /** The choice concerned, when the product itself is still on offer. */
  choice?: string;
  reason: 'unavailable' | 'choiceUnavailable' | 'choicesNeeded';
}

export interface RebuiltOrder {
  lines: BasketLine[];
  leftOut: LeftOut[];
}

export interface RebuildRules {
  /** Whether the restaurant sells the product (or choice) now. */
  isEnabled: (product: Product) => boolean;
  /** The basket's group rules for a line: how many groups it breaks. */
  errorCount: (line: BasketLine) => number;
  nameOf: (product: Product) => string;
}

/** Each group's choices by sku, so that a past choice is found in the group that offers it now. */
function choiceIn(product: Product, sku: string | undefined): { group: number; choice: Product } | undefined {
  const groups = product.menuDealGroups ?? [];
  for (let group = 0; group < groups.length; group++) {
    const choice = groups[group].items?.find((candidate) => candidate.sku === sku);
    if (choice) return { group, choice };
  }
  return undefined;
}

/**
 * The lines of a past order made again from the menu on offer now: each product and choice taken as the menu
 * gives it today (so at today's price), and everything that cannot be had listed. A choice no longer offered
 * is left out of its line; a line whose groups' rules then fail (a required choice gone) is left out whole.
 */
export function rebuildOrder(
  pastLines: readonly BasketLine[],
  products: readonly Product[],
  rules: RebuildRules,
): RebuiltOrder {
  const bySku = new Map<string, Product>();
  for (const product of products) if (product.sku && !bySku.has(product.sku)) bySku.set(product.sku, product);

  const lines: BasketLine[] = [];
  const leftOut: LeftOut[] = [];
  for (const past of pastLines) {
    const item = rules.nameOf(past.item);
    const current = past.item.sku ? bySku.get(past.item.sku) : undefined;
    if (!current || !rules.isEnabled(current)) {
      leftOut.push({ item, reason: 'unavailable' });
      continue;
    }
    const selectedChoices: Product[][] = (current.menuDealGroups ?? []).map(() => []);
    const missing: LeftOut[] = [];
    for (const pastChoice of past.selectedChoices.flat()) {
      const found = choiceIn(current, pastChoice.sku);
      if (found && rules.isEnabled(found.choice)) selectedChoices[found.group].push(found.choice);
      else missing.push({ item, choice: rules.nameOf(pastChoice), reason: 'choiceUnavailable' });
    }
    const line: BasketLine = {
      item: current,
      quantity: past.quantity,
      selectedChoices,
      instructions: past.instructions,
    };
    if (rules.errorCount(line) > 0) {
      leftOut.push({ item, reason: 'choicesNeeded' });
      continue;
    }
    lines.push(line);
    leftOut.push(...missing);
  }
  return { lines, leftOut };
}
