import { describe, expect, it } from 'vitest';
import type { SavedCard } from '../../basket';
import {
  chosenRow,
  defaultAfterRemoval,
  initialCheckoutChoice,
  judopayTokenAt,
  walletPayment,
} from './cardChoice';

describe('which row a choice marks', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    [0, undefined],
    ['0', '0'],
    [2, '2'],
    ['pm_1', 'pm_1'],
  ])('%j marks %j', (choice, row) => {
    expect(chosenRow(choice)).toBe(row);
  });
});

describe('the checkout choice on entering', () => {
  it.each([
    ['the profile default wins', true, '1', 3, '1'],
    ['Judopay without default: the card saved last', true, null, 3, 2],
    ['Judopay with a single card: position 0, which marks nothing', true, null, 1, 0],
    ['Judopay without cards: nothing', true, null, 0, undefined],
    ['Stripe without default: nothing', false, null, 0, undefined],
  ])('%s', (_case, judopay, profileDefault, saved, choice) => {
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
    expect(defaultAfterRemoval(!stripe, current, removed, remaining)).toEqual(change);
  });
});
