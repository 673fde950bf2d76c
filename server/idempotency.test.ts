/*
 * Exercises idempotency keys through requests injected into a running demo app, first on order
 * creation and then on saving cards. Orders are counted before and after the requests, so a
 * replayed answer can be told from a second order. Faults and resets are driven through the
 * control routes. Several tests reuse the same key text, so each needs a demo in which that key
 * has not yet been answered for its token.
 */
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { TEST_CARDS } from './cards.ts';
import { REPLAYED_HEADER } from './idempotency.ts';
import { SECOND_CUSTOMER } from './seed/customers.ts';
import { as, orderPayload, signIn, signedInDemo } from './testSupport.ts';

const demo = signedInDemo();

const order = orderPayload();

/**
 * The default token is read at each call, so a test that replaces `demo.token` affects the calls
 * after it. Without a key the header is left out altogether.
 */
function createOrder(key?: string, signedIn = demo.token) {
  const headers = key ? { 'idempotency-key': key } : {};
  return demo.app.inject(as(signedIn, { method: 'POST', url: '/api/order/create', payload: order, headers }));
}

const orderCount = async (signedIn = demo.token) =>
  (await demo.app.inject(as(signedIn, { method: 'GET', url: '/api/me/orders' }))).json().length;

/**
 * Puts the control prefix before the given url, which must therefore start with a slash.
 */
const control = (options: InjectOptions) => demo.app.inject({ ...options, url: `/__control${options.url}` });

describe('idempotency keys on order creation', () => {
  it('answers a repeated key with the first answer and creates one order', async () => {
    const before = await orderCount();
    const first = await createOrder('attempt-0001');
    const repeat = await createOrder('attempt-0001');
    expect(first.statusCode).toBe(200);
    expect(repeat.statusCode).toBe(200);
    expect(repeat.json()).toEqual(first.json());
    expect(repeat.headers[REPLAYED_HEADER]).toBe('true');
    expect(await orderCount()).toBe(before + 1);
  });

  // The one-character key fails the pattern, which asks for 8 to 128 characters. It is then
  // treated like no key at all, so both requests create an order even though their keys are equal.
  it.each([
    ['no key', undefined, undefined, 2],
    ['two different keys', 'attempt-0001', 'attempt-0002', 2],
    ['a key that is not a key (too short)', 'x', 'x', 2],
  ])('creates an order per request with %s', async (_case, firstKey, secondKey, created) => {
    const before = await orderCount();
    await createOrder(firstKey);
    await createOrder(secondKey);
    expect(await orderCount()).toBe(before + created);
  });

  it("never answers one customer's request with another's", async () => {
    const other = await signIn(demo.app, SECOND_CUSTOMER);
    const mine = await createOrder('shared-key-0001');
    // The authorisation header is part of the stored scope, so the same key under another token is
    // a first request and carries no replay header.
    const theirs = await createOrder('shared-key-0001', other);
    expect(theirs.headers[REPLAYED_HEADER]).toBeUndefined();
    expect(theirs.json()).not.toEqual(mine.json());
  });

  it('makes a repeat that arrives while the first is served wait for its answer', async () => {
    const before = await orderCount();
    // The 300 ms delay keeps the first request unanswered when the repeat leaves after 50 ms. The
    // repeat then finds a pending entry and awaits it; without the delay it could meet an answer
    // already finished, which the first test covers.
    await control({ method: 'PUT', url: '/faults/createOrder', payload: { delayMs: 300, times: 1 } });
    const [first, repeat] = await Promise.all([
      createOrder('slow-attempt-01'),
      new Promise((resolve) => setTimeout(resolve, 50)).then(() => createOrder('slow-attempt-01')),
    ]);
    expect(repeat.json()).toEqual(first.json());
    expect(await orderCount()).toBe(before + 1);
  });

  it.each([
    ['a server failure', { status: 503, times: 1 }],
    ['a refusal', { status: 400, times: 1 }],
  ])('serves a repeat afresh after %s, since nothing was done', async (_case, fault) => {
    const before = await orderCount();
    // With `times: 1` the fault hits just the first attempt. Its status is outside 200 to 299, so
    // the entry is deleted before the answer goes out and the retry finds nothing to replay.
    await control({ method: 'PUT', url: '/faults/createOrder', payload: fault });
    expect((await createOrder('retry-attempt-1')).statusCode).toBe(fault.status);
    const retry = await createOrder('retry-attempt-1');
    expect(retry.statusCode).toBe(200);
    expect(retry.headers[REPLAYED_HEADER]).toBeUndefined();
    expect(await orderCount()).toBe(before + 1);
  });

  it('forgets the keys on reset', async () => {
    await createOrder('attempt-0001');
    await control({ method: 'POST', url: '/reset' });
    // The new token replaces the shared one because `createOrder` takes it by default.
    demo.token = await signIn(demo.app);
    expect((await createOrder('attempt-0001')).headers[REPLAYED_HEADER]).toBeUndefined();
  });
});

describe('idempotency keys on card saving', () => {
  // December two years ahead, so the card doesn't expire as the calendar moves on: in 2030 this
  // gives 12/2032.
  const future = `12/${new Date().getUTCFullYear() + 2}`;
  const cardToken = async () =>
    (
      await demo.app.inject({
        method: 'POST',
        url: '/card-token/create_token.php',
        payload: {
          user_id: 42,
          user_token: 'ut-0042-3f9a2c71',
          number: TEST_CARDS.accepted,
          expiry: future,
          cvv: '452',
          merchant_id: 'tavorademomerchant',
        },
      })
    ).json();

  it.each([
    ['Judopay', '/api/orders/save_judo_pay_cards', async () => ({ ...(await cardToken()), name: 'Work' })],
    [
      'Stripe',
      '/api/orders/create_payment_card',
      async () => ({ payment_token: 'tok_visa_1881', name: 'Work' }),
    ],
  ])('%s: a retry of one card form with a fresh token saves the card once', async (_case, url, body) => {
    // Both requests share this key while their bodies are built separately. The scope holds
    // operation, authorisation and key but not the body, so a different card token still gets the
    // first answer.
    const headers = { 'idempotency-key': 'card-form-0001' };
    const first = await demo.app.inject(
      as(demo.token, { method: 'POST', url, payload: await body(), headers }),
    );
    const retry = await demo.app.inject(
      as(demo.token, { method: 'POST', url, payload: await body(), headers }),
    );
    expect(retry.json()).toEqual(first.json());
    expect(first.json().data).toHaveLength(2);
  });
});
