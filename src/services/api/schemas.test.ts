/*
 * Checks the answer schemas in two ways. The first group signs in to the demo backend once, then
 * compares what the `api` operations return with the same answers fetched directly, so a field
 * lost or altered on the way shows up as a difference. The other groups need no request of their
 * own: they pass literal values to `checked` and expect either an `UnexpectedAnswerError` or a
 * tidied result. The token from the sign-in is shared by the tests that ask the backend, and the
 * set-up hook has to finish before they run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { builtInConfig, setConfig } from '../../core/config';
import { DEMO_CUSTOMER, demoBackend, demoBackendUrl } from '../../test/demoBackend';
import { UnexpectedAnswerError, api, createHttpClient } from './index';
import {
  AllergensSchema,
  AppVersionSchema,
  CardListSchema,
  CardRemovalSchema,
  CatalogSchema,
  CreatedOrderSchema,
  FrontEndConfigSchema,
  MenuIdSchema,
  MenuSchema,
  MenusForLocationSchema,
  OrderListSchema,
  OrderProductionSchema,
  PaymentAnswerSchema,
  ProfileBodySchema,
  RegistrationBodySchema,
  RestaurantListSchema,
  SignInBodySchema,
  SnoozeListSchema,
  checked,
} from './schemas';

/** The body of a demo backend answer as it travels, for comparing with what the operation returns. */
async function rawBody(
  method: 'GET' | 'POST',
  path: string,
  token?: string,
): Promise<Record<string, unknown>> {
  // A plain `fetch` goes round the app's client and schemas, which keeps the expected side
  // independent of the code under test. A POST carries an empty record, while a GET must have no
  // body at all, since `fetch` throws on one. Without a token the authorization header is left out
  // entirely.
  const response = await fetch(`${demoBackendUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `JWT ${token}` } : {}) },
    body: method === 'POST' ? '{}' : undefined,
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Filled by the hook below, so it may be read only inside a test body: the rows of `it.each` are
 * built while tests are being collected, when it is still undefined.
 */
let token: string;

beforeAll(async () => {
  // The reset comes before the sign-in, so the token is issued against the state that the tests
  // then read.
  await demoBackend.reset();
  // The other built-in settings are kept. The domain is the same word that ends the dictionary
  // address in the `getTranslations` row, so the two have to change together.
  setConfig({ ...builtInConfig, envs: { APP_DOMAIN: 'tavora-demo' } });
  const signedIn = await api.login({ username: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password });
  token = signedIn.data.token;
});

// Each row pairs an operation with the method and path of the same request, and lists the keys
// that lead from the raw body to the part the operation returns. The operations are wrapped in
// functions so that they start inside the test, once a client with the token exists.
describe("the demo backend's answers", () => {
  // Records come back whole: every field the schemas do not name passes through unchanged.
  it.each([
    ['getRestaurants', () => api.getRestaurants(), 'GET', '/api/restaurants/all', ['data']],
    ['getRewards', () => api.getRewards(), 'GET', '/api/reward_milestones', ['data']],
    [
      'getDefaultMenu',
      () => api.getDefaultMenu({ menuId: 101 }),
      'GET',
      '/api/get_default_menu/101',
      ['data'],
    ],
    ['getAllergens', () => api.getAllergens(), 'GET', '/api/allergens', []],
    [
      'getFrontEndAppConfig',
      () => api.getFrontEndAppConfig(),
      'GET',
      '/api/front_end_app_config',
      ['data', 'front_end_app_config'],
    ],
    [
      'getRestaurantSnoozeData',
      () => api.getRestaurantSnoozeData(),
      'GET',
      '/api/ikentoo_menu/get_snooze_data',
      ['data'],
    ],
    ['getPaymentCards', () => api.getPaymentCards(), 'POST', '/api/orders/list_payment_cards', ['data']],
    ['getOrderHistory', () => api.getOrderHistory(), 'GET', '/api/me/orders', []],
    ['getTranslations', () => api.getTranslations(), 'GET', '/content/en/dictionary/tavora-demo', []],
    [
      'getDefaultMenuId',
      () => api.getDefaultMenuId(),
      'GET',
      '/api/get_default_menu_id',
      ['data', 'default_menu_id'],
    ],
    ['getAppVersion', () => api.getAppVersion(), 'GET', '/api/appversion', ['data', 'app_version']],
    [
      'getOrderProduction',
      () => api.getOrderProduction(),
      'GET',
      '/api/order_production_length',
      ['data', 'order_production_mins'],
    ],
    ['getProfile', async () => (await api.getProfile()).data, 'GET', '/api/me', []],
  ] as const)('%s is read whole', async (_name, operation, method, path, inside) => {
    // The result is not kept: operations fetch their client through `httpClient()` at the moment
    // they send, so this call must come before `operation()`.
    createHttpClient(token);
    let expected: unknown = await rawBody(method, path, token);
    // Steps down one key at a time: ['data', 'default_menu_id'] goes from the body to `body.data`
    // and then to `body.data.default_menu_id`. An empty list leaves the whole body as the expected
    // value.
    for (const name of inside) expected = (expected as Record<string, unknown>)[name];
    expect(await operation()).toEqual(expected);
  });

  // Two different shapes: `undefined` stands for a record without the key, `null` for a record
  // that has the key with nothing in it.
  it.each([
    ['without a position', undefined],
    ['with an empty position', null],
  ])('keeps a restaurant %s, whole', async (_case, position) => {
    // Only the first restaurant is altered; the others stay as the backend sent them, so the test
    // also shows that one odd record does not cost the rest of the list.
    const [first, ...others] = (await rawBody('GET', '/api/restaurants/all')).data as Record<
      string,
      unknown
    >[];
    const { position: _dropped, ...withoutPosition } = first;
    const odd = position === undefined ? withoutPosition : { ...withoutPosition, position };
    // Input and expected value are the same, so the schema may neither drop the restaurant nor
    // fill in a position for it.
    expect(checked(RestaurantListSchema, [odd, ...others], 'the restaurants')).toEqual([odd, ...others]);
  });

  it('keeps the product without price, picture or description', async () => {
    // Searching the menu as text finds the product at whatever depth of groups it sits.
    const menu = JSON.stringify(await api.getDefaultMenu({ menuId: 101 }));
    // The match starts at the product's opening brace and stops at the next brace of either kind,
    // so it covers the product's own fields up to its first nested record or its end. It relies on
    // no nested record coming before `sku`. When nothing matches, the empty text makes the next
    // expectation fail with a readable message.
    const tapWater = /\{[^{}]*"sku":"LUN-TAPWATER"[^{}]*/.exec(menu)?.[0] ?? '';
    expect(tapWater).toContain('"productName":"Tap Water"');
    // The pattern ends in a quote, so it finds a price written as a text; a price of null would
    // print without that quote and is accepted.
    expect(tapWater).not.toContain('productPrice":"');
  });
});

describe('answers the app cannot use', () => {
  // A page of markup arriving where a record or list is expected; three rows below share it.
  const proxyPage = '<html>proxy error</html>';
  // These values leave nothing sensible to show, so the whole answer is refused. The line is fine
  // in places: minutes given as 'soon' are refused here, while '20' reads as 20 in the last group,
  // and a removal answer needs either the cards or an error.
  it.each([
    ['a front-end configuration that is a text', FrontEndConfigSchema, 'x'],
    ['a default menu id that is a record', MenuIdSchema, { id: 1 }],
    ['a menu that is a list', MenuSchema, []],
    ['a menu that is a page', MenuSchema, proxyPage],
    ['a restaurant list that is a record', RestaurantListSchema, { data: [] }],
    ['a restaurant named by a number', RestaurantListSchema, [{ name: 5 }]],
    ['snooze data that is a record', SnoozeListSchema, {}],
    ['a card list that is absent', CardListSchema, undefined],
    ['a card whose token is a number', CardListSchema, [{ cardToken: 4242 }]],
    ['a card removal that is a text', CardRemovalSchema, 'ok'],
    ['a card removal with neither cards nor error', CardRemovalSchema, { message: 'done' }],
    ['an order history that is a page', OrderListSchema, proxyPage],
    ['order production minutes that are a word', OrderProductionSchema, 'soon'],
    ['order production minutes that are absent', OrderProductionSchema, undefined],
    ['a sign-in without profile', SignInBodySchema, { token: 'abc' }],
    ['a sign-in with an empty token', SignInBodySchema, { token: '', profile: { id: 1 } }],
    ['a profile answer without profile', ProfileBodySchema, { data: {} }],
    ['a translation dictionary that is a text', CatalogSchema, proxyPage],
  ])('refuses %s', (_case, schema, value) => {
    // `checked` throws at once instead of returning a failure, so the call is wrapped in a
    // function for `toThrow` to run. Naming the class makes any other kind of error fail the test.
    expect(() => checked(schema, value, 'the answer')).toThrow(UnexpectedAnswerError);
  });

  it('names the operation and the place of the fault', () => {
    // The third argument has the form that `read` builds, the address followed by the dotted path
    // in the body. The place of the fault is added to it: `0.name` is the field `name` of the
    // first list entry.
    expect(() => checked(RestaurantListSchema, [{ name: 5 }], '/restaurants/all body.data')).toThrow(
      'Unexpected answer from the server: /restaurants/all body.data at 0.name',
    );
  });
});

describe('odd answers read as the screens always read them', () => {
  // Used as both input and expected value: once alone, where a single record becomes a list of
  // one, and once beside a menu without an id, which is left out.
  const menu = { ikentooMenuId: 7, menuName: 'Lunch' };
  // The long menu row traces several rules at once. Sku 12 becomes '12', the price record is
  // removed, `min` '1' becomes 1, `max` 'two' is no number and disappears, and `mustSelectAnItem`
  // 1 becomes true. The entries null, 'x' and 7 are dropped, yet the Drinks group stays although
  // its own entries cannot be read.
  it.each([
    [
      'a list without its entries that are not records',
      RestaurantListSchema,
      [null, 3, { name: 'A' }],
      [{ name: 'A' }],
    ],
    [
      'a menu whose odd entries and fields are left out, numbers in texts read as numbers',
      MenuSchema,
      {
        menuName: 'Lunch',
        menuEntryGroups: [
          null,
          {
            '@type': 'group',
            name: 'Mains',
            menuEntry: [
              'x',
              {
                sku: 12,
                productName: 'Soup',
                productPrice: { pence: 450 },
                itemRichData: { allergenCodes: ['GLU', 3], texts: 'none' },
                menuDealGroups: [
                  {
                    description: 'Bread',
                    min: '1',
                    max: 'two',
                    mustSelectAnItem: 1,
                    items: [7, { sku: 'B1' }],
                  },
                ],
              },
            ],
          },
          { '@type': 'group', name: 'Drinks', menuEntry: 'none' },
        ],
      },
      {
        menuName: 'Lunch',
        menuEntryGroups: [
          {
            '@type': 'group',
            name: 'Mains',
            menuEntry: [
              {
                sku: '12',
                productName: 'Soup',
                itemRichData: { allergenCodes: ['GLU'] },
                menuDealGroups: [
                  { description: 'Bread', min: 1, mustSelectAnItem: true, items: [{ sku: 'B1' }] },
                ],
              },
            ],
          },
          { '@type': 'group', name: 'Drinks' },
        ],
      },
    ],
    [
      'a restaurant with sku lists holding other things',
      RestaurantListSchema,
      [{ name: 'A', snoozed_skus: ['S1', 4], disabled_skus: 'none', currency: 3 }],
      [{ name: 'A', snoozed_skus: ['S1'] }],
    ],
    ['an order answer that is a page', CreatedOrderSchema, '<html></html>', { refused: true }],
    [
      'an order answer with an error',
      CreatedOrderSchema,
      { error: { message: 'No' }, data: { order: {} } },
      { refused: true, message: 'No' },
    ],
    ['an order answer without data', CreatedOrderSchema, { order: { id: 1 } }, { refused: true }],
    [
      'an order answer whose order is not a record',
      CreatedOrderSchema,
      { data: { order: 'made', client_secret: 'pi_1' } },
      { refused: false, order: undefined, payment: { kind: 'secret', secret: 'pi_1' } },
    ],
    [
      'a payment result that is a text, passed on as a secret',
      CreatedOrderSchema,
      { data: { order: { id: 9, extra: true }, client_secret: 'garbage' } },
      { refused: false, order: { id: 9, extra: true }, payment: { kind: 'secret', secret: 'garbage' } },
    ],
    ['no payment result', PaymentAnswerSchema, '', { kind: 'none' }],
    [
      'a payment record, its texts kept only when filled',
      PaymentAnswerSchema,
      { result: 'Success', message: '', extra: 1 },
      { kind: 'record', result: 'Success', message: undefined },
    ],
    [
      'a payment record whose result is not a text',
      PaymentAnswerSchema,
      { result: ['success'] },
      { kind: 'record' },
    ],
    ['a payment result of no known form', PaymentAnswerSchema, 7, { kind: 'other' }],
    ['menus on offer as one record', MenusForLocationSchema, menu, { refused: false, menus: [menu] }],
    [
      'menus on offer with the service error',
      MenusForLocationSchema,
      { error: { message: 'Unknown' } },
      { refused: true },
    ],
    ['menus on offer that are a text', MenusForLocationSchema, 'none', { refused: false, menus: [] }],
    [
      'menus on offer with one without an id',
      MenusForLocationSchema,
      [{ menuName: 'Old' }, menu],
      { refused: false, menus: [menu] },
    ],
    [
      'a refused card removal',
      CardRemovalSchema,
      { error: { message: 'Card not found.' } },
      { refusal: 'Card not found.' },
    ],
    ['a refusal without message', CardRemovalSchema, { error: {}, data: [] }, { refusal: '' }],
    [
      'remaining cards beside an error text',
      CardRemovalSchema,
      { error: 'x', data: [{ cardToken: 't' }] },
      { remaining: [{ cardToken: 't' }] },
    ],
    [
      'snooze lists that are not a record',
      SnoozeListSchema,
      [{ business_location_id: 'a', data: 'x' }],
      [{ business_location_id: 'a', data: undefined }],
    ],
    ['a registration whose token is a number', RegistrationBodySchema, { token: 5 }, {}],
    ['a registration answered with no record', RegistrationBodySchema, '', {}],
    ['a version given as a number', AppVersionSchema, 2, '2'],
    ['a version that is absent', AppVersionSchema, undefined, ''],
    ['a version that is a record', AppVersionSchema, { major: 1 }, ''],
    ['minutes given as a text', OrderProductionSchema, '20', 20],
    ['allergens that are a list', AllergensSchema, [1, 2], {}],
    [
      'allergen texts that are not a list',
      AllergensSchema,
      { data: 'x', version: 2 },
      { data: undefined, version: 2 },
    ],
    [
      'a dictionary with entries that are not texts',
      CatalogSchema,
      { fr: { Home: 'Accueil', Count: 3 }, de: 'Start' },
      { fr: { Home: 'Accueil' } },
    ],
    [
      'a dictionary of texts only',
      CatalogSchema,
      { fr: { Home: 'Accueil' }, en: {} },
      { fr: { Home: 'Accueil' }, en: {} },
    ],
  ])('reads %s', (_case, schema, value, expected) => {
    // `toEqual` treats a key holding `undefined` like a missing key, so rows such as `order:
    // undefined` or `message: undefined` state that there is no value, not that the key is
    // present. Telling the two apart would take `toStrictEqual`.
    expect(checked(schema, value, 'the answer')).toEqual(expected);
  });
});
