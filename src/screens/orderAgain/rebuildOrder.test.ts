/*
 * Feeds one fixed past order, a latte with two choices and a cake, through rebuildOrder against
 * different current menus, and compares what is kept with what is left out. A case varies just the
 * products on offer and the skus snoozed at the restaurant. Availability and group rules come from
 * a real Basket, so the results also depend on its isProductEnabled and validateItem. The outcome
 * is flattened to plain values before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { Basket } from '../../basket';
import type { BasketLine, ModifierGroup, Product } from '../../basket';
import { rebuildOrder } from './rebuildOrder';

/**
 * The default 0.50 differs from the 0.40 and 0.60 recorded in the past latte, so a price carried
 * over from the old order would show up in the result.
 */
const choice = (sku: string, productPrice = '0.50'): Product => ({ sku, productName: sku, productPrice });
/**
 * The required group: once OAT cannot be had, the rebuilt line has no milk at all and is refused
 * with choicesNeeded.
 */
const milk = (items = [choice('WHOLE', '0.00'), choice('OAT')]): ModifierGroup => ({
  description: 'Milk',
  mustSelectAnItem: true,
  multiSelectionPermitted: false,
  items,
});
/**
 * Optional as it stands, so losing SHOT still leaves a valid line. One case adds min: 2, which the
 * single past SHOT no longer meets.
 */
const extras = (): ModifierGroup => ({
  description: 'Extras',
  multiSelectionPermitted: true,
  max: 2,
  items: [choice('SHOT'), choice('SYRUP')],
});
/**
 * Group order matters: rebuilt choices are stored by group position, so milk comes first and
 * extras second in the expected choices.
 */
const latte = (price = '3.40', groups = [milk(), extras()]): Product => ({
  sku: 'LATTE',
  productName: 'Latte',
  productPrice: price,
  menuDealGroups: groups,
});
const cake: Product = { sku: 'CAKE', productName: 'Carrot Cake', productPrice: '3.95' };

// As the past order recorded them: the products of that day, with the choices taken then.
const pastLatte: BasketLine = {
  item: latte('3.20'),
  quantity: 2,
  selectedChoices: [[choice('OAT', '0.40')], [choice('SHOT', '0.60')]],
  instructions: 'extra hot',
};
const pastCake: BasketLine = { item: cake, quantity: 1, selectedChoices: [], instructions: '' };

/**
 * A new Basket per call keeps the snoozed skus of one case out of the next.
 */
function rebuild(products: Product[], unavailable: string[] = []) {
  const basket = new Basket();
  basket.setRestaurant({ business_location_id: '1', snoozed_skus: unavailable });
  return rebuildOrder([pastLatte, pastCake], products, {
    isEnabled: (product) => basket.isProductEnabled(product),
    errorCount: (line) => basket.validateItem(line).errorCount,
    nameOf: (product) => product.productName ?? '',
  });
}

/**
 * Joins each choice's sku and price into one string, such as "OAT 0.50", and leaves out the
 * product's own groups, so expectations stay short.
 */
const summary = ({ lines, leftOut }: ReturnType<typeof rebuild>) => ({
  lines: lines.map((line) => ({
    sku: line.item.sku,
    price: line.item.productPrice,
    quantity: line.quantity,
    choices: line.selectedChoices.map((group) => group.map((taken) => `${taken.sku} ${taken.productPrice}`)),
    instructions: line.instructions,
  })),
  leftOut,
});

describe('an order made again from the menu on offer now', () => {
  it.each([
    [
      'the same menu at new prices: everything at today’s price',
      [latte('3.60'), cake],
      [],
      {
        lines: [
          {
            sku: 'LATTE',
            price: '3.60',
            quantity: 2,
            choices: [['OAT 0.50'], ['SHOT 0.50']],
            instructions: 'extra hot',
          },
          { sku: 'CAKE', price: '3.95', quantity: 1, choices: [], instructions: '' },
        ],
        leftOut: [],
      },
    ],
    [
      'an item snoozed',
      [latte(), cake],
      ['CAKE'],
      {
        lines: [expect.objectContaining({ sku: 'LATTE' })],
        leftOut: [{ item: 'Carrot Cake', reason: 'unavailable' }],
      },
    ],
    [
      'an item gone from the menu',
      [latte()],
      [],
      {
        lines: [expect.objectContaining({ sku: 'LATTE' })],
        leftOut: [{ item: 'Carrot Cake', reason: 'unavailable' }],
      },
    ],
    [
      'an optional choice removed: the line without it, the choice listed',
      [latte('3.40', [milk(), { ...extras(), items: [choice('SYRUP')] }]), cake],
      [],
      {
        lines: [expect.objectContaining({ sku: 'LATTE', choices: [['OAT 0.50'], []] }), expect.anything()],
        leftOut: [{ item: 'Latte', choice: 'SHOT', reason: 'choiceUnavailable' }],
      },
    ],
    [
      'a required choice snoozed: the group rule now unmet, the line left out',
      [latte(), cake],
      ['OAT'],
      {
        lines: [expect.objectContaining({ sku: 'CAKE' })],
        leftOut: [{ item: 'Latte', reason: 'choicesNeeded' }],
      },
    ],
    [
      'a group that now asks for more: the line left out',
      [latte('3.40', [milk(), { ...extras(), min: 2 }]), cake],
      [],
      {
        lines: [expect.objectContaining({ sku: 'CAKE' })],
        leftOut: [{ item: 'Latte', reason: 'choicesNeeded' }],
      },
    ],
  ])('%s', (_case, products, unavailable, expected) => {
    // The leftOut list is matched in full, so a latte refused over its milk must appear once, with
    // no further entry for the missing OAT.
    expect(summary(rebuild(products, unavailable))).toEqual(expected);
  });
});
