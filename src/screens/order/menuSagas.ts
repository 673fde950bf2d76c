import { call, put, select, take } from 'typed-redux-saga';
import { basket, pruneMenuFor, toBasketLine } from '../../basket';
import type { BasketLine, Product } from '../../basket';
import { loggableError, raiseAlert, withLoading } from '../../core/sagas';
import type { MenuRecord, RootState } from '../../core/store';
import {
  getIkentooMenu,
  getIkentooMenusForLocation,
  getRestaurants,
  getRestaurantsSnoozedData,
  getRewards,
  location,
  setCommonModal,
  setOrdersProp,
  setRestaurantProp,
  storeItemWeb,
} from '../../core/store/actions';
import type { ActionOf } from '../../core/store/actions';
import { deepCopy, forwardTo, sortLocations } from '../../core/utils';
import { lineAllergenEntry } from '../allergens';
import { api } from '../../services/api';
import type { RewardRecord } from '../../services/api';
import { filterMenusForTime, sameId } from '../shared/menuTimes';
import { PATHS } from '../../core/utils/routePaths';
import { selectState } from '../../core/store/selectors';

// ---- menus on offer and pruning ----

/** The menu without what the basket's restaurant cannot sell now. */
export function pruneMenu<M extends MenuRecord>(menu: M): M {
  return pruneMenuFor(menu, basket.productAvailability());
}

// ---- restaurants and rewards ----

function* loadRestaurants() {
  const restaurants = yield* call(api.getRestaurants);
  const state = yield* select(selectState);
  yield* put(setRestaurantProp('restaurants', sortLocations(restaurants, state.common.myLocation)));
  yield* put(location());
}

/** GET_RESTAURANTS: the restaurant list, nearest first when the device position is known. */
export function* getRestaurantsFlow() {
  while (true) {
    yield* take(getRestaurants.match);
    yield* withLoading(loadRestaurants);
  }
}

function* loadRewards() {
  const rewards = yield* call(api.getRewards);
  const stamps = (reward: RewardRecord) => Number(reward.stamps_required) || 0;
  yield* put(
    setRestaurantProp(
      'rewards',
      [...rewards].sort((a, b) => stamps(a) - stamps(b)),
    ),
  );
}

/** GET_REWARDS: the loyalty milestones, fewest stamps first. */
export function* getRewardsFlow() {
  while (true) {
    yield* take(getRewards.match);
    yield* withLoading(loadRewards);
  }
}

// ---- one menu ----

/** Adds the line the customer picked before any menu was loaded, when this menu sells its product. */
function* addStoredLine(stored: BasketLine, products: Product[], state: RootState) {
  const sku = stored.item.sku;
  const product = products.find((candidate) => candidate.sku === sku);
  if (!product || !basket.isProductEnabled(product)) {
    yield* raiseAlert('Item not available for choosen menu');
    return;
  }
  basket.addToBasket(stored);
  const entry = lineAllergenEntry(state.profile.profile, stored, state.restaurants.allergens);
  if (entry) basket.setAllergen(entry);
  yield* put(setOrdersProp('storedItemWeb', null));
}

function* loadMenu(action: ActionOf<typeof getIkentooMenu>, state: RootState) {
  const { menuId, businessLocationId, redirect = true } = action;
  const menu = yield* call(api.getIkenooMenu, { menuId, businessLocationId });
  if (menu.error) {
    yield* raiseAlert('Get restaurant menu error.');
    return;
  }
  const stored = toBasketLine(state.orders.storedItemWeb);
  if (stored) {
    const entries = Array.isArray(menu.menuEntry) ? menu.menuEntry : menu.menuEntryGroups;
    const products = basket.flattenMenuItems(Array.isArray(entries) ? deepCopy(entries) : []);
    yield* call(addStoredLine, stored, products, state);
  }
  yield* put(setRestaurantProp('ikentooMenu_original', deepCopy(menu)));
  yield* put(setRestaurantProp('ikentooMenu', pruneMenu(deepCopy(menu))));
  yield* put(setRestaurantProp('restaurantsUpdated', Date.now()));
  if (redirect) {
    forwardTo(PATHS.order);
    yield* put(setCommonModal('isChooseMenuModalOpen', false));
  }
}

/** GET_IKENTOO_MENU: loads the menu of a location, pruned, and opens it unless `redirect` is false. */
export function* getIkentooMenuFlow() {
  while (true) {
    const action = yield* take(getIkentooMenu.match);
    const state = yield* select(selectState);
    yield* withLoading(loadMenu, action, state);
  }
}

// ---- menus for a location and time ----

function* chooseMenuForLocation(action: ActionOf<typeof getIkentooMenusForLocation>) {
  const { businessLocationId, additionalData = {}, isDelivery } = action;
  yield* put(setRestaurantProp('ikentooMenusForLocation', []));
  const answer = yield* call(api.getIkentooMenusForLocation, {
    businessLocationId,
  });
  if (answer.refused) yield* raiseAlert('Get restaurant menus error.');
  const menus = filterMenusForTime(
    answer.refused ? [] : answer.menus,
    additionalData.pickTime,
    additionalData.json_time_selector,
  );

  if (menus.length === 0 && basket.getOrderType() === 'Table') {
    yield* raiseAlert('This service is currently unavailable!');
    return;
  }
  if (menus.length === 1) {
    const menuId = menus[0].ikentooMenuId;
    yield* put(getIkentooMenu(menuId, businessLocationId, !isDelivery));
    basket.setMenu(menuId);
  } else if (menus.length === 0) {
    const state = yield* select(selectState);
    const restaurant = state.restaurants.restaurants.find((candidate) =>
      sameId(candidate.business_location_id, businessLocationId),
    );
    if (restaurant) yield* put(getIkentooMenu(restaurant.menu_id, businessLocationId, !isDelivery));
  } else if (!isDelivery) {
    yield* put(setCommonModal('isChooseMenuModalOpen', true));
  }
  yield* put(setRestaurantProp('ikentooMenusForLocation', menus));
}

/**
 * GET_IKENTOO_MENUS_FOR_LOCATION: finds the menus on offer for the chosen time; one is loaded, several open
 * the choose-menu dialog, none falls back to the restaurant's own menu (or, for a table, is unavailable).
 * A failed request ends the step with an alert instead of going to the supervisor.
 */
export function* getIkentooMenusForLocationFlow() {
  while (true) {
    const action = yield* take(getIkentooMenusForLocation.match);
    try {
      yield* withLoading(chooseMenuForLocation, action);
    } catch (error) {
      console.warn('The menus of the location could not be loaded', loggableError(error));
      yield* raiseAlert('Get restaurant menus error.');
    }
  }
}

// ---- snoozed products ----

/** A snooze list as the availability checks read it; anything but a list of skus counts as no list. */
const skuList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((sku): sku is string => typeof sku === 'string') : undefined;

function* refreshSnoozedProducts() {
  const snoozeData = yield* call(api.getRestaurantSnoozeData);
  const state = yield* select(selectState);
  const restaurants = [...state.restaurants.restaurants];
  for (const record of snoozeData) {
    if (!record.data) continue;
    const lists = {
      disabled_skus: skuList(record.data.disabled_skus),
      snoozed_skus: skuList(record.data.snoozed_skus),
    };
    const index = restaurants.findIndex((restaurant) =>
      sameId(restaurant.business_location_id, record.business_location_id),
    );
    if (index !== -1) restaurants[index] = { ...restaurants[index], ...lists };
    const chosen = basket.getRestaurant();
    if (chosen && sameId(chosen.business_location_id, record.business_location_id)) {
      basket.setRestaurant(index !== -1 ? restaurants[index] : { ...chosen, ...lists });
    }
  }
  yield* put(setRestaurantProp('restaurants', restaurants));

  const original = state.restaurants.ikentooMenu_original;
  if (original) {
    const pruned = pruneMenu(deepCopy(original));
    yield* put(setRestaurantProp('defaultMenu', pruned));
    yield* put(setRestaurantProp('ikentooMenu', pruned));
    yield* put(setRestaurantProp('restaurantsUpdated', Date.now()));
  }
}

/** GET_RESTAURANTS_SNOOZED_DATA: new snoozed and disabled products per location; the menus are pruned again. */
export function* getRestaurantsSnoozedDataFlow() {
  while (true) {
    yield* take(getRestaurantsSnoozedData.match);
    yield* call(refreshSnoozedProducts);
  }
}

// ---- a line picked before any menu ----

/** STORE_ITEM_WEB: keeps a line until a menu that sells its product is loaded. */
export function* storeItemWebFlow() {
  while (true) {
    const { item, cb } = yield* take(storeItemWeb.match);
    yield* put(setOrdersProp('storedItemWeb', item));
    if (cb) yield* call(cb);
  }
}
