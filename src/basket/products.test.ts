/*
 * Checks through Basket which products can be sold and which name and description are shown.
 * Availability depends on the restaurant's sku lists, while texts depend on the profile's locale,
 * with the configured default used when the profile gives none. Names and descriptions fall back
 * differently: a name to productName, a description to the English text.
 */
import { describe, expect, it } from 'vitest';
import { builtInConfig, setConfig } from '../core/config';
import { Basket } from './Basket';
import { aProduct, aRestaurant } from '../test/basketFixtures';
import { setUpBasketTests } from '../test/basketTestSetup';

const latte = aProduct();

setUpBasketTests('/order');

describe('product availability', () => {
  // Absent lists block nothing, and a product without a sku stays enabled because there is nothing
  // to look up in them.
  it.each([
    ['no restaurant chosen', null, latte, true],
    ['a snoozed sku', aRestaurant({ snoozed_skus: ['LATTE'] }), latte, false],
    ['a disabled sku', aRestaurant({ disabled_skus: ['LATTE'] }), latte, false],
    ['lists absent', aRestaurant({ snoozed_skus: undefined, disabled_skus: undefined }), latte, true],
    ['a product without sku', aRestaurant({ snoozed_skus: ['LATTE'] }), { productName: 'x' }, true],
  ])('%s', (_, restaurant, product, enabled) => {
    const basket = new Basket();
    basket.setRestaurant(restaurant);
    expect(basket.isProductEnabled(product)).toBe(enabled);
  });
});

describe('product names', () => {
  const texts = (friendlyDisplayName: string) => ({
    itemRichData: {
      texts: [
        { locale: 'fr', friendlyDisplayName: 'Café au lait' },
        { locale: 'en', friendlyDisplayName },
      ],
    },
  });

  // productName decides whether there is a name at all: without it the result is empty, even when
  // a friendly name exists.
  it.each([
    ['a friendly name for the locale', aProduct(texts('Caffe Latte')), { locale: 'en' }, 'Caffe Latte'],
    ['an empty friendly name', aProduct(texts('')), { locale: 'en' }, 'Latte'],
    ['no text for the locale', aProduct(texts('Caffe Latte')), { locale: 'de' }, 'Latte'],
    ['no productName', { sku: 'X', ...texts('Caffe Latte') }, { locale: 'en' }, ''],
  ])('%s', (_, product, profile, name) => {
    expect(new Basket().getProductName(product, profile)).toBe(name);
  });

  it('falls back to the default locale and reads the description the same way', () => {
    setConfig({ ...builtInConfig, localization: { defaultLocale: 'fr' } });
    const product = aProduct({
      itemRichData: { texts: [{ locale: 'fr', friendlyDisplayName: 'Crème', description: '<b>Doux</b>' }] },
    });
    const basket = new Basket();
    expect(basket.getProductName(product)).toBe('Crème');
    // The profile's locale wins over the default. With English requested and just a French text
    // present, the French description is not borrowed.
    expect(basket.getProductDescription(product, { locale: 'en' })).toBe('');
    expect(basket.getProductDescription(product, {})).toBe('<b>Doux</b>');
  });

  // The English entry is present in every row, so an empty description and a missing language both
  // end at 'Mild'.
  it.each([
    ['its own language', { locale: 'fr', description: 'Doux' }, 'Doux'],
    ['English when its language has an empty one', { locale: 'fr', description: '' }, 'Mild'],
    ['English when its language has none', { locale: 'de', description: 'Mild' }, 'Mild'],
  ])('gives the description in %s', (_case, own, expected) => {
    const product = aProduct({
      itemRichData: { texts: [own, { locale: 'en', friendlyDisplayName: 'Latte', description: 'Mild' }] },
    });
    expect(new Basket().getProductDescription(product, { locale: 'fr' })).toBe(expected);
  });
});
