/*
 * Posts orders to the create route and checks that the backend prices them from its own menu,
 * whatever amounts the app sends. Refused orders must answer 400 with a fitting message and leave
 * the account as it was; accepted ones must be charged the expected amount. Both tables hold only
 * the fields that differ from a default order, which orderPayload merges in. Prices, vouchers,
 * zones and snoozed items come from the demo's seed, so a change there can alter the expected
 * sums. A last check ties the fixed refusal texts to their translations.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_LIMITS, MAX_LINE_QUANTITY } from '../src/core/utils/fieldLimits.ts';
import { COLLECTION_TIME_TOLERANCE_MS, REFUSALS } from './orderValidation.ts';
import { translationDictionary } from './seed/content.ts';
import { as, orderLine, orderPayload, signedInDemo } from './testSupport.ts';

const demo = signedInDemo();

const get = async (url: string) => (await demo.app.inject(as(demo.token, { method: 'GET', url }))).json();
/**
 * Hands back the raw answer, so a test can check the status as well as the body.
 */
const createOrder = (payload: object) =>
  demo.app.inject(as(demo.token, { method: 'POST', url: '/api/order/create', payload }));
/** What an order that goes through changes: the order list, the points balance and its history. */
const accountNow = async () => ({
  orders: (await get('/api/me/orders')).length,
  points: (await get('/api/me')).profile.available_balance,
  history: (await get('/api/transactions/history')).length,
});

/**
 * Carrot cake and the porridge's rhubarb are snoozed at this restaurant, and pick-up point 2001
 * belongs to it. The rows that use it depend on those three facts.
 */
const MANCHESTER = '3002';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * An hour has to stay longer than COLLECTION_TIME_TOLERANCE_MS, or the row that expects a passed
 * collection time would be accepted.
 */
const hourAgo = () => Date.now() - HOUR;
/**
 * Whole milk fills the first choice group, which must not be empty, and adds nothing to the price
 * of £3.20. The extras go into the second group, so a test can vary them without breaking the milk
 * rule.
 */
const flatWhite = (quantity = 1, extras: string[] = []) =>
  orderLine('COF-FLATWHITE', quantity, [['MOD-MILK-WHOLE'], extras]);

/** A delivery from Covent Garden to an address in its zone (£2.50, at least £10): five espressos, £13.50. */
const delivery = (overrides: object = {}) => ({
  order_type: 'delivery',
  items: [orderLine('COF-ESPRESSO', 5)],
  delivery_address: { addressLine1: '27 Floral Street', place: 'London', postalCode: 'WC2E 9DP' },
  delivery_price: 250,
  min_order: 10,
  total: 1350,
  ...overrides,
});

/** A drop-off at the Manchester pick-up point (£1.50): two espressos, £5.90. */
const dropOff = (overrides: object = {}) => ({
  order_type: 'pick-up-point',
  business_location_id: MANCHESTER,
  pick_up_point: { location_code: '2001', delivery_price: '1.50' },
  delivery_price: 150,
  total: 590,
  ...overrides,
});

// Many rows send a total that agrees with the menu, so that the rule under test is what refuses
// the order and not the price check. The delivery below the minimum, for instance, sends 2 × 220 +
// 250 = 690, the correct sum, and even claims a minimum of 0; the zone's own £10 still decides.
describe('orders the backend refuses', () => {
  // Each row gives a case name, the changed fields and a pattern for the message. Amounts in total
  // are pence, while _total is in pounds. Choices are lists by position, one per choice group of
  // the product, so an extra shot placed in the milk group is refused although the product offers
  // it elsewhere. A cake voucher covers no more than the cake: flapjack 275 plus espresso 220 less
  // 275 leaves 220, not the 100 that taking off the full 395 would give. Times are worked out when
  // the table is built, shortly before the rows run.
  it.each([
    ['a total lower than the menu prices', { total: 1, _total: 0.01 }, /comes to £4\.40, not £0\.01/],
    [
      'ninety-nine espressos with nothing to pay and no card',
      { items: [orderLine('COF-ESPRESSO', 99)], total: 0, payment_token: null, paymentToken: null },
      /comes to £217\.80/,
    ],
    [
      "a price the app made up for a product (the menu's counts)",
      {
        items: [{ ...orderLine('COF-ESPRESSO'), item: { sku: 'COF-ESPRESSO', productPrice: '0.01' } }],
        total: 1,
      },
      /comes to £2\.20/,
    ],
    [
      'a choice priced at nothing by the app',
      {
        items: [
          {
            ...orderLine('COF-FLATWHITE'),
            selectedChoices: [[{ sku: 'MOD-MILK-OAT', productPrice: '0.00' }], []],
          },
        ],
        total: 320,
      },
      /comes to £3\.60/,
    ],
    ['a total above the menu prices', { total: 500 }, /comes to £4\.40, not £5\.00/],
    [
      'the points discount left out of the total',
      { discount_applied: 100, total: 440 },
      /comes to £3\.40, not £4\.40/,
    ],
    ['an unknown product', { items: [orderLine('COF-UNICORN')], total: 0 }, /not on the menu/],
    [
      'a product of no menu of that restaurant',
      {
        items: [orderLine('LUN-BURGER', 1, [['MOD-COOK-WELL']])],
        business_location_id: '3007',
        currency: 'chf',
        total: 1395,
      },
      /not on the menu of Tavora Zürich/,
    ],
    [
      'a product disabled everywhere',
      { items: [orderLine('LUN-PLOUGHMANS')], total: 1050 },
      /Ploughman's Lunch is not available at Tavora Covent Garden/,
    ],
    [
      'a product snoozed at the restaurant',
      { items: [orderLine('CAK-CARROT')], business_location_id: MANCHESTER, total: 395 },
      /Carrot Cake is not available at Tavora Manchester/,
    ],
    [
      'an unknown choice',
      { items: [orderLine('COF-FLATWHITE', 1, [['MOD-MILK-GOLD'], []])], total: 320 },
      /a choice for Flat White is not on the menu/,
    ],
    [
      "a choice of another of the product's groups",
      { items: [orderLine('COF-FLATWHITE', 1, [['MOD-EXTRA-SHOT'], []])], total: 380 },
      /a choice for Flat White is not on the menu/,
    ],
    [
      'more choice groups than the product has',
      { items: [orderLine('COF-ESPRESSO', 1, [['MOD-MILK-OAT']])], total: 260 },
      /a choice for Espresso is not on the menu/,
    ],
    [
      'a choice snoozed at the restaurant',
      {
        items: [orderLine('BRK-PORRIDGE', 1, [['MOD-SEASONAL-RHUBARB']])],
        business_location_id: MANCHESTER,
        total: 630,
      },
      /Poached rhubarb for Porridge is not available right now/,
    ],
    ['a collection time of 1970', { collection_time: 0 }, /collection time has passed/],
    ['a collection time an hour ago', { collection_time: hourAgo() }, /collection time has passed/],
    [
      'a voucher whose product is not in the basket',
      { applicable_vouchers: [{ id: 9001, cost: 320 }], total: 120 },
      /voucher Free Flat White does not apply/,
    ],
    [
      'a voucher worth more than the basket before it',
      {
        items: [orderLine('COF-FLATWHITE', 1, [['MOD-MILK-WHOLE'], []])],
        applicable_vouchers: [{ id: 9003, cost: 395 }],
        total: 0,
      },
      /voucher Birthday Cake does not apply/,
    ],
    ['a negative delivery charge', { delivery_price: -440, total: 0 }, /delivery charge is not valid/],
    [
      'one voucher listed twice',
      { items: [flatWhite(3)], applicable_vouchers: [{ id: 9001 }, { id: 9001 }], total: 320 },
      /^A voucher can be used only once in an order\.$/,
    ],
    [
      'two vouchers on one order',
      {
        items: [orderLine('LUN-BURGER', 2, [['MOD-COOK-MEDIUM'], []]), flatWhite()],
        applicable_vouchers: [{ id: 9002 }, { id: 9001 }],
        total: 2790 + 320 - 500 - 320,
      },
      /^Only one voucher can be used in an order\.$/,
    ],
    [
      "a cake voucher taking more than the cake's price",
      {
        items: [orderLine('CAK-FLAPJACK'), orderLine('COF-ESPRESSO')],
        applicable_vouchers: [{ id: 9003, cost: 395 }],
        total: 275 + 220 - 395,
      },
      /comes to £2\.20, not £1\.00/,
    ],
    [
      'a cake voucher without a cake',
      { applicable_vouchers: [{ id: 9003 }], total: 45 },
      /Birthday Cake does not apply/,
    ],
    ['free delivery', delivery({ delivery_price: 0, total: 1100 }), /^The delivery charge does not match/],
    [
      "a delivery below the zone's minimum order",
      delivery({ items: [orderLine('COF-ESPRESSO', 2)], min_order: 0, total: 690 }),
      /^The basket is below the minimum order for delivery to this address\.$/,
    ],
    [
      'a delivery to an address outside the zone',
      delivery({ delivery_address: { addressLine1: '1 Piccadilly', postalCode: 'M1 1AA' } }),
      /^This restaurant does not deliver to this address\.$/,
    ],
    [
      'a delivery without an address',
      delivery({ delivery_address: null }),
      /^Please choose a delivery address\.$/,
    ],
    [
      'a drop-off without its charge',
      dropOff({ delivery_price: 0, total: 440 }),
      /^The delivery charge does not match/,
    ],
    [
      'a drop-off charge the pick-up point does not ask',
      dropOff({ business_location_id: '3001', pick_up_point: { location_code: '1001' }, total: 590 }),
      /^The delivery charge does not match/,
    ],
    [
      'a drop-off at a pick-up point the restaurant does not have',
      dropOff({ pick_up_point: { location_code: '1001' } }),
      /^Please choose a pick-up point of this restaurant\.$/,
    ],
    [
      'an order at the unpublished restaurant',
      { business_location_id: '3008' },
      /^This restaurant is not taking orders\.$/,
    ],
    [
      'a currency the restaurant does not use',
      { currency: 'eur' },
      /^This restaurant does not take orders in this currency\.$/,
    ],
    ['no currency', { currency: null }, /^This restaurant does not take orders in this currency\.$/],
    [
      'a quantity of 1e15',
      { items: [orderLine('COF-ESPRESSO', 1e15)], total: 220e15 },
      new RegExp(`^No more than ${MAX_LINE_QUANTITY} of one item can be ordered\\.$`),
    ],
    [
      'one more than the most of one line',
      { items: [orderLine('COF-ESPRESSO', MAX_LINE_QUANTITY + 1)], total: 220 * (MAX_LINE_QUANTITY + 1) },
      /^No more than \d+ of one item can be ordered\.$/,
    ],
    [
      "fewer choices than a group's minimum",
      { items: [orderLine('BRK-AVO', 1, [['MOD-TOP-SEEDS']])], total: 945 },
      /^Please check the options for Avocado on Sourdough: You must select required minimum of options\. Min:2$/,
    ],
    [
      "more choices than a group's maximum",
      {
        items: [
          orderLine('BRK-FULL', 1, [
            ['MOD-EGG-FRIED'],
            ['MOD-SIDE-HASHBROWN', 'MOD-SIDE-BLACKPUDDING', 'MOD-SIDE-AVOCADO'],
          ]),
        ],
        total: 1600,
      },
      /^Please check the options for Full English Breakfast: You have selected maximum number of options$/,
    ],
    [
      'no choice in a group that needs one',
      { items: [orderLine('COF-FLATWHITE', 1, [[], []])], total: 320 },
      /^Please check the options for Flat White: Must have at least one selected option$/,
    ],
    [
      'a required group left out of the line',
      { items: [orderLine('COF-LATTE', 1, [['MOD-SIZE-REGULAR']])], total: 340 },
      /^Please check the options for Latte: Must have at least one selected option$/,
    ],
    [
      'two choices in a single-choice group',
      { items: [orderLine('COF-FLATWHITE', 1, [['MOD-MILK-WHOLE', 'MOD-MILK-SEMI'], []])], total: 320 },
      /^Please check the options for Flat White: Must have selected zero or one option$/,
    ],
    [
      'the same choice twice',
      { items: [flatWhite(1, ['MOD-EXTRA-SHOT', 'MOD-EXTRA-SHOT'])], total: 440 },
      /^Please check the options for Flat White: The same option is chosen twice$/,
    ],
    ['free text as the order type', { order_type: 'free lunch' }, /^Wrong order type$/],
    ['no order type', { order_type: null }, /^Wrong order type$/],
    [
      'a collection time in the year 3000',
      { collection_time: Date.UTC(3000, 0, 1) },
      /^This time is too far ahead\. Please choose another time\.$/,
    ],
    ['a collection three days ahead', { collection_time: Date.now() + 3 * DAY }, /too far ahead/],
    [
      "a delivery later than the restaurant's days of slots",
      delivery({ collection_time: Date.now() + 5 * DAY }),
      /too far ahead/,
    ],
    [
      'special instructions over the limit',
      {
        items: [
          { ...orderLine('COF-ESPRESSO', 2), instructions: 'x'.repeat(FIELD_LIMITS.specialInstructions + 1) },
        ],
      },
      new RegExp(`^Special instructions can be at most ${FIELD_LIMITS.specialInstructions} characters\\.$`),
    ],
    [
      'special instructions that are not text',
      { items: [{ ...orderLine('COF-ESPRESSO', 2), instructions: { text: 'no foam' } }] },
      /^Special instructions can be at most \d+ characters\.$/,
    ],
    [
      'a table number over the limit',
      { order_type: 'table', table_name: '1'.repeat(FIELD_LIMITS.tableNumber + 1) },
      new RegExp(`^The table number can be at most ${FIELD_LIMITS.tableNumber} characters\\.$`),
    ],
  ])('refuses %s with 400, a message, no order and no points moved', async (_case, overrides, message) => {
    // Taken inside the test, so the comparison covers just the one order attempt that follows.
    const before = await accountNow();
    const answer = await createOrder(orderPayload(overrides));
    expect(answer.statusCode).toBe(400);
    // Patterns with ^ and $ demand the whole sentence, while the others look for the telling part,
    // such as the amount. They are in English, so the demo customer must be answered in English
    // here.
    expect(answer.json().error.message).toMatch(message);
    // A refusal must come before anything is stored: an order saved, points spent or a history
    // entry written ahead of a failing check would show up as a difference here.
    expect(await accountNow()).toEqual(before);
  });

  // The menu a customer holds can be older than the restaurant's present state, so availability
  // has to be checked when the order arrives. Accepted orders further down contain espressos too,
  // so they rely on this snooze not outlasting the test.
  it('refuses a product snoozed at the restaurant after the menu was loaded', async () => {
    await demo.app.inject({
      method: 'PUT',
      url: '/__control/snooze',
      payload: { business_location_id: '3001', snoozed_skus: ['COF-ESPRESSO'] },
    });
    // The default order contains espressos from the restaurant that was just changed, so it needs
    // no overrides.
    const answer = await createOrder(orderPayload());
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toMatch(/Espresso is not available/);
  });
});

// These are the counterparts of the refusals, and several sit exactly on a limit: four colas make
// 1000 pence, the zone's minimum without the delivery charge, and the largest line quantity still
// passes. Together with the rows one step beyond, they fix on which side of the limit equality
// falls.
describe('orders the backend prices as the menu does', () => {
  // The last column is the expected charge in pence. Two burgers with bacon come to 3090; less 250
  // in points and 500 for the voucher, plus 250 for delivery, that makes 2590. The cost sent with
  // a voucher is ignored: two flat whites at 320 less one free leave 320, although the row says
  // cost 1. A required group may stay empty when the restaurant has snoozed all its choices. The
  // time just past uses half the tolerance, which leaves the other half for the tests to reach
  // that row.
  it.each([
    [
      'a latte, large, with oat milk and an extra shot, twice',
      { items: [orderLine('COF-LATTE', 2, [['MOD-SIZE-LARGE'], ['MOD-MILK-OAT'], ['MOD-EXTRA-SHOT']])] },
      980,
    ],
    [
      'choices without a price and a product without one',
      { items: [orderLine('BRK-FULL', 1, [['MOD-EGG-POACHED'], []]), orderLine('LUN-TAPWATER', 3)] },
      1150,
    ],
    ['points spent', { discount_applied: 100 }, 340],
    [
      'a voucher the discount check grants',
      {
        items: [orderLine('COF-FLATWHITE', 2, [['MOD-MILK-WHOLE'], []])],
        applicable_vouchers: [{ id: 9001, cost: 1 }],
      },
      320,
    ],
    [
      'points, a voucher and the delivery charge of the zone',
      delivery({
        items: [orderLine('LUN-BURGER', 2, [['MOD-COOK-MEDIUM'], ['MOD-ADD-BACON']])],
        discount_applied: 250,
        applicable_vouchers: [{ id: 9002 }],
      }),
      3090 - 250 + 250 - 500,
    ],
    [
      'a delivery at the minimum order of the zone',
      delivery({ items: [orderLine('SOF-COLA', 4)] }),
      1000 + 250,
    ],
    ['a delivery two days ahead', delivery({ collection_time: Date.now() + 2 * DAY }), 1350],
    ['a drop-off with the pick-up point’s charge', dropOff(), 590],
    [
      'a drop-off at a pick-up point without a charge',
      dropOff({ business_location_id: '3001', pick_up_point: { location_code: '1001' }, delivery_price: 0 }),
      440,
    ],
    [
      'a cake voucher worth its price for a cheaper cake',
      { items: [orderLine('CAK-FLAPJACK'), orderLine('COF-ESPRESSO')], applicable_vouchers: [{ id: 9003 }] },
      220,
    ],
    [
      'a cake voucher for a dearer cake',
      { items: [orderLine('CAK-CREMEBRULEE')], applicable_vouchers: [{ id: 9003 }] },
      55,
    ],
    [
      'the most of one line',
      { items: [orderLine('COF-ESPRESSO', MAX_LINE_QUANTITY)] },
      220 * MAX_LINE_QUANTITY,
    ],
    [
      'special instructions at the limit, and fields the backend does not know on a line',
      {
        items: [
          {
            ...orderLine('COF-ESPRESSO', 2),
            instructions: 'x'.repeat(FIELD_LIMITS.specialInstructions),
            allergens: ['MLK'],
          },
        ],
      },
      440,
    ],
    ['the currency in capitals', { currency: 'GBP' }, 440],
    [
      'a group at its minimum',
      { items: [orderLine('BRK-AVO', 1, [['MOD-TOP-SEEDS', 'MOD-TOP-FETA']])] },
      1065,
    ],
    [
      'a required group whose every choice is snoozed at the restaurant',
      { items: [orderLine('BRK-PORRIDGE', 1, [[]])], business_location_id: MANCHESTER },
      550,
    ],
    ['a snoozed product at another restaurant', { items: [orderLine('CAK-CARROT')] }, 395],
    ['"asap"', { collection_time: 'asap' }, 440],
    [
      'a collection time just past, within the clocks’ tolerance',
      { collection_time: Date.now() - COLLECTION_TIME_TOLERANCE_MS / 2 },
      440,
    ],
    [
      'a table order, whatever its time',
      { order_type: 'table', table_name: '12', collection_time: hourAgo() },
      440,
    ],
    [
      'a table number at the limit',
      { order_type: 'table', table_name: '1'.repeat(FIELD_LIMITS.tableNumber), collection_time: 'asap' },
      440,
    ],
  ])('accepts %s, charged at the menu price', async (_case, overrides, pence) => {
    // The expected price is also sent as the order's total, in pence and in pounds, because a
    // total that differs from the menu's sum is refused. Both are written after the row's own
    // fields and so replace the 1350 or 590 that delivery and dropOff bring along. For the two
    // large lattes that means 980 and 9.8.
    const answer = await createOrder(orderPayload({ ...overrides, total: pence, _total: pence / 100 }));
    expect(answer.statusCode).toBe(200);
    // The answer gives pounds, and toBe wants exactly that number, so an amount sent as text would
    // fail.
    expect(answer.json().data.order.amount_paid).toBe(pence / 100);
  });
});

describe('refusals in the customer’s language', () => {
  // Fixed refusals are looked up in the dictionary by their English text, so rewording one in
  // REFUSALS without changing the dictionary key loses its translations.
  it.each(['fr', 'de', 'it', 'es'])('every fixed refusal has its %s text', (language) => {
    // An empty translation counts as missing too, just as Words falls back to the English key for
    // it. Collecting the texts makes a failure list the ones that lack a translation.
    const missing = Object.values(REFUSALS).filter((text) => !translationDictionary()[language][text]);
    expect(missing).toEqual([]);
  });
});
