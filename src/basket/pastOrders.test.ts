/*
 * Checks how a past order from the backend becomes a basket that can be displayed. Each order goes
 * through recreateOrder, and the tests then read its lines, points, vouchers, total, time and
 * payment method from the basket. The shared order is spread with overrides where a test needs a
 * variation.
 */
import { describe, expect, it } from 'vitest';
import { builtInConfig, setConfig } from '../core/config';
import { Basket } from './Basket';
import { aLine, aProduct, aRecordingBasket } from '../test/basketFixtures';
import { setUpBasketTests } from '../test/basketTestSetup';

setUpBasketTests('/checkout', 'GBP');

describe('past orders', () => {
  // The total of 11 comes from 2 × 5.00 for the readable line, plus 2.50 delivery, minus 0.50 for
  // 50 points and 1.00 for the voucher. The broken entry is dropped.
  const pastOrder = {
    items: [aLine(aProduct({ productPrice: '5.00' }), { quantity: 2 }), { broken: true }],
    applied_vouchers: [{ id: 'v1', cost: 100 }],
    payment_token: 'tok-1',
    mobile: '07700900000',
    collection_time: '2021-06-01 13:05:00',
    discount: 50,
    discount_applied: 0,
    delivery_price: 250,
    take_away: true,
  };

  it('rebuilds lines, discounts and the delivery charge for display', () => {
    const { basket, actions } = aRecordingBasket();
    basket.recreateOrder(pastOrder);
    // The count is of lines, not pieces: one line with quantity 2 gives 1.
    expect(basket.itemsCount()).toBe(1);
    expect([basket.getDeliveryPrice(), basket.getAppliedPoints(), basket.getTotal()]).toEqual([
      '£2.50',
      50,
      11,
    ]);
    expect(basket.getOrderType()).toBe('Click & Collect');
    expect(actions).toEqual([]);
  });

  // With vouchers type 2 the discount is read as points only when discount_applied is set; with
  // other types it is always read.
  it.each([
    [1, 0, 50],
    [2, 0, 0],
    [2, 1, 50],
  ])('vouchers type %s with discount_applied %s reads %s points', (vouchersType, discountApplied, points) => {
    const basket = new Basket({ settings: { vouchersType } });
    basket.recreateOrder({ ...pastOrder, discount_applied: discountApplied });
    expect(basket.getAppliedPoints()).toBe(points);
  });

  it('keeps only the vouchers it can hold; one without its cost took nothing off', () => {
    const basket = new Basket();
    // The first three entries fail because they are null, a plain text and a record without an id.
    // With no voucher cost to take off, the total is 10.00 + 2.50 - 0.50 = 12.
    basket.recreateOrder({ ...pastOrder, applied_vouchers: [null, 'v0', { cost: 100 }, { id: 'v2' }] });
    expect(basket.applied_vouchers).toEqual([{ id: 'v2' }]);
    expect(basket.applicable_vouchers).toEqual([{ id: 'v2', cost: 0 }]);
    expect(basket.getTotal()).toBe(12);
  });

  it('reads the backend’s UTC time and formats it in local time', () => {
    const basket = new Basket();
    basket.recreateOrder(pastOrder);
    // In a zone one hour ahead, 13:05 read as local time is 12:05 UTC, and adding the 60-minute
    // offset gives 13:05 UTC.
    expect(basket.getDate(pastOrder.collection_time).valueOf()).toBe(Date.UTC(2021, 5, 1, 13, 5));
    // The hour is left open because it depends on the time zone of the machine.
    expect(basket.formatOrderTime(true)).toMatch(/^Tue 01 June 2021 at \d{1,2}:\d{2} [AP]M$/);
    expect(basket.formatOrderTime()).toMatch(/^Tue 01 June 2021 \/ \d{1,2}:\d{2} [AP]M$/);
    expect(new Basket().formatOrderTime(true)).toBe('');
  });

  // The last row holds a card in Stripe's shape while Judopay is active: it has no cardToken to
  // match, so the text is empty.
  it.each([
    ['judopay', [{ cardToken: 'tok-1', cardType: 'Visa', cardLastFour: '4242' }], 'Visa **** 4242'],
    ['stripe', [{ id: 'tok-1', brand: 'mastercard', last4: '4444' }], 'mastercard **** 4444'],
    ['judopay', [{ id: 'tok-1', brand: 'mastercard', last4: '4444' }], ''],
  ])('payment method in %s mode', (payment, cards, text) => {
    setConfig({ ...builtInConfig, payment });
    const basket = new Basket();
    basket.recreateOrder(pastOrder);
    expect(basket.formatPaymentMethod(cards)).toBe(text);
  });
});
