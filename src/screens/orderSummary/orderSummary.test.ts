/*
 * Checks the rows drawn for a basket and the step that "Checkout" leads to. The row tests fill a
 * real Basket, let summaryRows turn it into rows and compare them as short strings, so amounts,
 * labels and order are checked together. The step tests call checkoutStep with plain values and
 * need no basket.
 */
import { describe, expect, it } from 'vitest';
import { Basket } from '../../basket';
import type { BasketLine, Product } from '../../basket';
import { checkoutStep } from './checkoutStep';
import { summaryRows } from './summaryRows';

/**
 * The two groups match the two inner arrays of selectedChoices in twoLattes.
 */
const latte: Product = { sku: 'latte', productName: 'Latte', productPrice: '3.00', menuDealGroups: [{}, {}] };
const shot: Product = { sku: 'shot', productName: 'Extra shot', productPrice: '0.50' };
const oatMilk: Product = { sku: 'oat', productName: 'Oat milk', productPrice: '0.00' };

/**
 * The restaurant comes first and setUp last, so a test can add charges, points or vouchers to a
 * basket that already has its lines, or replace the restaurant under them.
 */
function basketWith(lines: BasketLine[], setUp: (basket: Basket) => void = () => undefined): Basket {
  const basket = new Basket();
  basket.setRestaurant({ name: 'Market Street', currency: 'GBP' });
  lines.forEach((line) => basket.addToBasket(line));
  setUp(basket);
  return basket;
}

/**
 * A function rather than a constant, so that each basket gets its own line object; the products
 * inside are shared.
 */
const twoLattes = (): BasketLine => ({
  item: latte,
  quantity: 2,
  selectedChoices: [[shot], [oatMilk]],
  instructions: '',
});

/**
 * Translation returns the key itself, so the expected strings are the untranslated keys. Rows
 * without an amount fall back to their text (notes) or their label (headings and notices).
 */
const shape = (basket: Basket) =>
  summaryRows(basket, null, (key) => key).map((row) =>
    'amount' in row
      ? `${row.kind}: ${row.label} = ${row.amount}`
      : `${row.kind}: ${'text' in row ? row.text : row.label}`,
  );

describe('basket list rows', () => {
  // The line shows 2 × 3.00 = £6.00 with its choices left out, the shot adds 2 × 0.50 = £1.00, and
  // the total is £7.00. The free oat milk has an empty amount, hence the expected string ending
  // right after "= ".
  it('prices a line without its choices, each choice times the quantity, and shows free choices without amount', () => {
    expect(shape(basketWith([twoLattes()]))).toEqual([
      'line: 2 x Latte = £6.00',
      'choice: 2 x Extra shot = £1.00',
      'choice: 2 x Oat milk = ',
      'total: Total = £7.00',
    ]);
  });

  // The subtotal stays at £7.00 because it leaves delivery out; the total is 7.00 + 1.50 = £8.50.
  it('adds the delivery charge and the subtotal', () => {
    expect(shape(basketWith([twoLattes()], (basket) => basket.setDeliveryPrice(1.5))).slice(-3)).toEqual([
      'delivery: Delivery Charge = £1.50',
      'subtotal: Subtotal = £7.00',
      'total: Total = £8.50',
    ]);
  });

  // No delivery is charged here, so the points alone bring in the subtotal row: 7.00 − 1.00 =
  // £6.00. The label holds a non-breaking space, which an ordinary space would not match.
  it('shows one subtotal and the points as a negative amount when points are applied', () => {
    const basket = basketWith([twoLattes()], (b) => b.applyPoints(100, 500));
    expect(shape(basket).slice(-3)).toEqual([
      'subtotal: Subtotal = £7.00',
      'points: 100\u00a0Points Redeem = -£1.00',
      'total: Total = £6.00',
    ]);
  });

  // The voucher comes off the total, 7.00 − 3.00 = £4.00.
  it('lists an applied voucher under its heading with its value taken off', () => {
    const basket = basketWith([twoLattes()], (b) =>
      b.addVoucher({ id: 7, reward: { name: 'Coffee on us' } }, { id: 7, cost: 300 }),
    );
    expect(shape(basket).slice(-3)).toEqual([
      'voucherHeading: Vouchers',
      'voucher: Coffee on us = -£3.00',
      'total: Total = £4.00',
    ]);
  });

  it('marks a line whose product or choice cannot be ordered right now, under its notes', () => {
    const notes: BasketLine = { ...twoLattes(), instructions: 'extra hot' };
    const basket = basketWith([notes], (b) => b.setRestaurant({ currency: 'GBP', snoozed_skus: ['oat'] }));
    // Rows 0 to 2 are the latte and its two choices, so 3 and 4 are the notes and the notice.
    // Snoozing one choice is enough to mark the whole line.
    expect(shape(basket).slice(3, 5)).toEqual(['notes: extra hot', 'unavailable: Not available right now']);
  });

  it('shows special notes under their line, and a total of 0 for an empty basket', () => {
    const line: BasketLine = { item: shot, quantity: 1, selectedChoices: [], instructions: 'no foam' };
    expect(shape(basketWith([line]))).toEqual([
      'line: 1 x Extra shot = £0.50',
      'notes: no foam',
      'total: Total = £0.50',
    ]);
    expect(shape(basketWith([]))).toEqual(['total: Total = £0.00']);
  });
});

describe('checkout step', () => {
  const complete = { mobile: '07700 900123', first_name: 'Ada' };
  // The columns after the name are total, saved cards, profile, typed number and expected step.
  // The cases also fix the order of the checks: a free order passes with an empty profile, a
  // missing first name wins over a missing card, and a typed number does not replace one missing
  // from the profile.
  it.each([
    ['a free order is created at once', 0, 0, {}, null, { kind: 'createOrder' }],
    [
      'saved card, complete profile, nothing typed: the profile number fills in',
      7,
      1,
      complete,
      '',
      { kind: 'navigate', path: '/checkout', fillMobile: '07700 900123' },
    ],
    [
      'a number typed for the order stays',
      7,
      1,
      complete,
      '07700 900999',
      { kind: 'navigate', path: '/checkout' },
    ],
    [
      'no card yet',
      7,
      0,
      complete,
      null,
      { kind: 'navigate', path: '/card-add', fillMobile: '07700 900123' },
    ],
    [
      'no mobile number',
      7,
      1,
      { first_name: 'Ada' },
      '07700 900999',
      { kind: 'navigate', path: '/contact-details' },
    ],
    [
      'no first name, no card',
      7,
      0,
      { mobile: '07700 900123' },
      null,
      { kind: 'navigate', path: '/contact-details' },
    ],
  ])('%s', (_, total, cards, profile, typed, expected) => {
    expect(checkoutStep(total, cards, profile, typed)).toEqual(expected);
  });
});
