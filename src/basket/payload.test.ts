/*
 * Checks the two request bodies a basket produces: the order itself and the voucher check. Before
 * an order body is built, parseBasketData refuses a basket that is not ready by throwing
 * BasketNotReadyError and showing the reasons as toasts. The refusals are tested first, then the
 * field order and unit conversions of an accepted order, and last the voucher body, which is built
 * even for an empty basket.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { builtInConfig, setConfig } from '../core/config';
import { getCurrentPath } from '../core/utils';
import { Basket, BasketNotReadyError } from './Basket';
import { aChoice, aLine, aProduct, aRecordingBasket, aRestaurant, toastsOf, aBasketAt } from '../test/basketFixtures';
import { setUpBasketTests } from '../test/basketTestSetup';

setUpBasketTests('/checkout', 'GBP');

describe('parseBasketData', () => {
  it('lists every missing piece, in order, as warnings, and sends nothing', () => {
    const { basket, actions } = aRecordingBasket();
    // The delivery charge lifts the total above 0 although there are no lines. Without it the
    // payment card would not be asked for, and the last warning would not appear.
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
    const { basket, actions } = aBasketAt('4.00', (b) => {
      b.setCollectionTime(Date.now() - 60_000);
      b.changeSelectedCard('card-1');
    });
    expect(() => basket.parseBasketData()).toThrow(BasketNotReadyError);
    // The passed time is reported alone. Although the time is null afterwards, the customer is not
    // also told to select a collection time.
    expect(toastsOf(actions)).toEqual(['Your collection time has passed. Please choose a new time.']);
    expect(basket.itemsCount()).toBe(1);
    expect(basket.collection_time).toBeNull();
    expect(getCurrentPath()).toBe('/click-and-collect');
  });

  describe('a delivery the deployment offers', () => {
    // The delivery option has to be added here because the built-in settings do not offer it, and
    // getDeliveryOption would find nothing. The hook below puts the built-in settings back for the
    // later tests.
    beforeEach(() =>
      setConfig({
        ...builtInConfig,
        delivery: [
          ...builtInConfig.delivery,
          { id: 'delivery', label: 'Order for Delivery', route: '/delivery' },
        ],
      }),
    );
    afterEach(() => setConfig(builtInConfig));

    // The two prices sit on either side of the limit: 9.99 is refused, while exactly 10.00 is
    // accepted.
    it.each([
      { price: '9.99', refused: ['Minimum order must be £10.00'] },
      { price: '10.00', refused: [] },
    ])('at $price with a minimum order of 10 is refused: $refused', ({ price, refused }) => {
      const { basket, actions } = aBasketAt(price, (b) => {
        b.setCollectionTime(Date.now() + 3_600_000);
        b.changeSelectedCard('card-1');
        b.setOrderType('delivery');
        b.setMinOrder(10);
      });
      // Confirms that the added option is really in effect before the minimum order is judged.
      expect(basket.getDeliveryOption()?.id).toBe('delivery');
      if (refused.length) expect(() => basket.parseBasketData()).toThrow(BasketNotReadyError);
      else expect(basket.parseBasketData().order_type).toBe('delivery');
      expect(toastsOf(actions)).toEqual(refused);
      expect(basket.itemsCount()).toBe(1);
    });
  });

  it('a total of exactly 0 needs no card', () => {
    // The card is asked for only when the total is above 0, so a free order goes out with a null
    // payment_token. The call without a time sets "asap", which settles the collection time.
    const { basket } = aBasketAt('0.00', (b) => b.setCollectionTime());
    expect(basket.parseBasketData().payment_token).toBeNull();
  });

  it('builds the payload fields in order, with times in milliseconds and money in minor units', () => {
    // Rounding down to whole seconds matters: the basket stores seconds and the payload multiplies
    // them by 1000, so leftover milliseconds would be lost and the comparison below would fail.
    const at = Math.floor(Date.now() / 1000) + 3600;
    const { basket } = aBasketAt('4.50', (b) => {
      b.setRestaurant(aRestaurant({ currency: 'eur' }));
      b.setCollectionTime(at * 1000);
      b.changeSelectedCard('card-1');
      b.setMobile('07700900000');
      b.setOrderType('collection');
    });
    const payload = basket.parseBasketData();
    // Comparing the key list as an array makes the order of the fields part of the test, which
    // comparing objects would not do.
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
    // 4.50 becomes 450 in minor units. A cut-off time that was not set goes out as 0, and a table
    // that was not set as null.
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
    const { basket } = aBasketAt('4.50', (b) => {
      b.setCollectionTime();
      b.changeSelectedCard('card-1');
      b.setTableNumber('12');
      b.setCutoffTime(1_700_000_000);
    });
    // Only numeric times are converted: "asap" passes through as text, while the cut-off time is
    // multiplied by 1000.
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
    // The basket's menu 12 differs from the restaurant's menu 7 on purpose, to show that the body
    // carries the restaurant's.
    basket.setMenu(12);
    basket.addToBasket(
      aLine(aProduct(), {
        quantity: 2,
        selectedChoices: [[aChoice('OAT', '0.50')], [aChoice('SHOT', '0.70')]],
      }),
    );
    // A product without name, price and sku shows the fallbacks: empty texts and a price of
    // "0.00".
    basket.addToBasket(aLine({ productName: undefined, productPrice: undefined, sku: undefined }));
    // The total is 2 × (3.00 + 0.50 + 0.70) = 8.40, and the second line adds nothing. The two
    // choice groups are flattened into one sub_items list.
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
