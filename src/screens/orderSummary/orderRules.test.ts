/*
 * Checks the gap to a minimum order on bare values, and the hold on a whole basket with a real
 * Basket. The basket cases share one builder that adds two lines and then applies the case's own
 * change, so the positions 0 and 1 in the expected holds mean the espresso and the latte.
 */
import { describe, expect, it } from 'vitest';
import { Basket } from '../../basket';
import { aChoice, aLine, aProduct, aRestaurant } from '../../test/basketFixtures';
import { basketHold, minimumOrderGap } from './orderRules';

describe('what a delivery still needs to reach its minimum order', () => {
  it.each([
    ['£2.75 of £10.00', 10, 2.75, '7.25'],
    ['a minimum written as text', '10.00', '9.99', '0.01'],
    ['exactly the minimum', 10, 10, null],
    ['above the minimum', 8, 12.5, null],
    ['no minimum', 0, 2.75, null],
    ['an empty basket', 12, 0, '12'],
    ['a minimum that is not a number counts as none', 'abc', 1, null],
  ])('%s', (_case, minimum, subtotal, missing) => {
    // A null gap becomes undefined through `?.` and null again through `??`, so the table can
    // write null for nothing missing.
    expect(minimumOrderGap(minimum, subtotal)?.toString() ?? null).toBe(missing);
  });
});

describe('what holds the basket back from being paid for', () => {
  const espresso = aProduct({ sku: 'ESP', productName: 'Espresso', productPrice: '2.75' });
  const latteWithOat = aLine(aProduct(), { selectedChoices: [[aChoice('OAT', '0.40')]] });

  // setUp must run last: a case that sets the restaurant again then changes what is on sale after
  // the lines went in, which is the situation the snoozed and disabled cases describe.
  function basketOf(orderType: string, setUp: (basket: Basket) => void) {
    const basket = new Basket({
      settings: { deliveryOptions: [{ id: 'delivery', label: 'Delivery', route: '/delivery' }] },
    });
    basket.setRestaurant(aRestaurant());
    basket.setOrderType(orderType);
    basket.addToBasket(aLine(espresso));
    basket.addToBasket(latteWithOat);
    setUp(basket);
    return basket;
  }

  it.each([
    [
      'a delivery under its minimum',
      'delivery',
      (b: Basket) => b.setMinOrder(10),
      { minimum: { minimum: '£10.00', missing: '£3.85' }, unavailableLines: [] },
    ],
    [
      'points do not count towards the minimum',
      'delivery',
      (b: Basket) => {
        // The lines come to £6.15, as the case above misses £3.85 of £10.00. A minimum of 6 is met
        // by only 15p, so a larger points deduction would bring the hold back if it counted.
        b.setMinOrder(6);
        b.applyPoints(100, 500);
      },
      { unavailableLines: [] },
    ],
    [
      'a collection order has no minimum',
      'collection',
      (b: Basket) => b.setMinOrder(10),
      { unavailableLines: [] },
    ],
    [
      'a product snoozed since it was added',
      'collection',
      (b: Basket) => b.setRestaurant(aRestaurant({ snoozed_skus: ['ESP'] })),
      { unavailableLines: [0] },
    ],
    [
      'a choice disabled since it was added',
      'collection',
      (b: Basket) => b.setRestaurant(aRestaurant({ disabled_skus: ['OAT'] })),
      { unavailableLines: [1] },
    ],
  ])('%s', (_case, orderType, setUp, hold) => {
    expect(basketHold(basketOf(orderType, setUp))).toEqual(hold);
  });

  it('lets go once the snoozed line is removed', () => {
    const basket = basketOf('collection', (b) => b.setRestaurant(aRestaurant({ snoozed_skus: ['ESP'] })));
    // The latte moves from position 1 to 0 here, so an empty list also shows that positions are
    // worked out afresh.
    basket.removeFromBasket(0);
    expect(basketHold(basket)).toEqual({ unavailableLines: [] });
  });
});
