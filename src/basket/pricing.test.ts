import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig, setConfig } from '../core/config';
import { createMemoryNavigator, getCurrentPath, setNavigator } from '../core/utils';
import { Basket, BasketNotReadyError } from './Basket';
import { aChoice, aLine, aProduct, aRecordingBasket, aRestaurant, toastsOf } from './fixtures';
import { currencyFor, formatMoney } from './money';
import type { BasketLine } from './types';

const withDefaultCurrency = (defaultCurrency: string) =>
  setConfig({ ...builtInConfig, general: { ...builtInConfig.general, defaultCurrency } });

beforeEach(() => {
  setNavigator(createMemoryNavigator('/checkout'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  withDefaultCurrency('GBP');
});

afterEach(() => {
  setConfig(builtInConfig);
  vi.restoreAllMocks();
});

/** A basket whose lines add up to `subtotal` pounds (one line per whole pound, then one for the pence). */
function basketAt(subtotal: string, setup: (basket: Basket) => void = () => {}) {
  const recording = aRecordingBasket();
  recording.basket.setRestaurant(aRestaurant());
  recording.basket.addToBasket(aLine(aProduct({ productPrice: subtotal })));
  setup(recording.basket);
  recording.actions.length = 0;
  return recording;
}

describe('line prices', () => {
  const line = (overrides: Partial<BasketLine> = {}) =>
    aLine(aProduct({ productPrice: '4.50' }), {
      quantity: 2,
      selectedChoices: [[aChoice('OAT', '0.50')], [aChoice('SHOT', '0.00')]],
      ...overrides,
    });

  it.each([
    ['with choices', line(), true, 10],
    ['without choices', line(), false, 9],
    ['a choice without price', line({ selectedChoices: [[{ sku: 'OAT' }]] }), true, 9],
    ['a product without price', aLine(aProduct({ productPrice: '' }), { quantity: 3 }), true, 0],
    ['a price text that is not a number', aLine(aProduct({ productPrice: 'abc' }), { quantity: 3 }), true, 0],
    [
      'prices that float arithmetic gets wrong',
      aLine(aProduct({ productPrice: '0.10' }), { quantity: 3 }),
      true,
      0.3,
    ],
  ])('%s', (_, basketLine, withChoices, price) => {
    expect(new Basket().calculateItemPrice(basketLine, withChoices)).toBe(price);
  });

  it('prices by index and formats the display variants', () => {
    const basket = new Basket();
    basket.addToBasket(line());
    expect(basket.calculateItemPriceByIndex(0)).toBe(10);
    expect(basket.calculateItemPriceByIndex(3)).toBe(0);
    expect(basket._calculateItemPriceByIndex(0, false)).toBe('£9.00');
    expect(basket._calculateSubItemPrice(aChoice('OAT', '0.50'), 3)).toBe('£1.50');
    expect(basket._calculateItemPrice(aLine(aProduct({ productPrice: '0' })), true, true)).toBe('£0.00');
  });
});

describe('totals', () => {
  it('an empty basket totals its delivery charge; the total shows only when forced', () => {
    const basket = new Basket();
    expect([basket.getSubTotal(), basket.getTotal(), basket._getTotal(), basket._getTotal(true)]).toEqual([
      0,
      0,
      '',
      '£0.00',
    ]);
    basket.setDeliveryPrice('1.50');
    expect([basket.getSubTotal(), basket.getTotal(), basket.getDeliveryPrice()]).toEqual([0, 1.5, '£1.50']);
  });

  it('250 points on 10.00 with 1.50 delivery give 9.00 and the payload in minor units', () => {
    const { basket } = basketAt('10.00', (b) => {
      b.setCollectionTime();
      b.setDeliveryPrice(1.5);
      b.changeSelectedCard('card-1');
      b.applyPoints(250, 1000);
    });
    expect(basket.getTotal()).toBe(9);
    expect(basket._calculatePointsAppliedPrice(undefined, true)).toBe('-£2.50');
    const payload = basket.parseBasketData();
    expect(payload).toMatchObject({ discount_applied: 250, total: 900, delivery_price: 150, _total: 9 });
  });

  it('a delivery charge held as text still adds exactly', () => {
    const { basket } = basketAt('0.10', (b) => b.setDeliveryPrice('0.20'));
    expect(basket.getTotal()).toBe(0.3);
  });
});

describe('applyPoints', () => {
  it.each([
    ['more than the balance', '10.00', 200, 150, 'You have no points avaliable'],
    ['more than the total', '5.00', 1000, 5000, 'No more points can be applied at this time.'],
  ])('refuses %s', (_, subtotal, points, balance, message) => {
    const { basket, actions } = basketAt(subtotal);
    const onApplied = vi.fn();
    basket.applyPoints(points, balance, onApplied);
    expect(toastsOf(actions)).toEqual([message]);
    expect(basket.getAppliedPoints()).toBe(0);
    expect(onApplied).not.toHaveBeenCalled();
  });

  it('replaces points already applied, counting them back first', () => {
    const { basket } = basketAt('5.00', (b) => b.applyPoints(400, 1000));
    const onApplied = vi.fn();
    basket.applyPoints(500, 1000, onApplied);
    expect([basket.getAppliedPoints(), basket.getTotal()]).toEqual([500, 0]);
    expect(onApplied).toHaveBeenCalledOnce();
    basket.applyPoints(0, 1000);
    expect(basket.getTotal()).toBe(5);
  });
});

describe('vouchers', () => {
  const voucher = { id: 'v1', reward: { name: '£3 off' }, cost: 300 };

  it.each([
    ['a matching discount-check entry', { id: 'v1', cost: 300 }, 7],
    ['an entry for another voucher', { id: 'v2', cost: 300 }, 10],
    ['a cost that is not a number', { id: 'v1', cost: 'lots' }, 10],
  ])('%s', (_, entry, total) => {
    const { basket } = basketAt('10.00', (b) => b.addVoucher(voucher, entry));
    expect(basket.getTotal()).toBe(total);
  });

  it('canVoucherBeApplied compares the voucher value with the current total', () => {
    expect(basketAt('2.00').basket.canVoucherBeApplied(voucher, { id: 'v1', cost: 300 })).toBe(false);
    expect(basketAt('3.00').basket.canVoucherBeApplied(voucher, { id: 'v1', cost: 300 })).toBe(true);
    expect(basketAt('2.00').basket.canVoucherBeApplied(voucher, { id: 'other', cost: 300 })).toBe(true);
  });

  it('a second voucher replaces the first; points stay', () => {
    const { basket } = basketAt('10.00', (b) => {
      b.applyPoints(100, 100);
      b.addVoucher(voucher, { id: 'v1', cost: 300 });
      b.addVoucher({ id: 'v2' }, { id: 'v2', cost: 50 });
    });
    expect(basket.getAppliedVocuher()).toEqual([{ id: 'v2' }]);
    expect(basket.getTotal()).toBe(8.5);
    expect(basket._calculateAppliedVocuhersPrice(true)).toBe('-£0.50');
  });

  it('the voucher-check total adds the voucher back: 7.00 after a 3.00 voucher is 10.00', () => {
    const { basket } = basketAt('10.00', (b) => b.addVoucher(voucher, { id: 'v1', cost: 300 }));
    expect(basket.getTotal()).toBe(7);
    expect(basket.parseBasketForCheckVouchers().total).toBe(10);
  });

  it('vouchers type 2 adds the vouchers’ costs to the discount of the payload', () => {
    const basket = new Basket({ settings: { vouchersType: 2 } });
    basket.setRestaurant(aRestaurant());
    basket.addToBasket(aLine(aProduct({ productPrice: '10.00' })));
    basket.setCollectionTime();
    basket.changeSelectedCard('card-1');
    basket.applyPoints(100, 100);
    basket.addVoucher(voucher, { id: 'v1', cost: 300 });
    expect(basket.parseBasketData().discount_applied).toBe(400);
    expect(basket.parseBasketForCheckVouchers().vouchersType).toBe(2);
  });
});

describe('formatPrice', () => {
  it.each([
    ['GBP', 4.5, false, '£4.50'],
    ['GBP', -1.2, false, '-£1.20'],
    ['GBP', 0, false, ''],
    ['GBP', 0, true, '£0.00'],
    ['GBP', '4.5', false, '£4.50'],
    ['GBP', 1.005, false, '£1.01'],
    ['GBP', null, true, ''],
    ['CHF', 4.5, false, '4.50'],
    ['eur', 3, false, '€3.00'],
    ['USD', 12, false, '$12.00'],
    ['JPY', 3, false, '3.00'],
    ['', 3, false, '3.00'],
  ])('%s %s (force %s) → %s', (code, value, force, text) => {
    expect(formatMoney(value, currencyFor(code), force)).toBe(text);
  });

  it('uses the restaurant’s currency, else the default one', () => {
    const basket = new Basket();
    expect(basket.formatPrice(3)).toBe('£3.00');
    basket.setRestaurant(aRestaurant({ currency: 'eur', country_code: 'FR' }));
    expect([basket.formatPrice(3), basket.getSelectedCurrency(), basket.getCountry()]).toEqual([
      '€3.00',
      'eur',
      'FR',
    ]);
  });
});

describe('parseBasketData', () => {
  it('lists every missing piece, in order, as warnings, and sends nothing', () => {
    const { basket, actions } = aRecordingBasket();
    basket.setDeliveryPrice(2);
    expect(() => basket.parseBasketData()).toThrow(BasketNotReadyError);
    expect(toastsOf(actions)).toEqual([
      'Your basket is empty',
      'Please select restaurant',
      'Please select collection time',
      'Please select payment card',
    ]);
  });

  it('a passed collection time keeps the lines, takes the time off and opens click-and-collect', () => {
    const { basket, actions } = basketAt('4.00', (b) => {
      b.setCollectionTime(Date.now() - 60_000);
      b.changeSelectedCard('card-1');
    });
    expect(() => basket.parseBasketData()).toThrow(BasketNotReadyError);
    expect(toastsOf(actions)).toEqual(['Your collection time has passed. Please choose a new time.']);
    expect(basket.itemsCount()).toBe(1);
    expect(basket.collection_time).toBeNull();
    expect(getCurrentPath()).toBe('/click-and-collect');
  });

  it('a total of exactly 0 needs no card', () => {
    const { basket } = basketAt('0.00', (b) => b.setCollectionTime());
    expect(basket.parseBasketData().payment_token).toBeNull();
  });

  it('builds the payload fields in order, with times in milliseconds and money in minor units', () => {
    const at = Math.floor(Date.now() / 1000) + 3600;
    const { basket } = basketAt('4.50', (b) => {
      b.setRestaurant(aRestaurant({ currency: 'eur' }));
      b.setCollectionTime(at * 1000);
      b.changeSelectedCard('card-1');
      b.setMobile('07700900000');
      b.setOrderType('collection');
    });
    const payload = basket.parseBasketData();
    expect(Object.keys(payload)).toEqual([
      'applicable_vouchers',
      'items',
      'payment_token',
      'pay_on_collection',
      'discount_applied',
      'business_location_id',
      'collection_time',
      'mobile',
      'currency',
      'order_type',
      'delivery_option',
      'delivery_address',
      'pick_up_point',
      'delivery_price',
      '_total',
      'total',
      'min_order',
      'allergen_data',
      'cutoffTime',
      'table_name',
    ]);
    expect(payload).toMatchObject({
      items: basket.getItems(),
      payment_token: 'card-1',
      pay_on_collection: false,
      business_location_id: 'loc-1',
      collection_time: at * 1000,
      currency: 'eur',
      delivery_option: { id: 'collection' },
      total: 450,
      cutoffTime: 0,
      table_name: null,
    });
  });

  it('sends "asap" as it is, and a table order with its cut-off time in milliseconds', () => {
    const { basket } = basketAt('4.50', (b) => {
      b.setCollectionTime();
      b.changeSelectedCard('card-1');
      b.setTableNumber('12');
      b.setCutoffTime(1_700_000_000);
    });
    expect(basket.parseBasketData()).toMatchObject({
      collection_time: 'asap',
      table_name: '12',
      cutoffTime: 1_700_000_000_000,
    });
  });
});

describe('parseBasketForCheckVouchers', () => {
  it('lists lines with their choices and the restaurant’s default menu', () => {
    const basket = new Basket();
    basket.setRestaurant(aRestaurant());
    basket.setMenu(12);
    basket.addToBasket(
      aLine(aProduct(), {
        quantity: 2,
        selectedChoices: [[aChoice('OAT', '0.50')], [aChoice('SHOT', '0.70')]],
      }),
    );
    basket.addToBasket(aLine({ productName: undefined, productPrice: undefined, sku: undefined }));
    expect(basket.parseBasketForCheckVouchers()).toEqual({
      items: [
        {
          qty: 2,
          productPrice: '3.00',
          name: 'Latte',
          sku: 'LATTE',
          sub_items: [
            { productPrice: '0.50', sku: 'OAT' },
            { productPrice: '0.70', sku: 'SHOT' },
          ],
        },
        { qty: 1, productPrice: '0.00', name: '', sku: '', sub_items: [] },
      ],
      total: 8.4,
      vouchersType: 1,
      restaurant: { business_location_id: 'loc-1', menu_id: 7 },
    });
    expect(new Basket().parseBasketForCheckVouchers().restaurant).toEqual({
      business_location_id: null,
      menu_id: null,
    });
  });
});

describe('getItemsForApplePay', () => {
  it('labels lines in the profile’s language and leaves out free ones', () => {
    const basket = new Basket();
    basket.addToBasket(
      aLine(aProduct({ itemRichData: { texts: [{ locale: 'fr', friendlyDisplayName: 'Café crème' }] } }), {
        quantity: 2,
      }),
    );
    basket.addToBasket(aLine(aProduct({ sku: 'WATER', productName: 'Water', productPrice: '0' })));
    expect(basket.getItemsForApplePay({ locale: 'fr' })).toEqual([{ label: 'Café crème', amount: 6 }]);
  });
});

describe('past orders', () => {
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
    expect(basket.itemsCount()).toBe(1);
    expect([basket.getDeliveryPrice(), basket.getAppliedPoints(), basket.getTotal()]).toEqual([
      '£2.50',
      50,
      11,
    ]);
    expect(basket.getOrderType()).toBe('Click & Collect');
    expect(actions).toEqual([]);
  });

  it.each([
    [1, 0, 50],
    [2, 0, 0],
    [2, 1, 50],
  ])('vouchers type %s with discount_applied %s reads %s points', (vouchersType, discountApplied, points) => {
    const basket = new Basket({ settings: { vouchersType } });
    basket.recreateOrder({ ...pastOrder, discount_applied: discountApplied });
    expect(basket.getAppliedPoints()).toBe(points);
  });

  it('reads the backend’s UTC time and formats it in local time', () => {
    const basket = new Basket();
    basket.recreateOrder(pastOrder);
    expect(basket.getDate(pastOrder.collection_time).valueOf()).toBe(Date.UTC(2021, 5, 1, 13, 5));
    expect(basket.formatOrderTime(true)).toMatch(/^Tue 01 June 2021 at \d{1,2}:\d{2} [AP]M$/);
    expect(basket.formatOrderTime()).toMatch(/^Tue 01 June 2021 \/ \d{1,2}:\d{2} [AP]M$/);
    expect(new Basket().formatOrderTime(true)).toBe('');
  });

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
