/*
 * Checks the pure rules that turn a saved-card choice into a marked row, a checkout start value, a
 * provider token or a new profile default. Most cases run with a mode flag, because a Judopay
 * choice is a position in the list while a Stripe choice is a card id. The tables therefore centre
 * on position 0, on positions held as text, and on empty lists. No state is shared; each case
 * passes plain values and compares the result.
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
    // Position 0 is falsy yet names the first Judopay card, so it must mark row '0', while the
    // same 0 in Stripe mode marks nothing.
    expect(chosenRow(choice, judopay)).toBe(row);
  });
});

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
    // A card counts as added only when the list grew by exactly one. Going from none to two is a
    // first load, so no row is picked even though both cards are new.
    expect(addedCardChoice(before, after, isJudopay)).toBe(added);
  });
});

describe('the checkout choice on entering', () => {
  it.each([
    ['the profile default wins', true, '1', 3, '1'],
    ['Judopay without default: the card saved last', true, null, 3, 2],
    ['Judopay with a single card: position 0', true, null, 1, 0],
    ['Judopay with the first card as default', true, 0, 2, 0],
    ['Judopay without cards: nothing', true, null, 0, undefined],
    ['Stripe without default: nothing', false, null, 0, undefined],
  ])('%s', (_case, judopay, profileDefault, saved, choice) => {
    // Without a default, three saved Judopay cards give 3 - 1 = 2. A default of 0 must still win:
    // with two cards, a plain truthiness test would choose 1 instead.
    expect(initialCheckoutChoice(judopay, profileDefault, saved)).toBe(choice);
  });
});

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
  const cards = (...ids: string[]): SavedCard[] => ids.map((id) => ({ id }));

  it.each([
    ['no default', false, null, '0', cards('a'), undefined],
    ['Judopay default 0 removed, cards left: stays 0', false, 0, '0', cards('a'), undefined],
    ['Judopay default 0 removed, none left', false, 0, '0', [], { cardToken: null }],
    ['Judopay default as text', false, '2', '1', cards('a', 'b'), { cardToken: 1 }],
    ['Stripe default removed, none left', true, 'pm_a', 'pm_a', [], { cardToken: null }],
  ])('%s', (_case, stripe, current, removed, remaining, change) => {
    // The table flags Stripe but the function expects the Judopay flag, hence the negation. An
    // undefined change means nothing has to be saved.
    expect(defaultAfterRemoval(!stripe, current, removed, remaining)).toEqual(change);
  });
});

describe('the default card a chosen row makes', () => {
  it.each([
    ['a Judopay row: its position as a number', '0', true, 0],
    ['a Judopay position kept as a number', 2, true, 2],
    ['a Stripe row: the card id as it is', 'pm_123', false, 'pm_123'],
    ['a Stripe id made of digits stays text', '42', false, '42'],
  ])('%s', (_case, value, judopay, expected) => {
    // The strict comparison tells 0 from '0', so a Judopay position must really become a number.
    expect(defaultCardOf(value, judopay)).toBe(expected);
  });
});
