/*
 * Checks the search index on a small menu, from the typed query to the products returned, and then
 * the prefix comparison beneath it with explicit mistake limits. Products are plain strings here,
 * since the index passes them through without looking inside.
 */
import { describe, expect, it } from 'vitest';
import { buildSearchIndex, startsWithin } from './searchIndex';

// Texts as the index receives them: the name in the customer's language and the menu's own, the description.
const menu = [
  {
    product: 'burger',
    names: ['Tavora Burger', 'Tavora Burger'],
    descriptions: ['<p>Aged beef patty in a brioche bun.</p>'],
  },
  {
    product: 'porridge',
    names: ['Porridge', 'Porridge'],
    descriptions: ['<p>Scottish oats, with berries.</p>'],
  },
  { product: 'oat latte', names: ['Oat Latte', 'Oat Latte'], descriptions: [''] },
  { product: 'creme', names: ['Crème Brûlée', 'Crème Brûlée'], descriptions: ['<p>Vanilla custard.</p>'] },
  { product: 'juice', names: ["Jus d'orange pressé", 'Fresh Orange Juice'], descriptions: [''] },
  {
    product: 'fish',
    names: ['Poisson-frites', 'Fish & Chips'],
    descriptions: ['<p>Beer-battered haddock.</p>'],
  },
];
/**
 * Shared by the cases below: a search leaves the products and their words as they are, and the
 * answers it remembers do not change later results.
 */
const index = buildSearchIndex(menu);

describe('menu search', () => {
  // The expected lists are in menu order, not by quality of match: "oat" gives porridge first,
  // through "oats" in its description, although the latte has the word in its name. "beaf" is long
  // enough to be allowed one mistake, but "beef" stands only in a description, where mistakes do
  // not count.
  it.each([
    ['a prefix of a name', 'burg', ['burger']],
    ['a word of the description', 'oat', ['porridge', 'oat latte']],
    ['accents ignored both ways', 'creme brulee', ['creme']],
    ['accents typed where the menu has none', 'ôat làtte', ['oat latte']],
    ['a typo in a longer word', 'buger', ['burger']],
    ['two letters swapped', 'bruger', ['burger']],
    ['several words, each must match', 'oat lat', ['oat latte']],
    ['words in any order', 'latte oat', ['oat latte']],
    ['the customer’s language', 'poisson', ['fish']],
    ['the menu’s own name beside a translated one', 'orange juice', ['juice']],
    ['case ignored', 'PORRIDGE', ['porridge']],
    ['no match', 'pizza', []],
    ['short words need the exact start', 'bux', []],
    ['markup is not searched', 'strong', []],
    ['descriptions only by the start of their words', 'beaf', []],
  ])('%s: "%s"', (_case, query, expected) => {
    expect(index.search(query)).toEqual(expected);
  });

  // Null and an empty list mean different things: null is no search at all, while an empty list is
  // a search that found nothing. "<>" counts as an empty tag and leaves no words.
  it.each([[''], ['   '], ['?!* -'], ['<>']])(
    'shows the whole menu for a query without words: %j',
    (query) => {
      expect(index.search(query)).toBeNull();
    },
  );

  // "bugr" is one swap away from "burg", the start of "burger", while "bxxr" needs two changes to
  // become "bur". "chocolatte" has one letter too many, within its limit of 2. With 0 allowed,
  // only a true prefix passes, so "lat" fails against "salt".
  it.each([
    ['burg', 'burger', 1, true],
    ['bugr', 'burger', 1, true],
    ['bxxr', 'burger', 1, false],
    ['chocolatte', 'chocolate', 2, true],
    ['lat', 'salt', 0, false],
  ])('"%s" starts "%s" within %i mistakes: %s', (word, candidate, allowed, expected) => {
    expect(startsWithin(word, candidate, allowed)).toBe(expected);
  });
});
