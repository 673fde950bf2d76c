import type { Plugin } from 'vite';
import { BASKET_STORAGE_KEY } from '../src/basket/storageKey.ts';
import { addressOf } from '../src/core/utils/address.ts';
import { PAGE_REQUESTS_KEY } from '../src/services/api/pageRequests.ts';

/**
 * The start-up answers that depend neither on the merged settings nor on a sign-in, as the API module asks for
 * them, and the order production minutes start-up asks for at its end.
 */
export const EARLY_ANSWER_PATHS = [
  '/front_end_app_config',
  '/appversion',
  '/get_delivery_range_type',
  '/get_default_menu_id',
  '/restaurants/all',
  '/allergens',
  '/order_production_length',
] as const;

/** The backend's operations behind every address the page's script asks for, by the demo backend's names. */
export const PAGE_ASKED_OPERATIONS = [
  'getFrontEndAppConfig',
  'getAppVersion',
  'getDeliveryRangeType',
  'getDefaultMenuId',
  'getDefaultMenu',
  'getRestaurants',
  'getAllergens',
  'getTranslations',
  'getOrderProduction',
] as const;

/** The addresses the page's script asks for, and the beginnings of the two it asks for once others answer. */
export function earlyAddresses(baseURL: string, contentBaseURL: string) {
  return {
    plain: EARLY_ANSWER_PATHS.map((path) => addressOf(baseURL, path)),
    config: addressOf(baseURL, '/front_end_app_config'),
    menuId: addressOf(baseURL, '/get_default_menu_id'),
    // The dictionary's address ends with the site key the configuration announces, the menu's with the default id.
    dictionary: addressOf(contentBaseURL, '/en/dictionary/'),
    menu: addressOf(baseURL, '/get_default_menu/'),
    // The stored basket's menu: its id, then "/location/" and its restaurant's location id.
    basketMenu: addressOf(baseURL, '/ikentoo_menu/'),
  };
}

/**
 * The page's script: asks for start-up's answers while the scripts download, the dictionary and the default menu
 * as soon as the answers they follow from arrive, the stored basket's menu when the basket has lines, and leaves
 * every request for the app's client (`src/services/api/pageRequests.ts`). An answer that others follow from is
 * handed over only once those are asked for, so the app never asks for them itself. What the script cannot read,
 * the app asks for as ever.
 */
export function startUpRequestsScript(baseURL: string, contentBaseURL: string): string {
  const { plain, config, menuId, dictionary, menu, basketMenu } = earlyAddresses(baseURL, contentBaseURL);
  return `(() => {
  const sent = new Map();
  const segment = (value) =>
    typeof value === 'number' || (typeof value === 'string' && value !== '') ? encodeURIComponent(String(value)) : '';
  const ask = (url, follow) => {
    let answer = fetch(url, { headers: { Accept: 'application/json, text/plain, */*' } });
    if (follow) {
      answer = answer.then(async (response) => {
        try {
          if (response.ok) follow(await response.clone().json());
        } catch {
          // the app reads the answer and asks for what follows itself
        }
        return response;
      });
    }
    answer.catch(() => undefined);
    sent.set(url, answer);
  };
  const follows = {
    ${JSON.stringify(config)}: (body) => {
      const domain = segment(body?.data?.front_end_app_config?.envs?.APP_DOMAIN);
      if (domain) ask(${JSON.stringify(dictionary)} + domain);
    },
    ${JSON.stringify(menuId)}: (body) => {
      const id = segment(body?.data?.default_menu_id);
      if (id) ask(${JSON.stringify(menu)} + id);
    },
  };
  for (const url of ${JSON.stringify(plain)}) ask(url, follows[url]);
  try {
    const basket = JSON.parse(localStorage.getItem(${JSON.stringify(BASKET_STORAGE_KEY)}) || 'null');
    const menu = segment(basket?.menu);
    const location = segment(basket?.restaurant?.business_location_id);
    if (menu && location && Array.isArray(basket.items) && basket.items.length > 0) {
      ask(${JSON.stringify(basketMenu)} + menu + '/location/' + location);
    }
  } catch {
    // the app reads the stored basket and asks for its menu itself
  }
  globalThis[Symbol.for(${JSON.stringify(PAGE_REQUESTS_KEY)})] = sent;
})();`;
}

export function preloadStartUpAnswers(): Plugin {
  let script = '';
  return {
    name: 'tavora:preload-start-up-answers',
    apply: 'build',
    configResolved(config) {
      script = startUpRequestsScript(
        String(config.env.VITE_APP_API_BASE_URL ?? ''),
        String(config.env.VITE_APP_WORDPRESS_BASE_URL ?? ''),
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: script, injectTo: 'head' }],
    },
  };
}
