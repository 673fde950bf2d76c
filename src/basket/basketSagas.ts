import { call, put, select, take } from 'typed-redux-saga';
import { getConfig } from '../core/config';
import { importBasket, setRestaurantProp } from '../core/store/actions';
import type { MenuRecord } from '../core/store';
import { deepCopy, requestAhead, storage } from '../core/utils';
import { api } from '../services/api';
import { BASKET_STORAGE_KEY } from './persistence';
import { basket } from './shared';
import { pruneMenuFor } from './menus';
import { isRecord, restoreBasketRecord } from './restore';
import { selectState } from '../core/store/selectors';

/** IMPORT_BASKET: reloads the shared basket from local storage. */
export function* importBasketFlow() {
  while (true) {
    yield* take(importBasket.match);
    yield* call([basket, basket.import]);
  }
}

interface MenuRequest {
  menuId: unknown;
  businessLocationId: unknown;
}
const sameMenuRequest = (one: MenuRequest, other: MenuRequest) =>
  String(one.menuId) === String(other.menuId) &&
  String(one.businessLocationId) === String(other.businessLocationId);

/** The stored basket's menu, asked for early in start-up; start-up takes the answer when it loads the basket. */
let menuAhead: { request: MenuRequest; answer: () => Promise<MenuRecord> } | undefined;

/** The menu request the stored basket will need once loaded, read the way loading it reads it. */
async function storedBasketMenuRequest(): Promise<MenuRequest | undefined> {
  const stored: unknown = await storage.getItem(BASKET_STORAGE_KEY);
  if (typeof stored !== 'string' || stored === '') return undefined;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!isRecord(record)) return undefined;
  const { fields } = restoreBasketRecord(record, () => true);
  const menuId = fields.menu;
  const businessLocationId = isRecord(fields.restaurant) ? fields.restaurant.business_location_id : undefined;
  const lines = Array.isArray(fields.items) ? fields.items.length : 0;
  return menuId && businessLocationId && lines > 0 ? { menuId, businessLocationId } : undefined;
}

/**
 * Start-up, as soon as requests may go out: asks for the stored basket's menu, so that loading the basket at
 * the end of start-up does not add a round trip of its own. The stored basket itself is loaded only then.
 */
export function* requestStoredBasketMenuAhead() {
  menuAhead = undefined;
  if (!getConfig().appType.hasOrdering) return;
  const request = yield* call(storedBasketMenuRequest);
  if (!request) return;
  // A failure surfaces when the basket's menu is loaded, as it would have then.
  menuAhead = { request, answer: requestAhead(() => api.getIkenooMenu(request)) };
}

/** The answer asked for ahead when it is for this request, else the request sent now. */
function menuFor(request: MenuRequest): Promise<MenuRecord> {
  const ahead = menuAhead;
  menuAhead = undefined;
  return ahead && sameMenuRequest(ahead.request, request) ? ahead.answer() : api.getIkenooMenu(request);
}

/**
 * The stored restaurant knows what could not be ordered when the basket was saved; the restaurant list start-up
 * has just loaded knows what cannot be ordered now.
 */
function* takeCurrentAvailability() {
  const restored = basket.getRestaurant();
  if (!restored) return;
  const state = yield* select(selectState);
  const current = state.restaurants.restaurants.find(
    (restaurant) => String(restaurant.business_location_id) === String(restored.business_location_id),
  );
  if (!current) return;
  const { disabled_skus, snoozed_skus } = current;
  basket.setRestaurant({ ...restored, disabled_skus, snoozed_skus });
}

/**
 * Start-up: restores the stored basket and, when it holds lines, loads its menu. The menu is stored pruned
 * for the basket's restaurant as it is now, so snoozed products never show even when this answer arrives last.
 */
export function* loadBasketAtStartUp() {
  if (!getConfig().appType.hasOrdering) return;
  yield* call([basket, basket.import]);
  yield* call(followOtherTabs);
  yield* call(takeCurrentAvailability);
  const menuId = basket.getMenu();
  const businessLocationId = basket.getRestaurant()?.business_location_id;
  if (!menuId || basket.itemsCount() === 0 || !businessLocationId) {
    menuAhead = undefined;
    return;
  }
  const menu = yield* call(menuFor, { menuId, businessLocationId });
  if (menu.error) return;
  yield* put(setRestaurantProp('ikentooMenu', pruneMenuFor(deepCopy(menu), basket.productAvailability())));
}

let followingOtherTabs = false;

/**
 * Every tab of the app holds the one stored basket: when another tab stores a change (or removes the basket),
 * this tab takes it at once. Start-up runs again after a sign-out, so the listener is added only once.
 */
export function followOtherTabs(): void {
  if (followingOtherTabs || typeof window === 'undefined') return;
  followingOtherTabs = true;
  window.addEventListener('storage', (event) => {
    // A `key` of null means the whole storage was cleared.
    if (event.key !== null && event.key !== BASKET_STORAGE_KEY) return;
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    // What storage holds now, which is never older than the event's own value.
    basket.follow();
  });
}
