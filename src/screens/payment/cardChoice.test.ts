/*
 * Checks the pure card-choice rules with tables, one row per case, with no store or mocks. The
 * thread through them is that a choice means a position in Judopay mode and a card id in Stripe
 * mode, so the same value can give different results. Positions travel both as numbers and as
 * text, and `toBe` tells 0 from '0', so the tables also pin which form each function returns.
 */
import { describe, expect, it } from 'vitest';
import type { SavedCard } from '../../basket';
import {
  addedCardChoice,
  chosenRow,
  defaultCardOf,
  defaultAfterRemoval,
  initialCheckoutChoice,
  judopayTokenAt,
  walletPayment,
} from './cardChoice';

// The value 0 separates the modes: it marks the first Judopay row but counts as unset for Stripe.
describe('which row a choice marks', () => {
  it.each([
    [null, true, undefined],
    ['', true, undefined],
    [0, true, '0'],
    ['0', true, '0'],
    [2, true, '2'],
    [0, false, undefined],
    ['pm_1', false, 'pm_1'],
  ])('%j (Judopay %s) marks %j', (choice, judopay, row) => {
    expect(chosenRow(choice, judopay)).toBe(row);
  });
});

// An added card is recognised only when the list grows by exactly one. Going from none to two is a
// load, not an addition, and gives undefined. The Stripe row puts the new card first, showing that
// it is found by its id and not by being last.
describe('the card just added', () => {
  const judopay = (...tokens: string[]): SavedCard[] => tokens.map((cardToken) => ({ cardToken }));
  const stripe = (...ids: string[]): SavedCard[] => ids.map((id) => ({ id }));
  it.each([
    ['a first Judopay card', true, judopay(), judopay('tok-a'), '0'],
    ['a Judopay card after others', true, judopay('tok-a'), judopay('tok-a', 'tok-b'), '1'],
    ['a Stripe card', false, stripe('pm_a'), stripe('pm_b', 'pm_a'), 'pm_b'],
    ['a list loaded whole', true, judopay(), judopay('tok-a', 'tok-b'), undefined],
    ['a card removed', false, stripe('pm_a', 'pm_b'), stripe('pm_a'), undefined],
  ])('%s', (_case, isJudopay, before, after, added) => {
    expect(addedCardChoice(before, after, isJudopay)).toBe(added);
  });
});

describe('the checkout choice on entering', () => {
  const judopayCards: SavedCard[] = [{ cardToken: 'tok-a' }, { cardToken: 'tok-b' }, { cardToken: 'tok-c' }];
  const stripeCards: SavedCard[] = [{ id: 'pm_a' }, { id: 'pm_b' }];
  // Orders are listed newest first, so the first token is the latest payment.
  const paidWith = (...tokens: (string | null)[]) => tokens.map((payment_token) => ({ payment_token }));
  // Rows follow the order of precedence: default, history, only card, last saved. For the tokens
  // null, 'tok-gone', 'tok-a', the first is no string and the second matches no card, so the third
  // gives position '0'. The form differs by source: a default comes back as given, a history match
  // as text, and the last saved card as a number, 3 - 1 = 2.
  it.each([
    ['the profile default wins over the last used', true, '1', 3, judopayCards, paidWith('tok-c'), '1'],
    ['Judopay: the first card as default', true, 0, 2, judopayCards, paidWith('tok-b'), 0],
    [
      'Judopay: the card of the latest paid order',
      true,
      null,
      3,
      judopayCards,
      paidWith('tok-b', 'tok-a'),
      '1',
    ],
    [
      'free orders and removed cards are passed over',
      true,
      null,
      3,
      judopayCards,
      paidWith(null, 'tok-gone', 'tok-a'),
      '0',
    ],
    ['Judopay: no order paid by card, the card saved last', true, null, 3, judopayCards, [], 2],
    ['Judopay: the only card', true, null, 1, judopayCards.slice(0, 1), [], '0'],
    ['Judopay: no cards, nothing', true, null, 0, [], paidWith('tok-a'), undefined],
    ['Stripe: the default', false, 'pm_b', 0, stripeCards, paidWith('pm_a'), 'pm_b'],
    ['Stripe: 0 is no default; the last used', false, 0, 0, stripeCards, paidWith('pm_a'), 'pm_a'],
    ['Stripe: the only card', false, null, 0, stripeCards.slice(1), [], 'pm_b'],
    ['Stripe: two cards and no history, nothing', false, null, 0, stripeCards, [], undefined],
  ])('%s', (_case, judopay, profileDefault, savedJudopayCards, cards, orderHistory, choice) => {
    expect(initialCheckoutChoice({ judopay, profileDefault, savedJudopayCards, cards, orderHistory })).toBe(
      choice,
    );
  });
});

// Position 2 is one past the end of two cards, and null or an id is not a position; all give
// undefined instead of throwing.
describe('the Judopay token paid with', () => {
  const cards: SavedCard[] = [{ cardToken: 'tok-a' }, { cardToken: 'tok-b' }];
  it.each([
    [0, 'tok-a'],
    ['1', 'tok-b'],
    [2, undefined],
    [null, undefined],
    ['pm_1', undefined],
  ])('at %j: %j', (choice, token) => {
    expect(judopayTokenAt(cards, choice)).toBe(token);
  });
});

describe('the wallet button', () => {
  it.each([
    [true, 'ios', 'apple'],
    [true, 'android', 'google'],
    [true, 'web', null],
    [false, 'ios', null],
  ] as const)('provider ready %s on %s: %s', (ready, platform, wallet) => {
    expect(walletPayment(ready, platform)).toBe(wallet);
  });
});

describe('the default card after a removal', () => {
  // Judopay rows can use these id-only cards too, since in that mode only the number of remaining
  // cards is read.
  const cards = (...ids: string[]): SavedCard[] => ids.map((id) => ({ id }));

  // The second column is true for Stripe, so the call below negates it. Removing position 1 shifts
  // a default of '2' down to the number 1. Removing default 0 with cards left gives 0 again, which
  // counts as no change; with none left it becomes null.
  it.each([
    ['no default', false, null, '0', cards('a'), undefined],
    ['Judopay default 0 removed, cards left: stays 0', false, 0, '0', cards('a'), undefined],
    ['Judopay default 0 removed, none left', false, 0, '0', [], { cardToken: null }],
    ['Judopay default as text', false, '2', '1', cards('a', 'b'), { cardToken: 1 }],
    ['Stripe default removed, none left', true, 'pm_a', 'pm_a', [], { cardToken: null }],
  ])('%s', (_case, stripe, current, removed, remaining, change) => {
    expect(defaultAfterRemoval(!stripe, current, removed, remaining)).toEqual(change);
  });
});

// Digits alone do not make a position: '42' turns into a number only in Judopay mode, because a
// Stripe id must stay text to match its card.
describe('the default card a chosen row makes', () => {
  it.each([
    ['a Judopay row: its position as a number', '0', true, 0],
    ['a Judopay position kept as a number', 2, true, 2],
    ['a Stripe row: the card id as it is', 'pm_123', false, 'pm_123'],
    ['a Stripe id made of digits stays text', '42', false, '42'],
  ])('%s', (_case, value, judopay, expected) => {
    expect(defaultCardOf(value, judopay)).toBe(expected);
  });
});
