/*
 * Runs each API operation against a stubbed `fetch`, records the method and address it asks for,
 * and puts these to `keptAnswerOperation` to see whether the service worker may keep the answer.
 * The `KEPT` table holds the expected verdicts, and the first test ties it to the API module's own
 * keys, so an operation added there must be classified here too. Hand-written addresses then cover
 * near misses that no operation sends, and base addresses on other origins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig, getConfig, setConfig } from '../../core/config';
import { api } from '../api';
import type { Api } from '../api';
import { demoBackend } from '../../test/demoBackend';
import { keptAnswerOperation } from './offlineAnswers';

const PAGE = 'https://app.example/';
/**
 * Resolved against the same page address as the recorded requests, so a relative base and a
 * relative request end up on one origin.
 */
const bases = {
  backend: new URL(builtInConfig.api.baseURL, PAGE).href,
  content: new URL(builtInConfig.api.wordPressBaseURL, PAGE).href,
};

/** Every operation of the API module: may its answer be kept for offline use? */
const KEPT: Record<keyof Api, boolean> = {
  login: false,
  register: false,
  logout: false,
  resetPassword: false,
  getProfile: false,
  updateProfile: false,
  sendFirebaseToken: false,
  getAppVersion: true,
  getSocialLinks: false,
  sendFeedback: false,
  getRestaurants: true,
  getTerms: false,
  getPrivacyPolicy: false,
  getFaq: false,
  getRewards: false,
  getIkenooMenu: true,
  getIkentooMenusForLocation: true,
  getHistory: false,
  getPaymentCards: false,
  addPaymentCard: false,
  removePaymentCard: false,
  createOrder: false,
  getOrderHistory: false,
  sendCode: false,
  sendRefer: false,
  signProfileImageUpload: false,
  getVouchers: false,
  deleteAccount: false,
  validateEmail: false,
  getPublicStripeKey: true,
  getFrontEndAppConfig: true,
  getTranslations: true,
  addDeliveryAdress: false,
  getRestaurantSnoozeData: false,
  getOrderProduction: true,
  postCodeCheck: false,
  getNearestLocation: false,
  getDeliveryRangeType: true,
  locationCodeCheck: false,
  addPickupPoint: false,
  getAllergens: true,
  saveJudoPayCard: false,
  checkDiscount: false,
  getDefaultMenuId: true,
  getDefaultMenu: true,
  createCardToken: false,
  removeDeliveryAddress: false,
};

/** The requests an operation sends, as the service worker would see them: method and absolute address. */
async function requestsOf(operation: keyof Api) {
  const seen: { method: string; url: string }[] = [];
  // The stub records before it answers, so the request is kept even though the 503 may make the
  // operation fail.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    seen.push({ method: init.method ?? 'GET', url: new URL(url, PAGE).href });
    return new Response('{}', { status: 503 });
  });
  const call = api[operation] as (record: object) => Promise<unknown>;
  // One record serves every operation, whichever fields it reads. The rejection is dropped because
  // only the recorded requests matter; an operation that failed before sending leaves the list
  // empty, which the caller checks.
  await call({ menuId: 101, businessLocationId: 'loc-1', locale: 'fr', code: 'X' }).catch(() => undefined);
  return seen;
}

describe('which answers the service worker may keep', () => {
  // Both the stubbed `fetch` and the settings are global and would otherwise carry over into the
  // next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    setConfig(builtInConfig);
  });

  it('names every operation the API module and the demo backend know', async () => {
    const served = (await demoBackend.operations()).filter((name) => name !== 'createCardToken');
    expect(Object.keys(api).sort()).toEqual(Object.keys(KEPT).sort());
    expect(served.filter((name) => !(name in KEPT))).toEqual([]);
  });

  it.each(Object.entries(KEPT) as [keyof Api, boolean][])('%s: kept %s', async (operation, kept) => {
    setConfig({ ...getConfig(), envs: { APP_DOMAIN: 'tavora-demo' } });
    const requests = await requestsOf(operation);
    // Without a request the loop below would check nothing and still pass, so an empty list is
    // accepted for `logout` alone.
    if (operation === 'logout') expect(requests).toEqual([]);
    else expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) {
      // Comparing with the operation's own name also catches a path that matches another
      // operation's pattern.
      expect(keptAnswerOperation(request, bases)).toBe(kept ? operation : undefined);
      // The same address asked for with a body-carrying method is never answered from the cache.
      for (const method of ['POST', 'PUT', 'DELETE', 'PATCH']) {
        expect(keptAnswerOperation({ ...request, method }, bases)).toBeUndefined();
      }
    }
  });

  // The rows fail at different steps: the POST at the method check, the unparsable text in `new
  // URL`, the foreign origin in `pathUnder`. The snooze path has no `/location/` part, and
  // `/ikentoo_menu/101/location/` ends where the pattern needs at least one more character.
  it.each([
    ['the card-token endpoint', 'POST', `${PAGE}card-token/create_token.php`],
    ['a kept path with a query, which may carry a token', 'GET', `${bases.backend}/allergens?token=abc`],
    ['a kept path on another origin', 'GET', 'https://elsewhere.example/api/allergens'],
    ['a kept path outside the base address', 'GET', `${PAGE}allergens`],
    ['a backend path under the content address', 'GET', `${bases.content}/allergens`],
    ['a content path under the backend address', 'GET', `${bases.backend}/en/dictionary/tavora-demo`],
    ['a menu path with a segment missing', 'GET', `${bases.backend}/ikentoo_menu/101/location/`],
    ['the snooze lists, which a menu path resembles', 'GET', `${bases.backend}/ikentoo_menu/get_snooze_data`],
    ['a realtime stream', 'GET', `${PAGE}realtime/42`],
    ['the page itself', 'GET', PAGE],
    ['an address that does not parse', 'GET', 'not an address'],
  ])('refuses %s', (_case, method, url) => {
    expect(keptAnswerOperation({ method, url }, bases)).toBeUndefined();
  });

  it('reads paths under a base address on another origin, method names in any case', () => {
    // One base ends in a slash and the other does not: trailing slashes are stripped, so
    // `/v2/allergens` under `/v2/` is looked up as `/allergens`.
    const remote = { backend: 'https://api.example/v2/', content: 'https://cms.example/wp' };
    expect(keptAnswerOperation({ method: 'get', url: 'https://api.example/v2/allergens' }, remote)).toBe(
      'getAllergens',
    );
    expect(
      keptAnswerOperation({ method: 'GET', url: 'https://cms.example/wp/en/dictionary/site' }, remote),
    ).toBe('getTranslations');
    // The origin matches, but `/allergens` does not start with `/v2/`.
    expect(
      keptAnswerOperation({ method: 'GET', url: 'https://api.example/allergens' }, remote),
    ).toBeUndefined();
  });
});
