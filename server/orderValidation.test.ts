/*
 * Checks that the backend prices an order from its own menus and refuses what doesn't add up or
 * can't be sold. Cases override parts of a default payload whose basket comes to 440 pence. The
 * first group expects a 400 with a telling message and no new order; the second sends the right
 * total and expects it to be charged. `total` is in pence and `_total` in pounds.
 */
import { describe, expect, it } from 'vitest';
import { COLLECTION_TIME_TOLERANCE_MS } from './orderValidation.ts';
import { as, orderLine, orderPayload, signedInDemo } from './testSupport.ts';

const demo = signedInDemo();

const createOrder = (payload: object) =>
  demo.app.inject(as(demo.token, { method: 'POST', url: '/api/order/create', payload }));
const ordersHeld = async () =>
  (await demo.app.inject(as(demo.token, { method: 'GET', url: '/api/me/orders' }))).json().length;

const MANCHESTER = '3002';
/**
 * One hour in milliseconds, sixty times the 60,000 ms tolerance. The tables call it while the
 * tests are being collected, so the time is slightly older still when a case runs.
 */
const hourAgo = () => Date.now() - 3_600_000;

describe('orders the backend refuses', () => {
  // Menu and voucher checks run before the totals are compared, so each case matches on its
  // message to prove which rule refused it. The flat white with oat milk comes to 320 + 40 = 360
  // pence, hence £3.60 although the app sent the choice at 0.00. With 100 points the default
  // basket comes to 440 - 100 = 340. The delivery charge of -440 would bring the total to 0, but
  // is refused before any line is priced.
  it.each([
    ['a total lower than the menu prices', { total: 1, _total: 0.01 }, /comes to £4\.40, not £0\.01/],
    [
      'a thousand espressos with nothing to pay and no card',
      { items: [orderLine('COF-ESPRESSO', 1000)], total: 0, payment_token: null, paymentToken: null },
      /comes to £2200\.00/,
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
      { items: [orderLine('LUN-BURGER', 1, [['MOD-COOK-WELL']])], business_location_id: '3007', total: 1395 },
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
  ])('refuses %s with 400, a message, and no order', async (_case, overrides, message) => {
    // Compared with the count afterwards, since the customer may already hold orders.
    const held = await ordersHeld();
    const answer = await createOrder(orderPayload(overrides));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toMatch(message);
    expect(await ordersHeld()).toBe(held);
  });

  it('refuses a product snoozed at the restaurant after the menu was loaded', async () => {
    // Changes the snooze list while the demo runs. The default payload still carries the correct
    // total, so the refusal can come only from the list being read when the order is checked.
    await demo.app.inject({
      method: 'PUT',
      url: '/__control/snooze',
      payload: { business_location_id: '3001', snoozed_skus: ['COF-ESPRESSO'] },
    });
    const answer = await createOrder(orderPayload());
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toMatch(/Espresso is not available/);
  });
});

describe('orders the backend prices as the menu does', () => {
  // Each number is the expected charge in pence. Two lattes at 490 with their choices make 980.
  // Tap water has no price and counts as 0, so three of them leave the breakfast at 1150. The
  // voucher sent with cost 1 takes off the 320 of the held voucher: 640 - 320 = 320. Points,
  // delivery and voucher together give 3090 - 250 + 250 - 500 = 2590. The time just past is 30
  // seconds old when the table is built, which leaves another 30 before it would be refused.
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
      'points, a voucher and a delivery charge',
      {
        items: [orderLine('LUN-BURGER', 2, [['MOD-COOK-MEDIUM'], ['MOD-ADD-BACON']])],
        discount_applied: 250,
        applicable_vouchers: [{ id: 9002 }],
        delivery_price: 250,
      },
      3090 - 250 + 250 - 500,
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
  ])('accepts %s, charged at the menu price', async (_case, overrides, pence) => {
    // The expected charge is also sent as the total, so a 200 already shows that the backend
    // reached the same sum; a penny's difference would be a 400.
    const answer = await createOrder(orderPayload({ ...overrides, total: pence, _total: pence / 100 }));
    expect(answer.statusCode).toBe(200);
    // The answer gives the amount in pounds: 440 pence is read back as 4.4.
    expect(answer.json().data.order.amount_paid).toBe(pence / 100);
  });
});
