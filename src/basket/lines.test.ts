/*
 * Checks how a basket merges, changes, removes and validates its lines, through a real Basket and
 * the choiceLabel helper. The cases share the products below and vary them through overrides and
 * spread copies. Merging is judged by the quantities left, removal also by the allergen entries
 * that remain, and a change of lines by the points and voucher it clears. Validation goes from
 * plain groups to a choice with groups of its own, where validateLine calls itself.
 */
import { describe, expect, it } from 'vitest';
import { Basket } from './Basket';
import { aChoice, aGroup, aLine, aProduct, aRecordingBasket, aRestaurant } from '../test/basketFixtures';
import type { AllergenEntry, BasketLine, Product } from './types';
import { setUpBasketTests } from '../test/basketTestSetup';
import { choiceLabel } from './lines';

const latte = aProduct();
const oat = aChoice('OAT');
const soy = aChoice('SOY');
const syrup = aChoice('SYRUP');
// A meal deal's drink: a choice with a milk group of its own.
const drink = { ...aChoice('DRINK'), menuDealGroups: [aGroup({ mustSelectAnItem: true })] };
/**
 * The outer list has one entry because drink has one group: ownChoices pairs lists with groups by
 * position. The spread leaves the shared drink without a milk.
 */
const drinkWith = (...milk: Product[]): Product => ({ ...drink, selectedChoices: [milk] });
const allergenOf = (sku: string): AllergenEntry => [{ allergens: ['Milk'] }, { sku }];

setUpBasketTests('/order');

describe('addToBasket', () => {
  const sameLatte = (overrides: Partial<BasketLine> = {}) => aLine(latte, overrides);

  // Each row gives the lines in the order they are added and the quantities expected afterwards,
  // so [2] means merged and [1, 1] means two lines. In the row of three lattes, the last soy one
  // is compared with the oat one at index 0, not with its twin at index 1, and becomes a third
  // line.
  it.each([
    ['no choices, no instructions, twice', [sameLatte(), sameLatte()], [2]],
    ['an instruction on one of them', [sameLatte({ instructions: 'no onions' }), sameLatte()], [1, 1]],
    [
      'the same choices in the same groups',
      [sameLatte({ selectedChoices: [[oat], [syrup]] }), sameLatte({ selectedChoices: [[oat], [syrup]] })],
      [2],
    ],
    [
      'the same skus in another order',
      [sameLatte({ selectedChoices: [[oat, syrup]] }), sameLatte({ selectedChoices: [[syrup, oat]] })],
      [1, 1],
    ],
    [
      'empty groups on one side and none on the other',
      [sameLatte({ selectedChoices: [[], []] }), sameLatte()],
      [2],
    ],
    [
      'A(x), A(y) then A(y): only the first A is compared',
      [
        sameLatte({ selectedChoices: [[oat]] }),
        sameLatte({ selectedChoices: [[soy]] }),
        sameLatte({ selectedChoices: [[soy]] }),
      ],
      [1, 1, 1],
    ],
    ['two different products', [sameLatte(), aLine(aProduct({ sku: 'MOCHA' }))], [1, 1]],
    [
      'a meal deal drink with the same milk',
      [
        sameLatte({ selectedChoices: [[drinkWith(oat)]] }),
        sameLatte({ selectedChoices: [[drinkWith(oat)]] }),
      ],
      [2],
    ],
    [
      'a meal deal drink with another milk',
      [
        sameLatte({ selectedChoices: [[drinkWith(oat)]] }),
        sameLatte({ selectedChoices: [[drinkWith(soy)]] }),
      ],
      [1, 1],
    ],
  ])('%s', (_, lines, quantities) => {
    const basket = new Basket();
    for (const line of lines) basket.addToBasket(line);
    expect(basket.getItems().map((line) => line.quantity)).toEqual(quantities);
  });

  it('keeps the caller’s line record and ignores a missing line', () => {
    const basket = new Basket();
    const line = aLine();
    basket.addToBasket(line);
    basket.addToBasket(undefined);
    expect(basket.getItems()).toEqual([line]);
    // toEqual would accept a copy, toBe does not: the basket holds the caller's own object, so a
    // quantity changed in place shows there too.
    expect(basket.getItems()[0]).toBe(line);
  });
});

describe('changeItemQuantity and removeFromBasket', () => {
  // The instructions keep the two lines apart, at quantities 3 and 1. Both equal allergen entries
  // stay, which lets the tests see how many of them a removal takes.
  function basketWithTwoLattes() {
    const basket = new Basket();
    basket.addToBasket(aLine(latte, { quantity: 3 }));
    basket.addToBasket(aLine(latte, { instructions: 'extra hot' }));
    basket.setAllergen(allergenOf('LATTE'));
    basket.setAllergen(allergenOf('LATTE'));
    return basket;
  }

  it('removes a line that reaches 0 and only the first allergen entry of its product', () => {
    const basket = basketWithTwoLattes();
    basket.changeItemQuantity(0, 0);
    expect(basket.getItems()).toHaveLength(1);
    expect(basket.getItems()[0].instructions).toBe('extra hot');
    expect(basket.getAllergen()).toHaveLength(1);
  });

  it.each([
    ['adds with the add flag', 2, true, 5],
    ['sets without it', 2, false, 2],
  ])('%s', (_, quantity, add, expected) => {
    const basket = basketWithTwoLattes();
    basket.changeItemQuantity(0, quantity, add);
    expect(basket.getItems()[0].quantity).toBe(expected);
    // At 3 a latte, adding 2 to the first line gives 5 * 3 plus 3 for the untouched second line,
    // 18; setting it to 2 gives 9.
    expect(basket.getSubTotal()).toBe(expected * 3 + 3);
  });

  it('removeFromBasket leaves allergen entries alone; indexes without a line change nothing', () => {
    const basket = basketWithTwoLattes();
    basket.removeFromBasket(5);
    basket.changeItemQuantity(5, 0);
    // itemsCount counts lines, not units: the quantities here add up to 4.
    expect(basket.itemsCount()).toBe(2);
    basket.removeFromBasket(0);
    expect(basket.itemsCount()).toBe(1);
    expect(basket.getAllergen()).toHaveLength(2);
  });

  it.each<[string, (basket: Basket) => void]>([
    ['addToBasket', (basket) => basket.addToBasket(aLine(aProduct({ sku: 'MOCHA' })))],
    ['changeItemQuantity', (basket) => basket.changeItemQuantity(0, 2)],
    ['changeItemQuantity of a missing line', (basket) => basket.changeItemQuantity(9, 2)],
    ['removeFromBasket', (basket) => basket.removeFromBasket(0)],
  ])('%s drops the applied points and voucher', (_, change) => {
    const { basket, actions } = aRecordingBasket();
    basket.addToBasket(aLine(latte, { quantity: 4 }));
    basket.applyPoints(100, 500);
    basket.addVoucher({ id: 'v1' }, { id: 'v1', cost: 100 });
    // Forgets what was recorded during set-up; otherwise an earlier basketUpdated could satisfy
    // the last check without the change itself sending one.
    actions.length = 0;
    change(basket);
    expect(basket.getAppliedPoints()).toBe(0);
    expect(basket.getAppliedVocuher()).toEqual([]);
    // Only the applied voucher is dropped; it stays in the list of applicable ones.
    expect(basket.getApplicableVocuher()).toEqual([{ id: 'v1', cost: 100 }]);
    expect(
      actions.some((action) => action.type === 'SET_ORDERS_PROP' && action.key === 'basketUpdated'),
    ).toBe(true);
  });
});

describe('validateItem', () => {
  const withGroups = (groups: Product['menuDealGroups'], selectedChoices: Product[][]) =>
    aLine(aProduct({ menuDealGroups: groups }), { selectedChoices });

  // A group has one error slot, which keeps the last message, while errorCount counts every broken
  // rule. The first row breaks both the required rule and the minimum, so the count is 2 and the
  // minimum's message wins. In the last row one choice list faces two groups, so validateLine
  // returns before checking any rule.
  it.each([
    [
      'a required minimum of 2 with nothing chosen',
      withGroups([aGroup({ mustSelectAnItem: true, multiSelectionPermitted: true, min: 2 })], [[]]),
      ['You must select required minimum of options. Min:2'],
      2,
    ],
    [
      'two choices where only one is allowed',
      withGroups([aGroup({ multiSelectionPermitted: false })], [[oat, soy]]),
      ['Must have selected zero or one option'],
      1,
    ],
    [
      'more than the maximum',
      withGroups([aGroup({ multiSelectionPermitted: true, max: 1 })], [[oat, soy]]),
      ['You have selected maximum number of options'],
      1,
    ],
    [
      'a required group left empty beside a valid one',
      withGroups([aGroup({ mustSelectAnItem: true }), aGroup()], [[], [oat]]),
      ['Must have at least one selected option', null],
      1,
    ],
    [
      'max and min ignored without multi-selection',
      withGroups([aGroup({ multiSelectionPermitted: false, max: 1, min: 2 })], [[oat]]),
      [null],
      0,
    ],
    [
      'fewer choice lists than groups',
      withGroups([aGroup({ mustSelectAnItem: true }), aGroup({ mustSelectAnItem: true })], [[]]),
      [null, null],
      0,
    ],
  ])('%s', (_, line, errors, errorCount) => {
    expect(new Basket().validateItem(line)).toEqual({ errors, errorCount });
  });

  // The milk rules are read from the choice taken, not from the group's items.
  const deal = (choice: Product) =>
    withGroups([aGroup({ mustSelectAnItem: true, items: [drink, aChoice('COLA')] })], [[choice]]);
  // For a drink without milk, ownChoices yields [[]], one empty list for its one group, so the
  // lengths match and the required rule fires. The deal's own group holds one choice and stays
  // null; the miss shows in errorCount and choiceErrors. Stored choices that are not a list are
  // read as none taken.
  it.each<[string, BasketLine, Partial<ReturnType<Basket['validateItem']>>]>([
    [
      'a drink taken without its required milk',
      deal(drink),
      {
        errors: [null],
        errorCount: 1,
        choiceErrors: [{ group: 0, sku: 'DRINK', errors: ['Must have at least one selected option'] }],
      },
    ],
    [
      'a drink whose stored choices are not lists',
      deal({ ...drink, selectedChoices: 'oat' as unknown as Product[][] }),
      { errorCount: 1 },
    ],
    ['a drink with its milk', deal(drinkWith(oat)), { errors: [null], errorCount: 0 }],
    ['a choice without groups of its own', deal(aChoice('COLA')), { errorCount: 0 }],
  ])('%s', (_, line, expected) => {
    expect(new Basket().validateItem(line)).toMatchObject(expected);
  });

  it('names a drink with the milk taken for it', () => {
    const name = (product: Product) => product.productName ?? '';
    expect([
      choiceLabel(drinkWith(oat, soy), name),
      choiceLabel(drink, name),
      choiceLabel(oat, name),
    ]).toEqual(['DRINK (OAT, SOY)', 'DRINK', 'OAT']);
  });

  it('skips a group whose choices are all snoozed, even when it is required', () => {
    const basket = new Basket();
    // A sku in either list makes a choice unorderable. With no orderable choice left,
    // isChoicesGroupValid is false and the group is skipped, so the customer is not held to a rule
    // that cannot be met.
    basket.setRestaurant(aRestaurant({ snoozed_skus: ['OAT'], disabled_skus: ['SOY'] }));
    const line = withGroups([aGroup({ mustSelectAnItem: true })], [[]]);
    expect(basket.validateItem(line)).toEqual({ errors: [null], errorCount: 0 });
  });
});
