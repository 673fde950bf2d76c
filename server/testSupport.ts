// Helpers for the server's own tests.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from './app.ts';
import { DEMO_CUSTOMER } from './seed/customers.ts';

export async function testServer(): Promise<FastifyInstance> {
  return buildServer({ control: true });
}

export async function signIn(app: FastifyInstance, credentials = DEMO_CUSTOMER): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/api-token-auth',
    payload: { username: credentials.email, password: credentials.password },
  });
  if (answer.statusCode !== 200) throw new Error(`Sign-in failed: ${answer.body}`);
  return answer.json().token;
}

/**
 * The demo backend of a test file: built once, reset and signed in as the demo customer before each test. Its
 * `token` is that customer's, and a test may sign in again in its place.
 */
export function signedInDemo(): { app: FastifyInstance; token: string } {
  const demo = { app: undefined as unknown as FastifyInstance, token: '' };
  beforeAll(async () => {
    demo.app = await testServer();
  });
  beforeEach(async () => {
    await demo.app.inject({ method: 'POST', url: '/__control/reset' });
    demo.token = await signIn(demo.app);
  });
  afterAll(() => demo.app.close());
  return demo;
}

/** A request with the customer's "JWT <token>" authorisation. */
export function as(token: string, options: InjectOptions): InjectOptions {
  return { ...options, headers: { ...options.headers, authorization: `JWT ${token}` } };
}

/** A line of an order payload as the app sends it: the product, how many, the choices per modifier group. */
export function orderLine(sku: string, quantity = 1, selectedChoices: string[][] = []) {
  return {
    item: { sku },
    quantity,
    selectedChoices: selectedChoices.map((group) => group.map((choice) => ({ sku: choice }))),
    instructions: '',
  };
}

/** A collection order of two espressos (2 x £2.20) at Covent Garden, paid with the demo customer's card. */
export function orderPayload(overrides: object = {}) {
  return {
    applicable_vouchers: [],
    items: [orderLine('COF-ESPRESSO', 2)],
    payment_token: '0',
    pay_on_collection: false,
    discount_applied: 0,
    business_location_id: '3001',
    collection_time: Date.now() + 3_600_000,
    mobile: '07700 900123',
    currency: 'gbp',
    order_type: 'collection',
    delivery_price: 0,
    _total: 4.4,
    total: 440,
    min_order: 0,
    allergen_data: [],
    cutoffTime: 0,
    table_name: null,
    paymentToken: 'cardtok-demo-0042-visa',
    ...overrides,
  };
}
