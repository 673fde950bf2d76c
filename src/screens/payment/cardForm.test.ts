/*
 * Checks how card input is masked, validated and reshaped for the native plugin, and how expiries
 * and saved cards are written for display. The masks run through Maskito's own transform, so the
 * cases show what a field keeps of typed or pasted text. The remaining cases call pure functions
 * with literal values, and the expiry is followed in both directions between the form's month/year
 * text and the picker's date.
 */
import { maskitoTransform } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import type { SavedCard } from '../../basket';
import {
  cardNumberMask,
  cardRowText,
  cvvMask,
  expiryFromPicker,
  nativeCardDetails,
  nicknameMask,
  pickerValueOfExpiry,
  validateCard,
} from './cardForm';

/**
 * Stands in for the translator by returning the key, so the expected rows hold the untranslated
 * card type or brand.
 */
const echo = (key: string) => key;

describe('entry rules of the card fields', () => {
  it.each([
    ['digits in groups of four', cardNumberMask, '4976000000003436', '4976 0000 0000 3436'],
    ['no more than 20 digits', cardNumberMask, '4976 0000 0000 3436 1234 5678', '4976 0000 0000 3436 1234'],
    ['no letters in the number', cardNumberMask, '49x76-0000', '4976 0000'],
    ['at most four CVV digits', cvvMask, '12345', '1234'],
    ['nickname: letters, digits and spaces only', nicknameMask, 'Work card #2!', 'Work card 2'],
    ['nickname: at most 50 characters', nicknameMask, 'a'.repeat(60), 'a'.repeat(50)],
  ])('%s', (_case, mask, typed, kept) => {
    // The number mask has 24 places with spaces at indexes 4, 9, 14 and 19, which leaves 20
    // digits; the last group of a 24-digit entry is dropped.
    expect(maskitoTransform(typed, mask)).toBe(kept);
  });
});

describe('card validation', () => {
  it('marks every empty field as required', () => {
    expect(validateCard({ cardNumber: '', expiryDate: '', cvc: '' })).toEqual({
      cardNumber: 'Required field',
      expiryDate: 'Required field',
      cvc: 'Required field',
    });
  });

  it('passes a complete card', () => {
    expect(validateCard({ cardNumber: '4976 0000 0000 3436', expiryDate: '03/2030', cvc: '123' })).toEqual(
      {},
    );
  });
});

describe('the card as the native plugin tokenises it', () => {
  it.each([
    ['a four-digit year keeps its last two digits', '03/2030', '03', '30'],
    ['a two-digit year is sent unchanged', '03/30', '03', '30'],
    ['the month is sent as typed', '3/2030', '3', '30'],
    ['any other year is sent unchanged', '03/203', '03', '203'],
  ])('%s', (_case, expiryDate, month, year) => {
    // Only a year of exactly four characters is shortened: '2030' becomes '30', while '203' passes
    // through untouched. The spaces in the number are removed.
    expect(nativeCardDetails({ cardNumber: '4242 4242 4242 4242', expiryDate, cvc: '123' })).toEqual({
      number: '4242424242424242',
      exp_month: month,
      exp_year: year,
      cvc: '123',
    });
  });
});

describe('the expiry picker', () => {
  it.each([
    ['03/2030', '2030-03-01'],
    ['3/2030', '2030-03-01'],
    ['13/2030', undefined],
    ['', undefined],
  ])('opens %j at %j', (expiry, pickerValue) => {
    // '13/2030' has the right shape but fails the month range, so the picker gets no value. A
    // one-digit month is padded, since the picker's date needs two digits.
    expect(pickerValueOfExpiry(expiry)).toBe(pickerValue);
  });

  it('keeps the chosen month and year', () => {
    expect(expiryFromPicker('2031-11-01')).toBe('11/2031');
  });
});

describe('card rows', () => {
  const judopayCard: SavedCard = { cardLastFour: '3436', cardExpiry: '1230', cardType: 'Visa' };
  const stripeCard: SavedCard = {
    id: 'pm_1',
    last4: '4242',
    brand: 'visa',
    exp_month: 12,
    exp_year: 2030,
    name: 'Work',
  };

  it.each([
    [
      'Judopay, card list',
      judopayCard,
      true,
      'cards',
      { name: '', number: '**** **** **** 3436', detail: 'Visa - 1230' },
    ],
    [
      'Judopay, checkout',
      judopayCard,
      true,
      'checkout',
      { name: '', number: '**** **** **** 3436', detail: 'Visa - 12/30' },
    ],
    [
      'Stripe, card list',
      stripeCard,
      false,
      'cards',
      { name: 'Work', number: '**** **** **** 4242', detail: 'visa - 12/2030' },
    ],
    [
      'Stripe, checkout',
      stripeCard,
      false,
      'checkout',
      { name: 'Work', number: '•••• •••• ••••  4242', detail: 'visa - 12/2030' },
    ],
  ] as const)('%s', (_case, card, judopay, list, row) => {
    // The Judopay expiry '1230' gains its slash only at the checkout, and a card without a name
    // yields an empty string, not the text 'undefined'.
    expect(cardRowText(card, judopay, echo, list)).toEqual(row);
  });
});
