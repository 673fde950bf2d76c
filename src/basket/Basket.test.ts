/*
 * Checks a basket's order rules and notifications by driving its public methods and reading the
 * actions it dispatches. Most tests build a basket with a recording dispatch, change it through
 * its setters, then look for alerts, order requests or announcements in the recorded list. The
 * address and pick-up point test needs no dispatch, so it reads the getters of a plain basket.
 */
import { describe, expect, it, vi } from 'vitest';
import { Basket } from './Basket';
import { aLine, aProduct, aRecordingBasket, aRestaurant, toastsOf } from '../test/basketFixtures';
import { setUpBasketTests } from '../test/basketTestSetup';

setUpBasketTests('/order');

describe('minimum order and createOrder', () => {
  // Distinct skus keep the added products as separate lines. The delivery option must be in the
  // settings because createOrder applies the minimum only when the option found by setOrderType
  // has the id "delivery".
  function deliveryBasket(subtotalLines: number) {
    const recording = aRecordingBasket({
      settings: { deliveryOptions: [{ id: 'delivery', label: 'Delivery', route: '/delivery' }] },
    });
    recording.basket.setRestaurant(aRestaurant());
    recording.basket.setOrderType('delivery');
    for (let i = 0; i < subtotalLines; i += 1)
      recording.basket.addToBasket(aLine(aProduct({ sku: `P${i}` })));
    recording.basket.setMinOrder(10);
    // Each setter above announced its change, so the list is emptied to leave only what
    // createOrder dispatches.
    recording.actions.length = 0;
    return recording;
  }

  it('refuses a delivery order under the minimum with an alert', () => {
    const { basket, actions } = deliveryBasket(2);
    basket.createOrder('google');
    expect(toastsOf(actions)).toEqual(['Minimum order must be £10.00']);
    expect(actions.some((action) => action.type === 'CREATE_ORDER')).toBe(false);
  });

  it('sends CREATE_ORDER once the minimum is met', () => {
    const { basket, actions } = deliveryBasket(4);
    basket.createOrder('google');
    expect(actions).toContainEqual({ type: 'CREATE_ORDER', paymentType: 'google' });
  });

  // The basket is empty, so its subtotal of 0 is under the minimum of 10, yet the order goes out.
  it('does not apply the minimum to collection orders', () => {
    const { basket, actions } = aRecordingBasket();
    basket.setOrderType('collection');
    basket.setMinOrder(10);
    basket.createOrder();
    expect(actions).toContainEqual({ type: 'CREATE_ORDER', paymentType: null });
  });
});

describe('delivery address and pick-up point', () => {
  it('setting one clears the other', () => {
    const basket = new Basket();
    basket.setPickUpPoint({ location_code: 'B12' });
    basket.setDeliveryAddress({ addressLine1: '1 High Street' });
    expect([basket.getDeliveryAddress(), basket.getPickUpPoint()]).toEqual([
      { addressLine1: '1 High Street' },
      null,
    ]);
    basket.setPickUpPoint({ location_code: 'B12' });
    expect([basket.getDeliveryAddress(), basket.getPickUpPoint()]).toEqual([null, { location_code: 'B12' }]);
  });
});

describe('announcements', () => {
  it('announces every change with a new basketUpdated value, even within one millisecond', () => {
    const { basket, actions } = aRecordingBasket();
    // With the clock held at 1000, the first announcement is max(1000, 0 + 1) = 1000 and the
    // second max(1000, 1000 + 1) = 1001.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    basket.setMobile('07700900000');
    basket.setTableNumber('4');
    const stamps = actions
      .filter((action) => action.type === 'SET_ORDERS_PROP' && action.key === 'basketUpdated')
      .map((action) => ('value' in action ? action.value : undefined));
    expect(stamps).toEqual([1_000, 1_001]);
  });

  it('reset empties everything and clears the loaded menu', () => {
    const { basket, actions } = aRecordingBasket();
    basket.setRestaurant(aRestaurant());
    basket.addToBasket(aLine());
    basket.reset();
    expect(basket.export()).toEqual(new Basket().export());
    expect(actions.map((action) => action.type)).toContain('CLEAR_IKENOO_MENU');
  });
});
