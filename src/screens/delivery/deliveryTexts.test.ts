/*
 * Checks the two texts a customer reads about a delivery: the sentence on its charge and the
 * address on one line. Each table row is one test, run against a small restaurant list whose
 * currencies decide how the amount is written. The translate function hands each key back
 * unchanged, so the expected texts are the English keys with the amount filled in.
 */
import { describe, expect, it } from 'vitest';
import type { Translate } from '../../core/i18n';
import type { DeliveryMatchRecord, RestaurantRecord } from '../../core/store';
import { deliveryAddressText, deliveryChargeText } from './deliveryTexts';

const __: Translate = (key) => key;
const restaurants: RestaurantRecord[] = [
  { id: 1, name: 'Covent Garden', currency: 'gbp' },
  { id: 6, name: 'Temple Bar', currency: 'eur' },
  { id: 7, name: 'Zürich', currency: 'chf' },
];
/**
 * The price is `unknown` and cast, so a row can pass a string, a number or a word such as 'free',
 * whatever the record's type allows.
 */
const match = (restaurant_id: number, price: unknown): DeliveryMatchRecord => ({
  restaurant_id,
  delivery_zone: { price: price as DeliveryMatchRecord['delivery_zone']['price'] },
});

describe('deliveryChargeText', () => {
  // The zero check comes before any formatting: '0.00' equals 0 and gives the sentence without an
  // amount, while '2.5' goes on to be written as £2.50. Restaurant 99 is not in the list, so no
  // currency is found and 1.50 stands alone.
  it.each([
    {
      name: 'pounds with two decimals',
      match: match(1, '2.5'),
      text: 'A delivery charge of £2.50 will apply',
    },
    { name: 'a whole number', match: match(1, 2), text: 'A delivery charge of £2.00 will apply' },
    { name: 'euros', match: match(6, '3.00'), text: 'A delivery charge of €3.00 will apply' },
    {
      name: 'a currency without a symbol of its own',
      match: match(7, '4.2'),
      text: 'A delivery charge of CHF\u00a04.20 will apply',
    },
    { name: 'no charge', match: match(1, '0.00'), text: 'No delivery charge' },
    { name: 'an unreadable charge counts as none', match: match(1, 'free'), text: 'No delivery charge' },
    {
      name: 'a restaurant the app does not list',
      match: match(99, '1.5'),
      text: 'A delivery charge of 1.50 will apply',
    },
  ])('$name', ({ match: given, text }) => {
    expect(deliveryChargeText(__, given, restaurants)).toBe(text);
  });
});

describe('deliveryAddressText', () => {
  // Lines are trimmed before blank ones are dropped, so a second line of two spaces leaves no
  // doubled comma.
  it.each([
    {
      name: 'every line, the postcode in capitals',
      address: {
        addressLine1: '27 Floral Street',
        addressLine2: 'Flat 3',
        place: 'London',
        postalCode: 'wc2e 9dp',
      },
      text: '27 Floral Street, Flat 3, London, WC2E 9DP',
    },
    {
      name: 'an empty second line leaves no gap',
      address: {
        addressLine1: '27 Floral Street',
        addressLine2: '  ',
        place: 'London',
        postalCode: 'WC2E 9DP',
      },
      text: '27 Floral Street, London, WC2E 9DP',
    },
    { name: 'the postcode alone, from the check', address: { postalCode: 'ba1 1nw' }, text: 'BA1 1NW' },
    { name: 'no address', address: null, text: '' },
  ])('$name', ({ address, text }) => {
    expect(deliveryAddressText(address)).toBe(text);
  });
});
