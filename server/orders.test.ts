/*
 * Drives the demo server's card, order, voucher and referral endpoints by injected HTTP requests
 * and checks the answers along with what later reads show. Requests go through one shared demo
 * session; a typical test changes something with a POST or PUT, then reads the profile, orders or
 * vouchers back to see the effect. Expected counts and balances start from the seeded customer,
 * such as 1250 points, so they hold only while a test begins with the seeded state and not with
 * what an earlier test left. Card payments run in Judopay mode unless a test first switches the
 * payment mode through the control endpoint.
 */
import { describe, expect, it } from 'vitest';
import { TEST_CARDS } from './cards.ts';
import { DEMO_CUSTOMER, SECOND_CUSTOMER, seedCustomers } from './seed/customers.ts';
import { as, orderLine, orderPayload, signedInDemo } from './testSupport.ts';

/**
 * Helpers read demo.app and demo.token at the moment of the request; copying them into constants
 * here would pin whatever they held when the module loaded.
 */
const demo = signedInDemo();
/**
 * Counted from the seed rather than written as a number, so the order tests compare against
 * "seeded plus what this test added" and survive a change of the seed data.
 */
const seededOrders =
  seedCustomers().find((customer) => customer.profile.email === DEMO_CUSTOMER.email)?.orders.length ?? 0;

/**
 * An expiry in MM/YYYY form that stays ahead of the clock: getUTCMonth counts from 0, hence the +
 * 1, and the year moves on by two, so a run in March 2031 gives 03/2033.
 */
const future = `${String(new Date().getUTCMonth() + 1).padStart(2, '0')}/${new Date().getUTCFullYear() + 2}`;

/**
 * The overrides are spread last, so a case replaces just the field it is about and the rest of the
 * request stays acceptable.
 */
function cardTokenRequest(number: string, overrides: object = {}) {
  return demo.app.inject({
    method: 'POST',
    url: '/card-token/create_token.php',
    payload: {
      user_id: 42,
      user_token: 'ut-0042-3f9a2c71',
      number,
      expiry: future,
      cvv: '452',
      merchant_id: 'tavorademomerchant',
      paymentsLive: false,
      ...overrides,
    },
  });
}

/**
 * Sends a request as the signed-in customer. The card-token and control requests in this suite
 * bypass it and go to the app directly.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
  demo.app.inject(as(demo.token, { method, url, payload }));

/** Tokenises a card and saves it; answers the saved list. */
async function addJudopayCard(number: string, name = 'Work') {
  // The token endpoint's answer is passed on whole, with only the name added, because the save
  // endpoint works from its result and message as well as from the token.
  const tokenAnswer = (await cardTokenRequest(number)).json();
  return call('POST', '/api/orders/save_judo_pay_cards', { ...tokenAnswer, name });
}

describe('card-token endpoint', () => {
  it('tokenises the accepted test card and the token saves as a card', async () => {
    const answer = await cardTokenRequest(TEST_CARDS.accepted);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ result: 'Success', cardLastFour: '3436', cardType: 'Visa' });
    const saved = await call('POST', '/api/orders/save_judo_pay_cards', { ...answer.json(), name: 'Work' });
    expect(saved.statusCode).toBe(200);
    // The seeded card ends in the same four digits as the test card, so the two equal entries are
    // two cards: the seeded one at position 0 and the new one at position 1.
    expect(saved.json().data.map((card: { cardLastFour: string }) => card.cardLastFour)).toEqual([
      '3436',
      '3436',
    ]);
    expect(saved.json().data[1]).toMatchObject({ name: 'Work', cardToken: answer.json().cardToken });
  });

  it('answers a declined result for the refused test card, and saving that answer fails with its message', async () => {
    const answer = await cardTokenRequest(TEST_CARDS.refusedByTokenEndpoint);
    expect(answer.json()).toEqual({ result: 'Declined', message: 'The card was declined by the issuer.' });
    // Sends the declined answer on as if it were a card. The save has to fail with the issuer's
    // own message, which the customer can then be shown.
    const saved = await call('POST', '/api/orders/save_judo_pay_cards', { ...answer.json(), name: 'Work' });
    expect(saved.statusCode).toBe(400);
    expect(saved.json().error.message).toBe('The card was declined by the issuer.');
  });

  // Each row spoils one field of an otherwise good request. The Luhn row changes only the last
  // digit from 6 to 7, which breaks the checksum; it depends on the accepted number ending in 6,
  // since otherwise replace would change nothing and the good card would be sent.
  it.each([
    ['a number failing the Luhn check', TEST_CARDS.accepted.replace(/6$/, '7'), {}],
    ['a past expiry', TEST_CARDS.accepted, { expiry: '01/2020' }],
    ['an expiry without a four-digit year', TEST_CARDS.accepted, { expiry: '1/30' }],
    ["another customer's user token", TEST_CARDS.accepted, { user_token: 'ut-0043-8b1d04e5' }],
    ['a missing CVV', TEST_CARDS.accepted, { cvv: '' }],
  ])('refuses %s with 400', async (_case, number, overrides) => {
    const answer = await cardTokenRequest(number, overrides);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toEqual(expect.any(String));
  });

  it('does not save a card token issued to someone else or never issued', async () => {
    // The body claims Success, so a refusal shows that the claim alone is not enough to get a card
    // saved.
    const forged = { result: 'Success', cardToken: 'cardtok-made-up', cardLastFour: '1111', name: 'X' };
    expect((await call('POST', '/api/orders/save_judo_pay_cards', forged)).statusCode).toBe(400);
  });
});

describe('saved cards', () => {
  // The columns are the default's position, the position removed, the default expected afterwards
  // and, optionally, how many cards are held. Positions shift down when an earlier card goes: with
  // the default at 2 and card 0 removed, the same card is now at 1. With no card left the default
  // is null, which toBe keeps apart from position 0.
  it.each([
    ['the default card goes: the first remaining card becomes the default', 1, 1, 0],
    ['a card before the default goes: the default follows its card', 2, 0, 1],
    ['a card after the default goes: the default stays', 0, 2, 0],
    ['the last card goes', 0, 0, null, 1],
  ])('%s', async (_case, defaultPosition, removed, expectedDefault, cardsToAdd = 3) => {
    // Starts at 1 because the seeded card already fills position 0, so 3 means two cards are added
    // and 1 means none. Awaiting each save keeps the positions predictable.
    for (let i = 1; i < cardsToAdd; i++) await addJudopayCard(TEST_CARDS.accepted, `Card ${i}`);
    await call('PUT', '/api/me', { cardToken: defaultPosition });
    const answer = await call('POST', '/api/orders/delete_payment_card', { payment_token: removed });
    expect(answer.json().data).toHaveLength(cardsToAdd - 1);
    expect((await call('GET', '/api/me')).json().profile.cardToken).toBe(expectedDefault);
  });

  it('answers an error record for a card that does not exist', async () => {
    const answer = await call('POST', '/api/orders/delete_payment_card', { payment_token: 7 });
    expect(answer.json()).toEqual({ error: { message: 'Card not found.' } });
  });

  it('lists and removes Stripe cards by id in Stripe mode, moving the default', async () => {
    await demo.app.inject({ method: 'PATCH', url: '/__control/state', payload: { paymentMode: 'stripe' } });
    const added = (
      await call('POST', '/api/orders/create_payment_card', {
        payment_token: 'tok_visa_1881',
        name: 'Travel',
      })
    ).json().data;
    expect(added.map((card: { last4: string }) => card.last4)).toEqual(['4242', '1881']);
    // In Stripe mode the default is stored as a card id, not a position, so removing the default
    // card has to put the remaining card's id in its place.
    await call('PUT', '/api/me', { cardToken: 'pm_demo_0042_visa' });
    await call('POST', '/api/orders/delete_payment_card', { payment_token: 'pm_demo_0042_visa' });
    expect((await call('GET', '/api/me')).json().profile.cardToken).toBe(added[1].id);
  });
});

describe('order creation', () => {
  // The basket is worth 440 pence; 100 points at a penny each leave 340, which is sent as total in
  // pence and as _total in pounds.
  it('stores the order, lists it first, moves points and answers a Judopay result', async () => {
    const answer = await call(
      'POST',
      '/api/order/create',
      orderPayload({ discount_applied: 100, total: 340, _total: 3.4 }),
    );
    expect(answer.statusCode).toBe(200);
    const { order, client_secret } = answer.json().data;
    expect(client_secret).toMatchObject({ result: 'Success' });
    expect(order).toMatchObject({
      restaurant_name: 'Tavora Covent Garden',
      take_away: true,
      eat_in: false,
      delivery: false,
      status: 'PAID',
      payment_token: 'cardtok-demo-0042-visa',
      discount_applied: 100,
      discount: 100,
      amount_paid: 3.4,
      order_value: 4.4,
    });
    expect(order.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const orders = (await call('GET', '/api/me/orders')).json();
    expect(orders[0].id).toBe(order.id);
    expect(orders).toHaveLength(seededOrders + 1);
    // 1250 - 100 spent + 3 pounds paid at 10 points a pound
    expect((await call('GET', '/api/me')).json().profile.available_balance).toBe(1180);
    // Newest first: the 30 points earned are listed ahead of the 100 spent. Together they make
    // -70, the same step as from 1250 to 1180 in the balance.
    expect(
      (await call('GET', '/api/transactions/history'))
        .json()
        .slice(0, 2)
        .map((t: { stamp_power: number }) => t.stamp_power),
    ).toEqual([30, -100]);
  });

  it('declines the payment with the declined-at-payment card but keeps the order', async () => {
    // The new card lands at position 1 behind the seeded one, so the order below names it twice,
    // by its position as text and by its token.
    const cards = (await addJudopayCard(TEST_CARDS.declinedAtPayment)).json().data;
    const answer = await call(
      'POST',
      '/api/order/create',
      orderPayload({ payment_token: '1', paymentToken: cards[1].cardToken }),
    );
    expect(answer.json().data.client_secret).toEqual({
      result: 'Declined',
      message: 'The card issuer declined the payment.',
    });
    expect(answer.json().data.order.status).toBe('PAYMENT_DECLINED');
    expect((await call('GET', '/api/me/orders')).json()[0].id).toBe(answer.json().data.order.id);
    // The balance is untouched, so a declined payment earns no points even though its order is
    // kept.
    expect((await call('GET', '/api/me')).json().profile.available_balance).toBe(1250);
  });

  // The client secret is a plain string in Stripe mode, where Judopay mode answers a result
  // object. The free row needs an item priced at 0, because the total sent must equal the menu's
  // sum.
  it.each([
    [
      'a payment intent secret for a card payment',
      { payment_token: 'pm_demo_0042_visa', paymentToken: null },
      /^pi_\w+_secret_\w+$/,
    ],
    [
      '"-1" when there is nothing to pay',
      {
        items: [orderLine('LUN-TAPWATER')],
        payment_token: null,
        paymentToken: null,
        total: 0,
        _total: 0,
      },
      /^-1$/,
    ],
  ])('answers, in Stripe mode, %s', async (_case, overrides, secret) => {
    await demo.app.inject({ method: 'PATCH', url: '/__control/state', payload: { paymentMode: 'stripe' } });
    const answer = await call('POST', '/api/order/create', orderPayload(overrides));
    expect(answer.json().data.client_secret).toMatch(secret);
  });

  // Two flat whites at 320 make 640, and the voucher takes off the price of one, 320, leaving the
  // 320 sent as total. The choices are one list per modifier group, so the empty second list means
  // nothing was taken from that group.
  it('uses up an applied voucher and records its cost on the order', async () => {
    const payload = orderPayload({
      items: [
        {
          item: { sku: 'COF-FLATWHITE', productPrice: '3.20' },
          quantity: 2,
          selectedChoices: [[{ sku: 'MOD-MILK-WHOLE' }], []],
          instructions: '',
        },
      ],
      applicable_vouchers: [{ id: 9001, cost: 320 }],
      total: 320,
    });
    const order = (await call('POST', '/api/order/create', payload)).json().data.order;
    expect(order.applied_vouchers).toEqual([expect.objectContaining({ id: 9001, cost: 320 })]);
    const vouchers = (await call('GET', '/api/me/vouchers')).json().data.map((v: { id: number }) => v.id);
    expect(vouchers).not.toContain(9001);
    // The same payload is refused the second time because the voucher it names is no longer held.
    expect((await call('POST', '/api/order/create', payload)).statusCode).toBe(400);
  });

  // The cases check that some message comes back, not which one, so a row must stay valid in
  // everything but its own fault or it could pass for another reason.
  it.each([
    ['an empty basket', { items: [] }],
    ['a line without a product', { items: [{ quantity: 1 }] }],
    ['an unknown restaurant', { business_location_id: '9999' }],
    ['a negative total', { total: -5 }],
    ['no collection time', { collection_time: null }],
    ['more points than the balance', { discount_applied: 5000 }],
    ['a card the customer does not hold', { paymentToken: 'cardtok-someone-else', payment_token: '9' }],
  ])('refuses %s with 400 and keeps no order', async (_case, overrides) => {
    const answer = await call('POST', '/api/order/create', orderPayload(overrides));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toEqual(expect.any(String));
    expect((await call('GET', '/api/me/orders')).json()).toHaveLength(seededOrders);
  });

  // Identical orders are not merged: both the request counter and the order list must grow by two.
  it('counts every order request, so two taps make two orders', async () => {
    await call('POST', '/api/order/create', orderPayload());
    await call('POST', '/api/order/create', orderPayload());
    expect((await demo.app.inject('/__control/requests/createOrder')).json().count).toBe(2);
    expect((await call('GET', '/api/me/orders')).json()).toHaveLength(seededOrders + 2);
  });
});

describe('vouchers and discounts', () => {
  /** A voucher-check body of one line of each product, at its price, with its choices' prices. */
  const basket = (lines: [sku: string, price: string, choices?: string[]][], total: number) => ({
    items: lines.map(([sku, productPrice, choices = []]) => ({
      qty: 1,
      productPrice,
      name: 'x',
      sku,
      sub_items: choices.map((price, index) => ({ sku: `MOD-${index}`, productPrice: price })),
    })),
    total,
    vouchersType: 1,
    restaurant: { business_location_id: '3001', menu_id: '101' },
  });

  // Basket prices are in pounds and voucher costs in pence. An item voucher takes the lower of its
  // cost and the dearest matching item: voucher 9003 is worth 395, so a 2.75 flapjack gives 275, a
  // 3.25 brownie beats the flapjack with 325, and a 4.50 cake gives the full 395. In the last row
  // the choice priced "lots" must not break the check. The comparison covers the whole list, so an
  // extra voucher fails the case too.
  it.each([
    ['a small basket without a flat white', basket([['SAN-BLT', '3.50']], 3.5), []],
    [
      'a flat white',
      basket([['COF-FLATWHITE', '3.20']], 3.2),
      [{ id: 9001, cost: 320, sku: 'COF-FLATWHITE' }],
    ],
    ['a large basket without a cake', basket([['LUN-BURGER', '25.00']], 25), [{ id: 9002, cost: 500 }]],
    [
      'a flapjack cheaper than the cake voucher, which takes only its price',
      basket(
        [
          ['CAK-FLAPJACK', '2.75'],
          ['COF-ESPRESSO', '2.20'],
        ],
        4.95,
      ),
      [{ id: 9003, cost: 275, sku: 'CAK-FLAPJACK' }],
    ],
    [
      'two cakes, the voucher going to the dearer within its value',
      basket(
        [
          ['CAK-FLAPJACK', '2.75'],
          ['CAK-BROWNIE', '3.25'],
        ],
        6,
      ),
      [{ id: 9003, cost: 325, sku: 'CAK-BROWNIE' }],
    ],
    [
      'a cake dearer than the voucher',
      basket([['CAK-CREMEBRULEE', '4.50']], 4.5),
      [{ id: 9003, cost: 395, sku: 'CAK-CREMEBRULEE' }],
    ],
    [
      'an item priced with its choices, and a price that is not one',
      basket([['COF-FLATWHITE', '3.20', ['0.40', 'lots']]], 3.6),
      [{ id: 9001, cost: 320, sku: 'COF-FLATWHITE' }],
    ],
  ])('applies the vouchers that fit %s', async (_case, body, entries) => {
    const answer = await call('POST', '/api/order/check_discount', body);
    expect(answer.json().data).toEqual(entries);
  });

  // The second attempt differs only in letter case, so its 400 shows that both spellings count as
  // the same, already redeemed code.
  it('redeems a promo code once, in any letter case', async () => {
    const first = await call('PUT', '/api/voucher/code', { code: 'freecoffee' });
    expect(first.json().message).toEqual(expect.any(String));
    const again = await call('PUT', '/api/voucher/code', { code: 'FREECOFFEE' });
    expect(again.statusCode).toBe(400);
    expect((await call('PUT', '/api/voucher/code', { code: 'NOPE' })).statusCode).toBe(400);
  });

  // An address that already belongs to a customer is refused, the referrer's own included; only
  // the unknown one is accepted.
  it.each([
    ['the customer', 'emma.clarke@tavora-demo.co.uk', 400],
    ['an existing customer', SECOND_CUSTOMER.email, 400],
    ['a new friend', 'friend@example.com', 200],
  ])('answers a referral of %s with %i', async (_case, email, status) => {
    expect((await call('POST', '/api/refer_friend', { email })).statusCode).toBe(status);
  });
});
