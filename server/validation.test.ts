/*
 * Sends requests straight into the demo backend and checks its answers to unusable bodies, wrong
 * fields, delivery lookups, empty requests and unknown menus. The server is built and signed in to
 * once, and unlike `signedInDemo` nothing resets it between tests, so a change made by one test
 * would still be there for the next. Requests wrapped in `as` carry the demo customer's token; the
 * others go out signed out.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { as, signIn, testServer } from './testSupport.ts';

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await testServer();
  token = await signIn(app);
});
afterAll(() => app.close());

// Every operation that reads a body.
const withBody = [
  ['POST', '/api/api-token-auth'],
  ['POST', '/api/me/register'],
  ['PUT', '/api/me/reset_password'],
  ['PUT', '/api/me'],
  ['POST', '/api/firebase-token'],
  ['POST', '/api/feedback/create'],
  ['POST', '/api/orders/create_payment_card'],
  ['POST', '/api/orders/delete_payment_card'],
  ['POST', '/api/orders/save_judo_pay_cards'],
  ['POST', '/api/order/create'],
  ['PUT', '/api/voucher/code'],
  ['POST', '/api/refer_friend'],
  ['PUT', '/api/me/add_new_address'],
  ['POST', '/api/order/postcode_check'],
  ['PUT', '/api/order/get_nearest_restaurant_location'],
  ['POST', '/api/order/location_code_check'],
  ['PUT', '/api/me/add_pickup_point'],
  ['POST', '/api/order/check_discount'],
  ['POST', '/card-token/create_token.php'],
] as const;

/**
 * Only the first payload fails to parse. The other three are valid JSON but not objects, so
 * parsing alone does not stop them, and reading a field of null would throw.
 */
const malformed = [
  ['JSON that does not parse', '{"email": '],
  ['a JSON list', '[1, 2]'],
  ['a JSON text', '"hello"'],
  ['JSON null', 'null'],
];

describe('malformed request bodies', () => {
  // The payloads are strings sent as they stand, so the content type has to be given by hand; `as`
  // keeps it and adds the authorisation.
  it.each(malformed)('answer 400 with an error message, never a crash, to %s', async (_case, payload) => {
    for (const [method, url] of withBody) {
      const answer = await app.inject(
        as(token, { method, url, payload, headers: { 'content-type': 'application/json' } }),
      );
      // One test walks through all the routes, so the label is what tells which of them failed.
      expect(answer.statusCode, `${method} ${url}`).toBe(400);
      expect(answer.json().error.message, `${method} ${url}`).toEqual(expect.any(String));
    }
  });

  // These bodies are well-formed JSON objects, so the 400 has to come from checking the fields and
  // not from parsing.
  it.each([
    ['PUT', '/api/me', { first_name: { text: 'Em' } }],
    ['PUT', '/api/me', { birthday: '1990-03-14' }],
    ['PUT', '/api/me', { profile_image_url: 'javascript:alert(1)' }],
    ['PUT', '/api/me', { is_subscribed: 'yes' }],
    ['PUT', '/api/me/add_new_address', { addressLine1: '1 High Street' }],
    ['PUT', '/api/me/add_pickup_point', { restaurant_id: 1, code: '9999' }],
    [
      'POST',
      '/api/feedback/create',
      { selected_restaurant: 1, feedback_type: 'app customer_service', food_score: 9 },
    ],
    ['POST', '/api/feedback/create', { feedback_type: 'app tech_support' }],
    ['POST', '/api/refer_friend', { email: 'not-an-address' }],
  ] as const)('refuse fields of the wrong kind: %s %s %j', async (method, url, payload) => {
    const answer = await app.inject(as(token, { method, url, payload }));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toEqual(expect.any(String));
  });
});

describe('delivery and pick-up checks', () => {
  // Sends no token, so these lookups have to work for a customer who is not signed in.
  const check = (url: string, method: 'POST' | 'PUT', payload: object) =>
    app.inject({ method, url, payload });

  it.each([
    ['a covered postcode in lower case', 'wc2e 9dp', ['Tavora Covent Garden']],
    ['a postcode two restaurants cover', 'BS31 1AA', ['Tavora Café Bath', 'Tavora Bristol Harbourside']],
    ['an uncovered postcode', 'EH1 1YZ', []],
    ['text that is no postcode', 'hello', []],
  ])('match %s by delivery zone', async (_case, postcode, names) => {
    // The comparison includes the order: for BS31 1AA Bath must come before Bristol. No match is
    // an empty list, not an error.
    const matches = (await check('/api/order/postcode_check', 'POST', { postcode })).json();
    expect(matches.map((m: { restaurant_name: string }) => m.restaurant_name)).toEqual(names);
  });

  // The nearest restaurant for BS31 1AA is Bristol, which the postcode check above lists second,
  // so answering with the first match would fail here.
  it('answers only the nearest restaurant for a postcode two restaurants cover', async () => {
    const matches = (
      await check('/api/order/get_nearest_restaurant_location', 'PUT', { postcode: 'BS31 1AA' })
    ).json();
    expect(matches).toHaveLength(1);
    expect(matches[0]).toMatchObject({
      restaurant_name: 'Tavora Bristol Harbourside',
      delivery_zone: { price: '3.00' },
    });
  });

  // The code matches as a number or as text: 2001 and '2001' both find restaurant 2. Null and an
  // unknown code give an empty list.
  it.each([
    [2001, [2]],
    ['2001', [2]],
    [null, []],
    [4242, []],
  ])('match the location code %j', async (location_code, restaurantIds) => {
    const matches = (await check('/api/order/location_code_check', 'POST', { location_code })).json();
    expect(matches.map((m: { restaurant_id: number }) => m.restaurant_id)).toEqual(restaurantIds);
  });
});

describe('bodiless requests', () => {
  // Fastify's own JSON parser refuses an empty body labelled as JSON, so this passes only while
  // the server accepts one.
  it('serve a POST that sends an empty JSON body, as the card list does', async () => {
    const answer = await app.inject(
      as(token, {
        method: 'POST',
        url: '/api/orders/list_payment_cards',
        payload: '',
        headers: { 'content-type': 'application/json' },
      }),
    );
    expect(answer.statusCode).toBe(200);
    // Counts the demo customer's cards on the shared server, so a test that saved or deleted a
    // card earlier in this file would change the number.
    expect(answer.json().data).toHaveLength(1);
  });
});

describe('menu service answers', () => {
  // These routes answer 200 even when nothing is found, so a caller has to look for `data.error`
  // instead of the status.
  it.each([
    ['an unknown menu', '/api/ikentoo_menu/999/location/3001'],
    ['an unknown location', '/api/ikentoo_menu/101/location/0000'],
    ['the menus of an unknown location', '/api/ikentoo_menus/location/0000'],
  ])('carry an error record inside data for %s', async (_case, url) => {
    const answer = await app.inject(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data.error.message).toEqual(expect.any(String));
  });

  it('answers 404 for a default menu that does not exist', async () => {
    expect((await app.inject('/api/get_default_menu/999')).statusCode).toBe(404);
  });
});

describe('a POST without a body', () => {
  // The form label alone is accepted while the body is empty; the same label with 'a=1' gets 415.
  it.each([
    ['labelled as a form, as Node HTTP clients send it', 'application/x-www-form-urlencoded', '', 200],
    ['with no content type, as browsers send it', undefined, undefined, 200],
    ['labelled as a form but carrying fields', 'application/x-www-form-urlencoded', 'a=1', 415],
  ])('%s', async (_case, contentType, payload, status) => {
    const answer = await app.inject(
      as(token, {
        method: 'POST',
        url: '/api/orders/list_payment_cards',
        headers: contentType ? { 'content-type': contentType } : {},
        payload,
      }),
    );
    expect(answer.statusCode).toBe(status);
  });
});
