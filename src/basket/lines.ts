import type Big from 'big.js';
import { ZERO } from './money';
import { linePrice } from './pricing';
import { isRecord } from './restore';
import type { AllergenEntry, BasketLine, ItemValidation, ModifierGroup, Product } from './types';

function flattenSkus(choices: readonly unknown[], skus: string[]): string[] {
  for (const choice of choices) {
    if (Array.isArray(choice)) flattenSkus(choice, skus);
    else if (isRecord(choice)) {
      if (choice.sku !== undefined && choice.sku !== null && choice.sku !== '') skus.push(String(choice.sku));
      if (Array.isArray(choice.selectedChoices)) flattenSkus(choice.selectedChoices, skus);
    }
  }
  return skus;
}

/**
 * The skus of all choices in list order, nested lists flattened; entries without a sku are skipped. A choice
 * with choices of its own (a meal deal's drink and its milk) is followed by theirs, so that two deals with
 * different milks are told apart.
 */
export function choiceSkus(selectedChoices: readonly unknown[] = []): string[] {
  return flattenSkus(selectedChoices, []);
}

function skuListsEqual(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((sku, index) => sku === b[index]);
}

const hasNoChoices = (line: BasketLine) => choiceSkus(line.selectedChoices ?? []).length === 0;

function sameChoicesAndInstructions(a: BasketLine, b: BasketLine): boolean {
  if (a.instructions !== b.instructions) return false;
  if (hasNoChoices(a) && hasNoChoices(b)) return true;
  return skuListsEqual(choiceSkus(a.selectedChoices), choiceSkus(b.selectedChoices));
}

/**
 * The index of the line that `line` merges into, or -1 when it is a line of its own: the first line of the same
 * product merges when both carry the same choices (in the same order) and the same instructions. Only that first
 * line is compared.
 */
export function mergeTarget(lines: readonly BasketLine[], line: BasketLine): number {
  const index = lines.findIndex((existing) => existing.item?.sku === line.item?.sku);
  return index !== -1 && sameChoicesAndInstructions(lines[index], line) ? index : -1;
}

/**
 * What the basket derives from its lines, kept up to date line by line so that adding a line costs the same at
 * any basket size: the first line of each product (where a new line may merge), the lines' total and their
 * stored JSON. It follows one `items` list; a list it has not seen, or one whose length changed behind its back
 * (a line removed), is read again in full, once.
 */
export class LinesLedger {
  #items: readonly BasketLine[] | null = null;
  #firstOfProduct = new Map<unknown, number>();
  #prices: Big[] = [];
  #texts: string[] = [];
  #total: Big = ZERO;
  /** The lines' texts joined by commas; null until asked for after a change other than an append. */
  #joined: string | null = '';

  #follow(items: readonly BasketLine[]): void {
    if (items === this.#items && items.length === this.#prices.length) return;
    this.#items = items;
    this.#firstOfProduct.clear();
    this.#prices = [];
    this.#texts = [];
    this.#total = ZERO;
    this.#joined = '';
    items.forEach((line, index) => this.#take(line, index));
  }

  #take(line: BasketLine, index: number): void {
    const sku = line?.item?.sku;
    if (!this.#firstOfProduct.has(sku)) this.#firstOfProduct.set(sku, index);
    const price = linePrice(line);
    const text = lineText(line);
    this.#prices.push(price);
    this.#texts.push(text);
    this.#total = this.#total.plus(price);
    if (this.#joined !== null) this.#joined = index === 0 ? text : `${this.#joined},${text}`;
  }

  /** Same answer as `mergeTarget(items, line)`. */
  mergeTarget(items: readonly BasketLine[], line: BasketLine): number {
    this.#follow(items);
    const index = this.#firstOfProduct.get(line.item?.sku);
    return index !== undefined && sameChoicesAndInstructions(items[index], line) ? index : -1;
  }

  /** Call after pushing a line onto `items`. */
  appended(items: readonly BasketLine[]): void {
    if (items !== this.#items || items.length !== this.#prices.length + 1) return; // read again when asked
    this.#take(items[items.length - 1], items.length - 1);
  }

  /** Call after changing the line at `index` in place (its quantity). */
  changed(items: readonly BasketLine[], index: number): void {
    if (items !== this.#items || items.length !== this.#prices.length) return;
    const price = linePrice(items[index]);
    this.#total = this.#total.minus(this.#prices[index]).plus(price);
    this.#prices[index] = price;
    this.#texts[index] = lineText(items[index]);
    this.#joined = null;
  }

  /** Call after removing lines or replacing them wholesale. */
  reset(): void {
    this.#items = null;
  }

  /** The sum of the line prices, as `linesTotal` gives it. */
  total(items: readonly BasketLine[]): Big {
    this.#follow(items);
    return this.#total;
  }

  /** The lines as JSON.stringify writes the array, without its brackets. */
  text(items: readonly BasketLine[]): string {
    this.#follow(items);
    this.#joined ??= this.#texts.join(',');
    return this.#joined;
  }
}

/** A line as it stands in the JSON of a list: JSON.stringify writes what has no JSON form as null there. */
const lineText = (line: BasketLine): string => JSON.stringify(line) ?? 'null';

/** The index of the first allergen entry of the product `sku`, or -1. */
export function allergenIndex(entries: readonly AllergenEntry[], sku: string | undefined): number {
  return entries.findIndex((entry) => entry[1]?.sku === sku);
}

/** A group is shown, and its rules apply, while at least one of its choices can be ordered. */
export function isChoicesGroupValid(group: ModifierGroup, isEnabled: (product: Product) => boolean): boolean {
  return (group?.items ?? []).some((choice) => isEnabled(choice));
}

/** The choices taken in a choice's own groups; none taken yet is one empty list per group. */
export function ownChoices(choice: Product): Product[][] {
  const groups = choice.menuDealGroups ?? [];
  const taken = Array.isArray(choice.selectedChoices) ? choice.selectedChoices : [];
  return groups.map((_, index) => (Array.isArray(taken[index]) ? taken[index].filter(isRecord) : []));
}

/** A choice's name followed by the choices taken in its own groups: "Flat White (Oat milk)". */
export function choiceLabel(choice: Product, nameOf: (product: Product) => string): string {
  const own = ownChoices(choice).flat().map(nameOf).filter(Boolean);
  return own.length > 0 ? `${nameOf(choice)} (${own.join(', ')})` : nameOf(choice);
}

/** A taken choice with groups of its own, checked as a line of one. */
const choiceAsLine = (choice: Product): BasketLine => ({
  item: choice,
  quantity: 1,
  selectedChoices: ownChoices(choice),
  instructions: '',
});

/**
 * Checks the choices of a line against its product's modifier groups: one slot per group, null where the group
 * is fine, else the message of the last rule it breaks; `errorCount` counts every broken rule. The groups are
 * checked only when the line has exactly one choice list per group. A taken choice with groups of its own (a
 * meal deal's drink) must meet their rules too: what it lacks counts in `errorCount`, and `choiceErrors` holds
 * its groups' messages by the position of the group it was taken in and its sku.
 */
export function validateLine(
  line: BasketLine,
  isGroupShown: (group: ModifierGroup) => boolean,
): ItemValidation {
  const groups = line.item?.menuDealGroups ?? [];
  const errors: (string | null)[] = groups.map(() => null);
  const choiceErrors: NonNullable<ItemValidation['choiceErrors']> = [];
  let errorCount = 0;
  const choices = line.selectedChoices ?? [];
  if (groups.length === 0 || choices.length !== groups.length) return { errors, errorCount };

  groups.forEach((group, index) => {
    if (!isGroupShown(group)) return;
    for (const choice of choices[index] ?? []) {
      if (!choice?.menuDealGroups?.length) continue;
      const own = validateLine(choiceAsLine(choice), isGroupShown);
      errorCount += own.errorCount;
      if (own.errorCount > 0) choiceErrors.push({ group: index, sku: choice.sku, errors: own.errors });
    }
    const taken = choices[index]?.length ?? 0;
    const fail = (message: string) => {
      errors[index] = message;
      errorCount += 1;
    };
    if (group.mustSelectAnItem && taken === 0) fail('Must have at least one selected option');
    if (group.multiSelectionPermitted === false && taken > 1) fail('Must have selected zero or one option');
    if (group.multiSelectionPermitted && group.max && group.max > 0 && taken > group.max)
      fail('You have selected maximum number of options');
    if (group.multiSelectionPermitted && group.min && group.min > 0 && taken < group.min)
      fail(`You must select required minimum of options. Min:${group.min}`);
  });
  return choiceErrors.length > 0 ? { errors, errorCount, choiceErrors } : { errors, errorCount };
}
