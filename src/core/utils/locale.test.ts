/*
 * Checks how allergen codes become names in the customer's language. The language comes from the
 * profile or, failing that, from the shared settings, which one test replaces and a hook puts
 * back. The same item and allergen answer serve most cases, and a code without a matching text
 * comes out as itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getConfig, setConfig } from '../config';
import { getItemAllergens, getLocale } from './locale';

/**
 * Taken before any test runs, so the hook restores the settings as they were at the start.
 */
const builtIn = getConfig();
afterEach(() => setConfig(builtIn));

const allergens = {
  data: [
    {
      code: 'GLUTEN',
      translations: [
        { locale: 'en', text: 'Gluten' },
        { locale: 'fr_FR', text: 'Gluten (blé)' },
        { locale: 'de', text: 'Weizen' },
      ],
    },
    { code: 'MILK', translations: [{ locale: 'en', text: 'Milk' }] },
  ],
};
const item = { itemRichData: { allergenCodes: ['GLUTEN', 'MILK', 'SESAME'] } };

describe('getItemAllergens', () => {
  // "fr" is looked up as "fr_FR", which GLUTEN has and MILK lacks; SESAME has no entry at all, so
  // it stays a code in every language.
  it.each([
    ['English', { locale: 'en' }, ['Gluten', 'Milk', 'SESAME']],
    ['French, listed under its regional code', { locale: 'fr' }, ['Gluten (blé)', 'MILK', 'SESAME']],
    ['German', { locale: 'de' }, ['Weizen', 'MILK', 'SESAME']],
  ])('names the allergens in %s, codes where no text exists', (_case, profile, expected) => {
    expect(getItemAllergens(profile, item, allergens)).toEqual(expected);
  });

  it('uses the default language of the settings without a profile language', () => {
    setConfig({ ...builtIn, localization: { defaultLocale: 'de' } });
    expect(getLocale({})).toBe('de');
    expect(getItemAllergens({}, item, allergens)).toEqual(['Weizen', 'MILK', 'SESAME']);
  });

  // The cast gets a wrongly typed answer past the compiler. Data that is no array counts as an
  // empty list, so the codes survive.
  it.each([
    ['an item without allergen codes', { itemRichData: {} }, allergens, []],
    ['an item without rich data', {}, allergens, []],
    ['a malformed allergens answer', item, { data: 'oops' } as never, ['GLUTEN', 'MILK', 'SESAME']],
    ['no allergens answer', item, null, ['GLUTEN', 'MILK', 'SESAME']],
  ])('copes with %s', (_case, menuItem, answer, expected) => {
    expect(getItemAllergens({ locale: 'en' }, menuItem, answer)).toEqual(expected);
  });
});
