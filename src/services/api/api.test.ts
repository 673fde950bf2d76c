/*
 * Exercises the API module over real HTTP against a local server that notes what it receives. The
 * setup starts the server, stubs the base addresses and only then imports the config and API
 * modules, which is why their imports up here are types only. A test then calls an operation and
 * looks at the newest recorded request, at the resolved value or at the error. The record list,
 * the client and its token, and the configuration are shared between tests, so the list and the
 * client are reset before each one.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ApiModule from './index';
import type * as ConfigModule from '../../core/config';
import { PAGE_REQUESTS_KEY } from './pageRequests';

// A server that records each request and answers with a body holding every field an operation unwraps,
// so that each operation's method, path, body and headers can be checked exactly.
interface Recorded {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /**
   * The parsed JSON, or undefined when the request had no body. That keeps "no body" apart from an
   * empty object, which updateProfile sends when called without fields.
   */
  body: unknown;
}
/**
 * The server's handler and the tests share this one array, so it is emptied in place and never
 * replaced.
 */
const recorded: Recorded[] = [];
const answerBody = {
  token: 'tok-from-answer',
  profile: { id: 7 },
  social_link_json: { facebook: 'f' },
  data: {
    app_version: '2.0.0',
    public_stripe_key: 'pk_1',
    front_end_app_config: { envs: {} },
    order_production_mins: 20,
    delivery_range_type: 'postcode',
    default_menu_id: '101',
  },
};

// The operations that unwrap a list get one, so that their answers have the shape they are read in.
const listData = [{ id: 1, business_location_id: 'loc-1' }];
/**
 * The keys are request paths as the server sees them, "/api" included. A path not listed here gets
 * answerBody.
 */
const listAnswers: Record<string, unknown> = Object.fromEntries(
  [
    '/api/restaurants/all',
    '/api/reward_milestones',
    '/api/orders/list_payment_cards',
    '/api/orders/create_payment_card',
    '/api/orders/delete_payment_card',
    '/api/orders/save_judo_pay_cards',
    '/api/ikentoo_menu/get_snooze_data',
    '/api/me/vouchers',
    '/api/order/check_discount',
  ].map((path) => [path, { data: listData }]),
);
// The two histories are answered as bare lists, without the data wrapper the paths above have.
listAnswers['/api/me/orders'] = listData;
listAnswers['/api/transactions/history'] = listData;
// A promo code's answer is its message (or a failure marker).
listAnswers['/api/voucher/code'] = { message: 'Voucher added' };
// The delivery checks answer the bare list of matches.
for (const path of ['/api/order/postcode_check', '/api/order/get_nearest_restaurant_location'])
  listAnswers[path] = [{ restaurant_id: 1, delivery_zone: { price: '2.50' } }];
// Unlike the two checks above, this match has no delivery_zone, so the operation has to accept a
// match without one.
listAnswers['/api/order/location_code_check'] = [{ restaurant_id: 1 }];

/** When set, the next backend request is answered with this text instead of the JSON body. */
let nextTextAnswer: string | undefined;
/**
 * These three are assigned in beforeAll. Code that runs while the tests are being collected, such
 * as the it.each tables, must not read them directly.
 */
let server: Server;
let apiModule: typeof ApiModule;
let configModule: typeof ConfigModule;

beforeAll(async () => {
  server = createServer((request, response) => {
    // The body may arrive in several chunks. The request is recorded only at its end but before it
    // is answered, so once a call has resolved, its record is already in the list.
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      recorded.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: text ? JSON.parse(text) : undefined,
      });
      // The page text is valid JSON on purpose: a client that parsed it would return an object
      // instead of the string the tests expect. The dictionary lies under the same prefix but
      // falls through to the JSON answer below.
      if (request.url?.startsWith('/content/') && !request.url.includes('/dictionary/')) {
        response.writeHead(200, { 'content-type': 'text/html' }).end('{"looks":"like json"}');
        return;
      }
      if (request.url === '/api/hold') return; // never answers: the client's time-out ends it
      // The text serves one request and is then cleared, so the next one gets JSON again. Content
      // pages and "/hold" return earlier and do not use it up.
      if (nextTextAnswer !== undefined) {
        response.writeHead(200, { 'content-type': 'text/html' }).end(nextTextAnswer);
        nextTextAnswer = undefined;
        return;
      }
      // A login whose raw body contains "wrong" gets status 400 but still the usual body with its
      // token. The failed-login test can therefore show that a token in a refused answer is not
      // taken over.
      const status = request.url === '/api/api-token-auth' && text.includes('wrong') ? 400 : 200;
      const body = listAnswers[request.url ?? ''] ?? answerBody;
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    });
  });
  // Port 0 lets the system pick a free port. The port can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  vi.stubEnv('VITE_APP_API_BASE_URL', `${origin}/api`);
  vi.stubEnv('VITE_APP_WORDPRESS_BASE_URL', `${origin}/content`);
  // Emptying the module cache makes the imports below run afresh, after the addresses were
  // stubbed. Both come after the same reset, so the configuration set here is the one the API
  // module reads.
  vi.resetModules();
  configModule = await import('../../core/config');
  apiModule = await import('./index');
  // APP_DOMAIN becomes the last segment of the content paths, as in "/content/en/privacy/site-1".
  // The built-in configuration alone makes the page operations refuse.
  configModule.setConfig({ ...configModule.builtInConfig, envs: { APP_DOMAIN: 'site-1' } });
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // Closing waits for open connections to end, and kept-alive ones could hold it up, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

// Building the client without an argument drops a token an earlier test left behind. Without this
// the checks for a missing authorization header would depend on the order of the tests.
beforeEach(() => {
  recorded.length = 0;
  apiModule.createHttpClient();
});

/**
 * A function, because the newest entry has to be looked up after the request was made. It gives
 * undefined while nothing is recorded.
 */
const lastRequest = () => recorded[recorded.length - 1];
const card = { card_token: 'c1' };

describe('backend operations', () => {
  // The calls are wrapped in functions because this table is built before beforeAll has assigned
  // apiModule. The ids "loc 1" and "../me" show that path parts are encoded: the second arrives as
  // "..%2Fme", one segment, and does not lead to another path.
  it.each([
    [
      'resetPassword',
      () => apiModule.api.resetPassword({ email: 'a@b.co' }),
      'PUT',
      '/api/me/reset_password',
      { email: 'a@b.co' },
    ],
    ['getProfile', () => apiModule.api.getProfile(), 'GET', '/api/me', undefined],
    [
      'updateProfile',
      () => apiModule.api.updateProfile({ first_name: 'Ann' }),
      'PUT',
      '/api/me',
      { first_name: 'Ann' },
    ],
    ['updateProfile without fields', () => apiModule.api.updateProfile(), 'PUT', '/api/me', {}],
    [
      'sendFirebaseToken',
      () => apiModule.api.sendFirebaseToken({ token: 't' }),
      'POST',
      '/api/firebase-token',
      { token: 't' },
    ],
    ['getAppVersion', () => apiModule.api.getAppVersion(), 'GET', '/api/appversion', undefined],
    ['getSocialLinks', () => apiModule.api.getSocialLinks(), 'GET', '/api/social', undefined],
    [
      'sendFeedback',
      () => apiModule.api.sendFeedback({ food: 5 }),
      'POST',
      '/api/feedback/create',
      { food: 5 },
    ],
    ['getRestaurants', () => apiModule.api.getRestaurants(), 'GET', '/api/restaurants/all', undefined],
    ['getRewards', () => apiModule.api.getRewards(), 'GET', '/api/reward_milestones', undefined],
    [
      'getIkenooMenu',
      () => apiModule.api.getIkenooMenu({ menuId: 7, businessLocationId: 'loc 1' }),
      'GET',
      '/api/ikentoo_menu/7/location/loc%201',
      undefined,
    ],
    [
      'getIkentooMenusForLocation',
      () => apiModule.api.getIkentooMenusForLocation({ businessLocationId: '../me' }),
      'GET',
      '/api/ikentoo_menus/location/..%2Fme',
      undefined,
    ],
    ['getHistory', () => apiModule.api.getHistory(), 'GET', '/api/transactions/history', undefined],
    [
      'getPaymentCards',
      () => apiModule.api.getPaymentCards(),
      'POST',
      '/api/orders/list_payment_cards',
      undefined,
    ],
    [
      'addPaymentCard',
      () => apiModule.api.addPaymentCard(card),
      'POST',
      '/api/orders/create_payment_card',
      card,
    ],
    [
      'removePaymentCard',
      () => apiModule.api.removePaymentCard(card),
      'POST',
      '/api/orders/delete_payment_card',
      card,
    ],
    [
      'createOrder',
      () => apiModule.api.createOrder({ items: [] }),
      'POST',
      '/api/order/create',
      { items: [] },
    ],
    ['getOrderHistory', () => apiModule.api.getOrderHistory(), 'GET', '/api/me/orders', undefined],
    ['sendCode', () => apiModule.api.sendCode({ code: 'X' }), 'PUT', '/api/voucher/code', { code: 'X' }],
    [
      'sendRefer',
      () => apiModule.api.sendRefer({ email: 'f@b.co' }),
      'POST',
      '/api/refer_friend',
      { email: 'f@b.co' },
    ],
    ['getVouchers', () => apiModule.api.getVouchers(), 'GET', '/api/me/vouchers', undefined],
    ['validateEmail', () => apiModule.api.validateEmail(), 'GET', '/api/me/validate_email', undefined],
    [
      'getPublicStripeKey',
      () => apiModule.api.getPublicStripeKey(),
      'GET',
      '/api/public_stripe_key',
      undefined,
    ],
    [
      'getFrontEndAppConfig',
      () => apiModule.api.getFrontEndAppConfig(),
      'GET',
      '/api/front_end_app_config',
      undefined,
    ],
    [
      'addDeliveryAdress',
      () => apiModule.api.addDeliveryAdress({ postcode: 'N1' }),
      'PUT',
      '/api/me/add_new_address',
      { postcode: 'N1' },
    ],
    [
      'getRestaurantSnoozeData',
      () => apiModule.api.getRestaurantSnoozeData(),
      'GET',
      '/api/ikentoo_menu/get_snooze_data',
      undefined,
    ],
    [
      'getOrderProduction',
      () => apiModule.api.getOrderProduction(),
      'GET',
      '/api/order_production_length',
      undefined,
    ],
    [
      'postCodeCheck',
      () => apiModule.api.postCodeCheck({ postcode: 'N1' }),
      'POST',
      '/api/order/postcode_check',
      { postcode: 'N1' },
    ],
    [
      'getNearestLocation',
      () => apiModule.api.getNearestLocation({ postcode: 'N1' }),
      'PUT',
      '/api/order/get_nearest_restaurant_location',
      { postcode: 'N1' },
    ],
    [
      'getDeliveryRangeType',
      () => apiModule.api.getDeliveryRangeType(),
      'GET',
      '/api/get_delivery_range_type',
      undefined,
    ],
    [
      'locationCodeCheck',
      () => apiModule.api.locationCodeCheck({ code: 'P1' }),
      'POST',
      '/api/order/location_code_check',
      { code: 'P1' },
    ],
    [
      'addPickupPoint',
      () => apiModule.api.addPickupPoint({ code: 'P1' }),
      'PUT',
      '/api/me/add_pickup_point',
      { code: 'P1' },
    ],
    ['getAllergens', () => apiModule.api.getAllergens(), 'GET', '/api/allergens', undefined],
    [
      'saveJudoPayCard',
      () => apiModule.api.saveJudoPayCard(card),
      'POST',
      '/api/orders/save_judo_pay_cards',
      card,
    ],
    [
      'checkDiscount',
      () => apiModule.api.checkDiscount({ items: [] }),
      'POST',
      '/api/order/check_discount',
      { items: [] },
    ],
    [
      'getDefaultMenuId',
      () => apiModule.api.getDefaultMenuId(),
      'GET',
      '/api/get_default_menu_id',
      undefined,
    ],
    [
      'getDefaultMenu',
      () => apiModule.api.getDefaultMenu({ menuId: 101 }),
      'GET',
      '/api/get_default_menu/101',
      undefined,
    ],
    [
      'getTranslations',
      () => apiModule.api.getTranslations(),
      'GET',
      '/content/en/dictionary/site-1',
      undefined,
    ],
  ])('%s sends %s %s', async (_name, send, method, url, body) => {
    await send();
    // An expected body of undefined is compared too, so a GET, or the POST that lists the cards,
    // fails here if it sends one.
    expect(lastRequest()).toMatchObject({ method, url, body });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  // The expected values are the parts of answerBody or listData an operation unwraps. Vouchers
  // differ: their list comes back beside a refused flag, so a caller can tell a refusal from an
  // empty list.
  it.each([
    ['getAppVersion', () => apiModule.api.getAppVersion(), '2.0.0'],
    ['getSocialLinks', () => apiModule.api.getSocialLinks(), { facebook: 'f' }],
    ['getPublicStripeKey', () => apiModule.api.getPublicStripeKey(), 'pk_1'],
    ['getFrontEndAppConfig', () => apiModule.api.getFrontEndAppConfig(), { envs: {} }],
    ['getOrderProduction', () => apiModule.api.getOrderProduction(), 20],
    ['getDeliveryRangeType', () => apiModule.api.getDeliveryRangeType(), 'postcode'],
    ['getDefaultMenuId', () => apiModule.api.getDefaultMenuId(), '101'],
    ['getRestaurants (body data)', () => apiModule.api.getRestaurants(), listData],
    ['getVouchers (body data)', () => apiModule.api.getVouchers(), { refused: false, data: listData }],
  ])('%s returns its part of the answer', async (_name, send, expected) => {
    await expect(send()).resolves.toEqual(expected);
  });
});

describe('the shared client', () => {
  // Only null or no argument leaves the header out. An empty string still counts as a token and
  // sends the bare scheme, so a plain truthiness test in the client would break the second case.
  it('carries "JWT " and the token once built with one, an empty token included', async () => {
    apiModule.createHttpClient('abc');
    await apiModule.api.getProfile();
    expect(lastRequest().headers.authorization).toBe('JWT abc');
    apiModule.createHttpClient('');
    await apiModule.api.getProfile();
    // The receiving side trims the space after the scheme.
    expect(lastRequest().headers.authorization?.trim()).toBe('JWT');
    apiModule.createHttpClient(null);
    await apiModule.api.getProfile();
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it.each([
    [
      'login',
      () => apiModule.api.login({ username: 'a@b.co', password: 'pw' }),
      '/api/api-token-auth',
      { username: 'a@b.co', password: 'pw' },
    ],
    [
      'register',
      () => apiModule.api.register({ email: 'a@b.co', password: 'pw' }),
      '/api/me/register',
      { email: 'a@b.co', password: 'pw' },
    ],
  ])(
    '%s posts without the old token, then signs every later request with the new one',
    async (_name, send, url, body) => {
      // The old token is set first so that its absence from the sign-in request means something.
      // The profile request afterwards shows that the client now carries the token from the
      // answer.
      apiModule.createHttpClient('old');
      await expect(send()).resolves.toEqual({ status: 200, data: answerBody });
      expect(lastRequest()).toMatchObject({ method: 'POST', url, body });
      expect(lastRequest().headers.authorization).toBeUndefined();
      await apiModule.api.getProfile();
      expect(lastRequest().headers.authorization).toBe('JWT tok-from-answer');
    },
  );

  // The old token is gone although the login failed, so a refused sign-in leaves the customer
  // signed out and does not restore the earlier session.
  it('stays without token after a failed login, and the error carries the answer', async () => {
    apiModule.createHttpClient('old');
    const failure = apiModule.api.login({ username: 'a@b.co', password: 'wrong' });
    await expect(failure).rejects.toMatchObject({ response: { status: 400, data: answerBody } });
    await apiModule.api.getProfile();
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  // The list is empty after the call, so signing out does not depend on the backend being
  // reachable.
  it('makes no request to sign out', async () => {
    await apiModule.api.logout();
    expect(recorded).toEqual([]);
  });
});

describe('content pages', () => {
  it.each([
    ['getTerms', () => apiModule.api.getTerms(), '/content/en/terms_conditions/site-1'],
    [
      'getPrivacyPolicy',
      () => apiModule.api.getPrivacyPolicy({ locale: 'fr' }),
      '/content/fr/privacy/site-1',
    ],
    ['getFaq', () => apiModule.api.getFaq({ locale: 'de' }), '/content/de/faqs/site-1'],
  ])('%s asks for the page as text, without the sign-in header', async (_name, send, url) => {
    // The client holds a token here, so the missing header shows that page requests leave it out
    // even for a signed-in customer.
    apiModule.createHttpClient('abc');
    await expect(send()).resolves.toBe('{"looks":"like json"}');
    expect(lastRequest()).toMatchObject({ method: 'GET', url });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  // The refusal must come before anything is sent, which the empty record list shows. The
  // configuration is shared with the later tests, so it is put back in the finally block even when
  // an expectation fails.
  it('refuses to build a content path while the site key is unknown', async () => {
    const configured = configModule.getConfig();
    configModule.setConfig(configModule.builtInConfig);
    try {
      await expect(apiModule.api.getTerms()).rejects.toThrow(
        'The content site key (APP_DOMAIN) is not configured.',
      );
      expect(recorded).toEqual([]);
    } finally {
      configModule.setConfig(configured);
    }
  });
});

describe('failures', () => {
  // Hands the error back as a value so that its kind can be examined. The throw for an unexpected
  // success stands outside the try; inside, it would be caught and returned as if it were the
  // request's own failure.
  const failureOf = async (request: () => Promise<unknown>) => {
    try {
      await request();
    } catch (error) {
      return error;
    }
    throw new Error('the request did not fail');
  };

  // The page's script leaves its requests where the client looks for them before it asks itself.
  const pageSent = (answer: Promise<Response>) => {
    // The answer is filed under the full address, base URL included, while the client is asked for
    // the short path. Symbol.for uses the global symbol registry, so the test and the freshly
    // imported modules reach the same property. The 50 ms limit ends the case whose promise never
    // settles.
    const client = apiModule.httpClient();
    const url = `${client.defaults.baseURL}/sent-by-page`;
    (globalThis as Record<symbol, unknown>)[Symbol.for(PAGE_REQUESTS_KEY)] = new Map([[url, answer]]);
    return client.get('/sent-by-page', { timeout: 50 });
  };

  // Two rows fail the same way by different routes, once in the client's own request and once in
  // one the page had sent, and must be given the same kind.
  it.each([
    ['an answered error', () => apiModule.api.login({ username: 'x', password: 'wrong' }), 'answered'],
    ['a time-out', () => apiModule.httpClient().get('/hold', { timeout: 50 }), 'timeout'],
    [
      'a server that cannot be reached',
      () => apiModule.httpClient().get('http://127.0.0.1:9/none'),
      'network',
    ],
    ['anything else', () => Promise.reject(new TypeError('boom')), 'other'],
    ['a time-out of a request the page sent', () => pageSent(new Promise(() => undefined)), 'timeout'],
    [
      'a request the page sent that reached no server',
      () => pageSent(Promise.reject(new TypeError('Failed to fetch'))),
      'network',
    ],
  ])('tells %s apart', async (_case, request, kind) => {
    expect(apiModule.requestFailureKind(await failureOf(request))).toBe(kind);
  });

  // The status is 200, so only the check of the body can notice the HTML. The error class is taken
  // from apiModule because the module reset gives that copy its own class, and one imported at the
  // top of the file would not match.
  it('reports an answer without the expected record clearly', async () => {
    nextTextAnswer = '<html>proxy error</html>';
    await expect(apiModule.api.getAppVersion()).rejects.toThrow(apiModule.UnexpectedAnswerError);
  });
});
