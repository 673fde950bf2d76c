/*
 * Checks how products and basket lines are flagged against a fixed set of avoided allergens, and
 * how a stored choice is read back, down to the empty choice that replaces an unreadable record.
 */
import { describe, expect, it } from 'vitest';
import type { BasketLine, Product } from '../../basket';
import { allergenFlags, lineAllergens } from './allergenFlags';
import { parseMyAllergens } from './myAllergens';

const avoided = new Set(['MLK', 'NUT']);
/**
 * Without a second argument `itemRichData` is left out altogether: 'MINT' comes out as not known,
 * while 'WATER' with its empty list is known to contain none.
 */
const withCodes = (sku: string, allergenCodes?: string[]): Product => ({
  sku,
  productName: sku,
  ...(allergenCodes ? { itemRichData: { allergenCodes } } : {}),
});

describe('allergen flags', () => {
  it.each([
    ['a product with one of them', withCodes('LATTE', ['GLU', 'MLK']), { contains: ['MLK'], known: true }],
    ['a product with none of them', withCodes('TOAST', ['GLU']), { contains: [], known: true }],
    ['a product the menu says has no allergens', withCodes('WATER', []), { contains: [], known: true }],
    ['a product without allergen data', withCodes('MINT'), { contains: [], known: false }],
    ['rich data without a list', { sku: 'X', itemRichData: {} }, { contains: [], known: false }],
  ])('%s', (_case, product, expected) => {
    expect(allergenFlags(product, avoided)).toEqual(expected);
  });

  // The product's own 'SOY' is not avoided, so whatever a case finds must come from the choices.
  const line = (choices: Product[][]): BasketLine => ({
    item: withCodes('COFFEE', ['SOY']),
    quantity: 1,
    selectedChoices: choices,
    instructions: '',
  });
  // With several groups the flattened choices yield MLK, NUT, MLK; the set keeps the first of
  // each, hence ['MLK', 'NUT'].
  it.each([
    ['no choice', [[]], []],
    ['a choice that carries one', [[withCodes('WHOLE', ['MLK'])], []], ['MLK']],
    [
      'choices in several groups, each code once',
      [[withCodes('WHOLE', ['MLK'])], [withCodes('HAZEL', ['NUT']), withCodes('CREAM', ['MLK'])]],
      ['MLK', 'NUT'],
    ],
    ['a choice without data', [[withCodes('SYRUP')]], []],
  ])('a line with %s', (_case, choices, expected) => {
    expect(lineAllergens(line(choices), avoided)).toEqual(expected);
  });
});

describe('the stored choice', () => {
  // Only the value true switches hiding on, so 'yes' reads as false; 7 and null are filtered out
  // before the repeated 'MLK' is merged.
  it.each([
    [
      'a good record',
      { codes: ['MLK', 'NUT'], hideFlagged: true },
      { codes: ['MLK', 'NUT'], hideFlagged: true },
    ],
    [
      'codes twice and of other kinds',
      { codes: ['MLK', 7, 'MLK', null], hideFlagged: 'yes' },
      { codes: ['MLK'], hideFlagged: false },
    ],
    ['not a record', 'MLK', { codes: [], hideFlagged: false }],
    ['nothing stored', null, { codes: [], hideFlagged: false }],
  ])('%s', (_case, stored, expected) => {
    expect(parseMyAllergens(stored)).toEqual(expected);
  });
});
