/**
 * Which answers the service worker keeps for a customer who has no network: only public answers that every
 * customer gets alike (start-up's answers that need no sign-in, the menus, the allergen list and the translation
 * dictionary). Nothing a sign-in opens is kept there: the worker's caches answer any page of the origin, whoever
 * is signed in. The customer's own QR code and balance stay with the signed-in profile in the app's storage.
 */

/** The base addresses the app sends its requests to, as absolute addresses. */
export interface AnswerBases {
  backend: string;
  content: string;
}

/** How long a kept answer may stand in for the network. */
export const KEPT_ANSWER_MAX_AGE_SECONDS = 7 * 24 * 60 * 60;
/** Answers kept at most; the least recently used go first (a menu is one answer per restaurant and menu). */
export const KEPT_ANSWERS_MAX_ENTRIES = 60;
/** How long the network may take to start answering before a kept answer is used instead. */
export const NETWORK_TIMEOUT_SECONDS = 4;

/** One path segment: an id or a site key, as the API module writes it into a path. */
const SEGMENT = '[^/?#]+';

const pattern = (path: string) => new RegExp(`^${path.replaceAll(':id', SEGMENT)}$`);

/** Backend operations whose answers may be kept, by the path under the backend's base address. */
const BACKEND_ANSWERS: ReadonlyArray<readonly [operation: string, path: RegExp]> = [
  ['getFrontEndAppConfig', pattern('/front_end_app_config')],
  ['getPublicStripeKey', pattern('/public_stripe_key')],
  ['getAppVersion', pattern('/appversion')],
  ['getDeliveryRangeType', pattern('/get_delivery_range_type')],
  ['getDefaultMenuId', pattern('/get_default_menu_id')],
  ['getDefaultMenu', pattern('/get_default_menu/:id')],
  ['getRestaurants', pattern('/restaurants/all')],
  ['getOrderProduction', pattern('/order_production_length')],
  ['getIkentooMenusForLocation', pattern('/ikentoo_menus/location/:id')],
  ['getIkenooMenu', pattern('/ikentoo_menu/:id/location/:id')],
  ['getAllergens', pattern('/allergens')],
];

/** Content-server operations whose answers may be kept, by the path under the content server's address. */
const CONTENT_ANSWERS: ReadonlyArray<readonly [operation: string, path: RegExp]> = [
  ['getTranslations', pattern('/en/dictionary/:id')],
];

/** The path of `url` under `base`, or nothing when the address is not under it. */
function pathUnder(url: URL, base: string): string | undefined {
  const root = new URL(base);
  if (url.origin !== root.origin) return undefined;
  const prefix = root.pathname.replace(/\/+$/, '');
  if (!url.pathname.startsWith(`${prefix}/`)) return undefined;
  return url.pathname.slice(prefix.length);
}

const operationAt = (
  table: ReadonlyArray<readonly [string, RegExp]>,
  path: string | undefined,
): string | undefined => (path === undefined ? undefined : table.find(([, shape]) => shape.test(path))?.[0]);

/**
 * The operation whose answer a request asks for, when the service worker may answer it from its cache; nothing
 * for every other request. Only GET requests without a query qualify (a query could carry a token).
 */
export function keptAnswerOperation(
  request: { method: string; url: string },
  bases: AnswerBases,
): string | undefined {
  if (request.method.toUpperCase() !== 'GET') return undefined;
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return undefined;
  }
  if (url.search !== '' || url.username !== '' || url.password !== '') return undefined;
  return (
    operationAt(BACKEND_ANSWERS, pathUnder(url, bases.backend)) ??
    operationAt(CONTENT_ANSWERS, pathUnder(url, bases.content))
  );
}
