/*
 * Pins down the pure helpers behind the voucher screens with tables of cases: the expiry text, the
 * choice and order of vouchers on offer, and the message for an empty list. They take plain
 * values, so no store or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_VOUCHERS_HELD,
  NO_VOUCHER_FITS,
  availableVouchers,
  expiryText,
  noVoucherText,
} from './voucherLists';
import { SHOWS_WHEN_BACK } from '../../shared/offlineLists/texts';

describe('the expiry date', () => {
  // "31 March" does not fit the year/month/day pattern and has to come back unchanged.
  it.each([
    ['2021/03/31', '31/03/21'],
    ['2021/12/01', '01/12/21'],
    ['31 March', '31 March'],
  ])('%s shows as %s', (date, shown) => {
    expect(expiryText(date)).toBe(shown);
  });
});

describe('the vouchers the apply screen lists', () => {
  const coffee = { id: 9001, reward: { name: 'Free Flat White' } };
  const fiveOff = { id: 9002, reward: { name: '£5 off' } };
  // The id is a string here but the number 9003 in the applicable list, so the first case passes
  // only while ids are compared as text.
  const cake = { id: '9003', reward: { name: 'Birthday Cake' } };
  const mine = [coffee, fiveOff, cake];

  it.each([
    ['in the order of the applicable list', [{ id: 9003 }, { id: 9001 }], [], [cake, coffee]],
    ['without the one already applied', [{ id: 9001 }, { id: 9002 }], [{ id: '9001' }], [fiveOff]],
    [
      'without an applicable record the customer holds no voucher for',
      [{ id: 77 }, { id: 9002 }],
      [],
      [fiveOff],
    ],
    ['without a voucher missing from the applicable list', [], [], []],
  ])('%s', (_case, applicable, applied, expected) => {
    // toEqual also checks the order: the first case expects the cake before the coffee, although
    // the customer's own list has them the other way round.
    expect(availableVouchers(applicable, mine, applied)).toEqual(expected);
  });
});

describe('what the apply screen says when no voucher is offered', () => {
  it.each([
    [3, true, NO_VOUCHER_FITS],
    [0, true, NO_VOUCHERS_HELD],
    // Without a connection the list may not have arrived: it is not said to be empty.
    [3, false, SHOWS_WHEN_BACK],
    [0, false, SHOWS_WHEN_BACK],
  ])('holding %s vouchers, connected %s: %j', (held, connected, text) => {
    // The connection outranks the count: offline, 3 and 0 vouchers give the same text.
    expect(noVoucherText(held, connected)).toBe(text);
  });
});
