/*
 * Exercises the basket's money rules through Basket's methods: line prices, the order total,
 * points, vouchers, price text and the Apple Pay items. Most tests build a basket, change its
 * discounts or delivery charge and compare the exact total, which follows lines − points +
 * delivery − vouchers. Product prices and delivery charges go in as pounds, voucher costs as
 * pence, and a point is worth one penny, so a cost of 300 takes off 3.00. Names starting with an
 * underscore mostly give formatted text where their plain counterparts give numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Basket } from './Basket';
import { aChoice, aLine, aProduct, aRestaurant, toastsOf, aBasketAt } from '../test/basketFixtures';
import { formatMoney } from './money';
import type { BasketLine } from './types';
import { setUpBasketTests } from '../test/basketTestSetup';

setUpBasketTests('/checkout', 'GBP');

describe('line prices', () => {
  // The choices sit in two groups, so a price that reads just the first group would miss the
  // second. With choices a line costs 2 × (4.50 + 0.50 + 0.00) = 10, without them 2 × 4.50 = 9.
  const line = (overrides: Partial<BasketLine> = {}) =>
    aLine(aProduct({ productPrice: '4.50' }), {
      quantity: 2,
      selectedChoices: [[aChoice('OAT', '0.50')], [aChoice('SHOT', '0.00')]],
      ...overrides,
    });

  // A missing, empty or non-numeric price counts as 0, so one bad product cannot turn a total into
  // NaN. The 0.10 × 3 row needs decimal arithmetic: with plain floats it gives
  // 0.30000000000000004, and toBe compares exactly.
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
    // The basket holds one line, so index 3 points at nothing and is priced at 0 instead of
    // throwing.
    expect(basket.calculateItemPriceByIndex(3)).toBe(0);
    expect(basket._calculateItemPriceByIndex(0, false)).toBe('£9.00');
    expect(basket._calculateSubItemPrice(aChoice('OAT', '0.50'), 3)).toBe('£1.50');
    expect(basket._calculateItemPrice(aLine(aProduct({ productPrice: '0' })), true, true)).toBe('£0.00');
  });
});

describe('totals', () => {
  it('an empty basket totals its delivery charge; the total shows only when forced', () => {
    const basket = new Basket();
    // The numeric total is 0, yet its text is empty unless forced, because formatMoney hides a
    // zero amount by default.
    expect([basket.getSubTotal(), basket.getTotal(), basket._getTotal(), basket._getTotal(true)]).toEqual([
      0,
      0,
      '',
      '£0.00',
    ]);
    basket.setDeliveryPrice('1.50');
    expect([basket.getSubTotal(), basket.getTotal(), basket.getDeliveryPrice()]).toEqual([0, 1.5, '£1.50']);
  });

  // The total is 10.00 − 2.50 + 1.50 = 9.00. In the payload, total and delivery_price are in
  // pence, while _total keeps the same amount in pounds.
  it('250 points on 10.00 with 1.50 delivery give 9.00 and the payload in minor units', () => {
    const { basket } = aBasketAt('10.00', (b) => {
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

  // Two things could go wrong here: adding a text charge with + would join strings, and 0.1 + 0.2
  // in floats gives 0.30000000000000004.
  it('a delivery charge held as text still adds exactly', () => {
    const { basket } = aBasketAt('0.10', (b) => b.setDeliveryPrice('0.20'));
    expect(basket.getTotal()).toBe(0.3);
  });
});

describe('applyPoints', () => {
  // Each row trips one check alone. 200 points fit a 10.00 order but not a balance of 150; 1000
  // points fit a balance of 5000 but are worth 10.00 against a total of 5.00.
  it.each([
    ['more than the balance', '10.00', 200, 150, 'You have no points avaliable'],
    ['more than the total', '5.00', 1000, 5000, 'No more points can be applied at this time.'],
  ])('refuses %s', (_, subtotal, points, balance, message) => {
    const { basket, actions } = aBasketAt(subtotal);
    const onApplied = vi.fn();
    basket.applyPoints(points, balance, onApplied);
    expect(toastsOf(actions)).toEqual([message]);
    expect(basket.getAppliedPoints()).toBe(0);
    expect(onApplied).not.toHaveBeenCalled();
  });

  // With 400 points applied the total is 1.00. The check adds their 4.00 back before taking off
  // 5.00, which lands on exactly 0 and is allowed; without that step 1.00 − 5.00 would be refused.
  it('replaces points already applied, counting them back first', () => {
    const { basket } = aBasketAt('5.00', (b) => b.applyPoints(400, 1000));
    const onApplied = vi.fn();
    basket.applyPoints(500, 1000, onApplied);
    expect([basket.getAppliedPoints(), basket.getTotal()]).toEqual([500, 0]);
    expect(onApplied).toHaveBeenCalledOnce();
    // Applying 0 points is how points are removed: the earlier 500 are replaced by nothing and the
    // full 5.00 returns.
    basket.applyPoints(0, 1000);
    expect(basket.getTotal()).toBe(5);
  });
});

describe('vouchers', () => {
  const voucher = { id: 'v1', reward: { name: '£3 off' }, cost: 300 };

  // The discount comes from the entry with the voucher's id, not from the voucher's own cost.
  // Without a matching entry, or with an unreadable cost, nothing is taken off.
  it.each([
    ['a matching discount-check entry', { id: 'v1', cost: 300 }, 7],
    ['an entry for another voucher', { id: 'v2', cost: 300 }, 10],
    ['a cost that is not a number', { id: 'v1', cost: 'lots' }, 10],
  ])('%s', (_, entry, total) => {
    const { basket } = aBasketAt('10.00', (b) => b.addVoucher(voucher, entry));
    expect(basket.getTotal()).toBe(total);
  });

  describe('a voucher for an item takes at most the price of that item', () => {
    const flapjack = (quantity = 1, selectedChoices: BasketLine['selectedChoices'] = []) =>
      aLine(aProduct({ sku: 'FLAPJACK', productPrice: '2.75' }), { quantity, selectedChoices });
    const espresso = aLine(aProduct({ sku: 'ESPRESSO', productPrice: '2.20' }));
    const cake = { id: 'cake', reward: { name: 'Birthday Cake' } };

    /** A basket of these lines with the cake voucher applied as the discount check answered it. */
    function withCakeVoucher(lines: BasketLine[], entry: { cost: number; sku?: string }) {
      const basket = new Basket();
      basket.setRestaurant(aRestaurant());
      for (const line of lines) basket.addToBasket(line);
      basket.addVoucher(cake, { id: 'cake', ...entry });
      return basket;
    }

    // The last two columns are the value taken off and the total left. Flapjack and espresso add
    // up to 4.95, so the capped voucher leaves 4.95 − 2.75 = 2.20 and the uncapped one 4.95 − 3.95
    // = 1.00. Three flapjacks cost 8.25 and lose the price of one, leaving 5.50.
    it.each([
      ['a cheaper item: its price', [flapjack(), espresso], { cost: 395, sku: 'FLAPJACK' }, 2.75, 2.2],
      ['a dearer item: the voucher’s value', [flapjack(), espresso], { cost: 200, sku: 'FLAPJACK' }, 2, 2.95],
      ['several of the item: one of them', [flapjack(3)], { cost: 395, sku: 'FLAPJACK' }, 2.75, 5.5],
      [
        'the item with choices: their price counts',
        [flapjack(1, [[aChoice('CREAM', '0.60')]])],
        { cost: 395, sku: 'FLAPJACK' },
        3.35,
        0,
      ],
      ['the item not in the basket: nothing', [espresso], { cost: 395, sku: 'FLAPJACK' }, 0, 2.2],
      ['no item named: the whole cost', [flapjack(), espresso], { cost: 395 }, 3.95, 1],
    ])('%s', (_, lines, entry, value, total) => {
      const basket = withCakeVoucher(lines, entry);
      expect([basket.calculateAppliedVocuhersPrice(), basket.getTotal()]).toEqual([value, total]);
      // The voucher check must see the lines' total, so the amount added back has to be the capped
      // value. Adding the full 3.95 to 2.20 would give 6.15 instead of 4.95.
      expect(basket.parseBasketForCheckVouchers().total).toBe(basket.getSubTotal());
    });

    it('fits a basket that covers the capped value, not the voucher’s cost', () => {
      const basket = withCakeVoucher([flapjack()], { cost: 0 });
      basket.clearAllDiscounts();
      // The total is 2.75 and the value is capped at 2.75, so it just fits. Without a sku there is
      // no cap, and 3.95 is more than the basket holds.
      expect(basket.canVoucherBeApplied(cake, { id: 'cake', cost: 395, sku: 'FLAPJACK' })).toBe(true);
      expect(basket.canVoucherBeApplied(cake, { id: 'cake', cost: 395 })).toBe(false);
    });
  });

  it('canVoucherBeApplied compares the voucher value with the current total', () => {
    expect(aBasketAt('2.00').basket.canVoucherBeApplied(voucher, { id: 'v1', cost: 300 })).toBe(false);
    expect(aBasketAt('3.00').basket.canVoucherBeApplied(voucher, { id: 'v1', cost: 300 })).toBe(true);
    // An entry for another voucher is worth nothing here, so it fits even though its cost of 300
    // exceeds 2.00.
    expect(aBasketAt('2.00').basket.canVoucherBeApplied(voucher, { id: 'other', cost: 300 })).toBe(true);
  });

  // The total is 10.00 − 1.00 − 0.50 = 8.50; had the first voucher stayed, it would be 5.50.
  it('a second voucher replaces the first; points stay', () => {
    const { basket } = aBasketAt('10.00', (b) => {
      b.applyPoints(100, 100);
      b.addVoucher(voucher, { id: 'v1', cost: 300 });
      b.addVoucher({ id: 'v2' }, { id: 'v2', cost: 50 });
    });
    expect(basket.getAppliedVocuher()).toEqual([{ id: 'v2' }]);
    expect(basket.getTotal()).toBe(8.5);
    expect(basket._calculateAppliedVocuhersPrice(true)).toBe('-£0.50');
  });

  it('the voucher-check total adds the voucher back: 7.00 after a 3.00 voucher is 10.00', () => {
    const { basket } = aBasketAt('10.00', (b) => b.addVoucher(voucher, { id: 'v1', cost: 300 }));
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
    // 100 points and a voucher cost of 300 add up directly because both count in pence.
    expect(basket.parseBasketData().discount_applied).toBe(400);
    expect(basket.parseBasketForCheckVouchers().vouchersType).toBe(2);
  });
});

// The rows pin the rounding and fallback rules. 1.005 becomes 1.01 although its float lies
// slightly below the half, and −0.004 rounds to zero without keeping its minus sign. Null stays
// empty even when forced, whereas a forced 0 is shown. An empty currency code gives the bare
// number, and French groups thousands with a narrow no-break space (U+202F).
describe('formatPrice', () => {
  // Intl writes a no-break space (U+00A0) before a symbol that follows the amount.
  it.each([
    ['GBP', 'en', 4.5, false, '£4.50'],
    ['GBP', 'en', -1.2, false, '-£1.20'],
    ['GBP', 'en', 0, false, ''],
    ['GBP', 'en', 0, true, '£0.00'],
    ['GBP', 'en', '4.5', false, '£4.50'],
    ['GBP', 'en', 1.005, false, '£1.01'],
    ['GBP', 'en', -0.004, true, '£0.00'],
    ['GBP', 'en', 1234.5, false, '£1,234.50'],
    ['GBP', 'en', null, true, ''],
    ['gbp', 'fr', 29, false, '29,00\u00a0£'],
    ['GBP', 'fr', 1234.5, false, '1\u202f234,50\u00a0£'],
    ['GBP', 'de', 1.01, false, '1,01\u00a0£'],
    ['EUR', 'de', 1234.5, false, '1.234,50\u00a0€'],
    ['eur', 'en', 3, false, '€3.00'],
    ['EUR', 'it', 3, false, '3,00\u00a0€'],
    ['EUR', 'es', 3, false, '3,00\u00a0€'],
    ['USD', 'en', 12, false, '$12.00'],
    ['CHF', 'en', 4.5, false, 'CHF\u00a04.50'],
    ['CHF', 'de', 4.5, false, '4,50\u00a0CHF'],
    ['JPY', 'en', 3, false, '¥3.00'],
    ['', 'en', 3, false, '3.00'],
    ['', 'fr', 3, false, '3,00'],
    ['GBP', 'nl', 3, false, '£3.00'],
  ])('%s in %s: %s (force %s) → %s', (code, language, value, force, text) => {
    expect(formatMoney(value, code, force, language)).toBe(text);
  });

  it('uses the restaurant’s currency, else the default one', () => {
    const basket = new Basket();
    expect(basket.formatPrice(3)).toBe('£3.00');
    basket.setRestaurant(aRestaurant({ currency: 'eur', country_code: 'FR' }));
    // The currency code comes back in the case the restaurant gave, while formatting accepts it in
    // lower case.
    expect([basket.formatPrice(3), basket.getSelectedCurrency(), basket.getCountry()]).toEqual([
      '€3.00',
      'eur',
      'FR',
    ]);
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
    // The amount covers the whole line of two, not one unit, and the water is left out because its
    // amount is not above 0.
    expect(basket.getItemsForApplePay({ locale: 'fr' })).toEqual([{ label: 'Café crème', amount: 6 }]);
  });
});
