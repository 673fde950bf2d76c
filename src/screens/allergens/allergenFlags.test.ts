/*
 * Checks how allergen codes are read from products and basket lines, and how the stored choice is
 * parsed. The first group compares products and choices with a fixed set of avoided codes; the
 * second gathers every code of a line whoever the customer is, and builds the basket's record from
 * them. The last group feeds damaged storage to the parser.
 */
import { describe, expect, it } from 'vitest';
import type { BasketLine, Product } from '../../basket';
import { allergenFlags, lineAllergenCodes, lineAllergenEntry, lineAllergens } from './allergenFlags';
import { parseMyAllergens } from './myAllergens';

const avoided = new Set(['MLK', 'NUT']);
/**
 * Leaving the codes out leaves out `itemRichData` altogether, while an empty array is truthy and
 * is kept. That is the difference between "nothing known" and "none".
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

  // The product's own SOY is not among the avoided codes, so the expected results hold codes from
  // the choices alone.
  const line = (choices: Product[][]): BasketLine => ({
    item: withCodes('COFFEE', ['SOY']),
    quantity: 1,
    selectedChoices: choices,
    instructions: '',
  });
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

describe('the allergens of a line, for every customer', () => {
  const oat = withCodes('OAT', ['GLU']);
  // A deal with an empty list of its own and a drink that has its own milk choice, so GLU sits two
  // levels down.
  const deal: BasketLine = {
    item: withCodes('DEAL', []),
    quantity: 1,
    selectedChoices: [
      [{ ...withCodes('FLAT-WHITE', ['MLK']), selectedChoices: [[oat]] }],
      [withCodes('HAZEL', ['NUT'])],
    ],
    instructions: '',
  };
  // MLK has no entry here on purpose of the expectation below: a code without a translation is
  // shown as the code itself.
  const names = {
    data: [
      { code: 'GLU', translations: [{ locale: 'en', text: 'Gluten' }] },
      { code: 'NUT', translations: [{ locale: 'en', text: 'Tree nuts' }] },
    ],
  };

  it('takes the codes of the product, its choices and their own choices, each once', () => {
    // Each choice is followed by its own choices before the next group: DEAL adds nothing,
    // FLAT-WHITE gives MLK, its OAT gives GLU, then HAZEL gives NUT.
    expect(lineAllergenCodes(deal)).toEqual(['MLK', 'GLU', 'NUT']);
    expect(lineAllergenCodes({ ...deal, selectedChoices: [[oat], [oat]] })).toEqual(['GLU']);
    // The cast lets malformed data past the types. The group 'y' is no array, null and 'x' are no
    // records, and the text under `selectedChoices` yields no further choices, which leaves OAT's
    // GLU.
    const altered = [[{ ...oat, selectedChoices: 'oat' }, null, 'x'], 'y'] as unknown as Product[][];
    expect(lineAllergenCodes({ ...deal, selectedChoices: altered })).toEqual(['GLU']);
  });

  it('records them in the language of the customer under the product', () => {
    expect(lineAllergenEntry({ locale: 'en' }, deal, names)).toEqual([
      { allergens: ['MLK', 'Gluten', 'Tree nuts'] },
      { sku: 'DEAL' },
    ]);
    // Without choices the deal has no codes left, and the result is undefined rather than an entry
    // with an empty list.
    expect(lineAllergenEntry({ locale: 'en' }, { ...deal, selectedChoices: [] }, names)).toBeUndefined();
  });
});

describe('the stored choice', () => {
  // Parsing saves what it can: text codes survive once each beside a number and a null, and
  // `hideFlagged` must be exactly true, so 'yes' counts as false.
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
