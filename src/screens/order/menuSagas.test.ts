/*
 * Runs the menu and restaurant workflows together on a real store against the demo backend, after
 * testing `pruneMenu` alone. A test dispatches an action, waits for the workflow to finish, then
 * reads the outcome from the store, the shared basket, the toasts and the current path. Store,
 * navigator and basket are set up anew before each test, and the sagas have to be running before
 * the first dispatch, because a saga does not see actions sent before it listens.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { basket } from '../../basket';
import type { BasketLine, Product, Restaurant } from '../../basket';
import { superviseWorkflow } from '../../core/sagas';
import { createAppStore } from '../../core/store';
import type { AppStore, JsonRecord } from '../../core/store';
import type { AppAction } from '../../core/store/actions';
import {
  getIkentooMenu,
  getIkentooMenusForLocation,
  getRestaurants,
  getRestaurantsSnoozedData,
  getRewards,
  setCommonModal,
  setCommonProp,
  setRestaurantProp,
  storeItemWeb,
} from '../../core/store/actions';
import { createMemoryNavigator, getCurrentPath, setNavigator } from '../../core/utils';
import { api } from '../../services/api';
import { locationFlow } from '../../services/location';
import { demoBackend } from '../../test/demoBackend';
import {
  getIkentooMenuFlow,
  getIkentooMenusForLocationFlow,
  getRestaurantsFlow,
  getRestaurantsSnoozedDataFlow,
  getRewardsFlow,
  pruneMenu,
  storeItemWebFlow,
} from './menuSagas';

// ---- pure helpers ----

describe('pruneMenu', () => {
  // Covers the cases pruning tells apart: a group of plain products, a group with a nested group
  // and an entry without sku, and a group that is empty from the start.
  const menu = {
    menuName: 'Café',
    menuEntryGroups: [
      { '@type': 'group', name: 'Tea', menuEntry: [{ sku: 'TEA-1' }, { sku: 'TEA-2' }] },
      {
        '@type': 'group',
        name: 'Coffee',
        menuEntry: [{ sku: 'COF-1' }, { name: 'Iced', menuEntry: [{ sku: 'ICE-1' }] }, { name: 'no sku' }],
      },
      { '@type': 'group', name: 'Soon', menuEntry: [] },
    ],
  };

  // The basket is one shared object, and pruning reads the restaurant set on it, so a restaurant
  // left from an earlier test would change the result.
  beforeEach(() => basket.reset());

  it('drops unavailable products, groups left empty at any depth, and entries without sku', () => {
    // Tea loses one product to each list and disappears. `ICE-1` goes from inside Iced, which
    // empties that nested group too, so Coffee is left with `COF-1` alone.
    basket.setRestaurant({
      business_location_id: 'x',
      snoozed_skus: ['TEA-1', 'ICE-1'],
      disabled_skus: ['TEA-2'],
    });
    const pruned = pruneMenu(menu);
    expect(pruned.menuEntryGroups).toEqual([
      { '@type': 'group', name: 'Coffee', menuEntry: [{ sku: 'COF-1' }] },
    ]);
    // The menu passed in keeps both teas: pruning builds a new menu, so the full one can be pruned
    // again when the snoozed products change.
    expect(menu.menuEntryGroups[0].menuEntry).toHaveLength(2);
  });

  it('keeps everything orderable without a restaurant, and a menu of plain entries as it is', () => {
    // With no restaurant nothing counts as unavailable, yet the empty group Soon is still dropped.
    expect(pruneMenu(menu).menuEntryGroups.map((group) => group.name)).toEqual(['Tea', 'Coffee']);
    const plain = { menuEntry: [{ sku: 'TEA-1' }] };
    // A menu without `menuEntryGroups` comes back as the same object, not as a copy.
    expect(pruneMenu(plain)).toBe(plain);
  });
});

// ---- workflows against the demo backend ----

type Flow = () => SagaIterator;
/**
 * They run side by side because one action can lead to work in another flow, as when a menu list
 * with a single entry goes on to load that menu.
 */
const flows: Flow[] = [
  getRestaurantsFlow,
  getRewardsFlow,
  getIkentooMenuFlow,
  getIkentooMenusForLocationFlow,
  getRestaurantsSnoozedDataFlow,
  storeItemWebFlow,
  locationFlow,
];

let store: AppStore;

/**
 * Reads the store when called, so it follows the new store that each test gets.
 */
const state = () => store.getState();
const toasts = () =>
  state()
    .common.toast.map((toast) => toast.message)
    .filter(Boolean);
const menuNames = (menu: unknown) =>
  ((menu as { menuEntryGroups?: { name: string }[] })?.menuEntryGroups ?? []).map((g) => g.name);
/**
 * Searches the serialised menu, which finds products at any depth. The matches are whole
 * `"sku":"…"` fragments, so expectations have to be written in that form.
 */
const skusOf = (menu: unknown) => JSON.stringify(menu).match(/"sku":"[^"]+"/g) ?? [];

/** Dispatches and waits until the loading overlay would be gone again. */
async function dispatchAndSettle(action: AppAction) {
  // The wait passes as soon as the loading count is 0, so it suits only actions whose workflow
  // raises the count during the dispatch. For others the check would succeed before the work
  // began, and those tests wait for the outcome itself.
  store.dispatch(action);
  await vi.waitFor(() => expect(state().common.loading).toBe(0));
}

async function loadRestaurants(): Promise<JsonRecord[]> {
  await dispatchAndSettle(getRestaurants());
  return state().restaurants.restaurants;
}

/**
 * The cast hides that an unknown id gives undefined, so use ids from the loaded list, after
 * `loadRestaurants`.
 */
const restaurantOf = (id: string) =>
  state().restaurants.restaurants.find((r) => r.business_location_id === id) as Restaurant;

// The basket logs its saves and the supervisor its failures; keep the test output readable.
const quiet = (['log', 'warn', 'error'] as const).map((method) =>
  vi.spyOn(console, method).mockImplementation(() => {}),
);

// The backend's data is reset once for the whole run, while faults are cleared before each test.
// The setup does not undo a snooze set by one test for those after it.
beforeAll(async () => {
  await demoBackend.reset();
});

afterAll(() => {
  for (const spy of quiet) spy.mockRestore();
});

// The store has to exist before the sagas are run on it and before the basket receives its
// dispatch. `all` with `call` starts the supervised flows in parallel, so none waits for another
// to end.
beforeEach(async () => {
  await demoBackend.clearFault();
  setNavigator(createMemoryNavigator('/click-and-collect'));
  store = createAppStore();
  store.runSaga(function* root() {
    yield all(flows.map((flow) => call(superviseWorkflow, flow)));
  });
  basket.setDispatch(store.dispatch);
  basket.reset();
});

// Detaches the basket from the finished test's store, so that later basket changes do not dispatch
// into it.
afterEach(() => {
  basket.setDispatch(undefined);
});

describe('GET_RESTAURANTS and LOCATION', () => {
  it('keeps the backend’s order without a device position', async () => {
    const restaurants = await loadRestaurants();
    expect(restaurants.length).toBeGreaterThan(3);
    expect(restaurants.map((r) => r.business_location_id).slice(0, 3)).toEqual(['3001', '3002', '3003']);
    // Without a position the records carry no `distance` key at all, not one set to zero or
    // undefined.
    expect(restaurants.some((r) => 'distance' in r)).toBe(false);
    expect(restaurants[0]).toMatchObject({ latitude: 51.5117, longitude: -0.124 });
  });

  it('orders them nearest first once the position is known', async () => {
    // The position has to be in the store before the load, since the distances are worked out
    // against it.
    store.dispatch(setCommonProp('myLocation', { latitude: 51.38, longitude: -2.36 }));
    const restaurants = await loadRestaurants();
    expect(restaurants[0].name).toBe('Tavora Café Bath');
    const distances = restaurants.map((r) => r.distance as number);
    // Sorting a copy keeps the received order intact for the comparison; `sort` on the list itself
    // would make the check pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('a LOCATION with a position reorders the list already loaded', async () => {
    await loadRestaurants();
    // No second request is dispatched: the list already in the store is reordered. The test waits
    // for the new first entry instead of the loading count.
    store.dispatch({ type: 'LOCATION', value: { latitude: 55.95, longitude: -3.19 } });
    await vi.waitFor(() => expect(state().restaurants.restaurants[0].name).toBe('Tavora Edinburgh Old Town'));
    expect(state().common.myLocation).toEqual({ latitude: 55.95, longitude: -3.19 });
  });

  it('keeps the previous list and shows the server error when the request fails', async () => {
    await loadRestaurants();
    // The fault is used up by one request, so the next load succeeds. Toasts stay in the store,
    // and the unchanged single message at the end shows that the successful load added none.
    await demoBackend.fail('getRestaurants', { status: 500, times: 1 });
    await dispatchAndSettle(getRestaurants());
    expect(toasts()).toEqual(['Server error occurred.']);
    expect(state().restaurants.restaurants.length).toBeGreaterThan(3);
    await dispatchAndSettle(getRestaurants());
    expect(toasts()).toEqual(['Server error occurred.']);
  });
});

describe('GET_REWARDS', () => {
  it('stores the milestones fewest stamps first', async () => {
    await dispatchAndSettle(getRewards());
    const stamps = state().restaurants.rewards.map((reward) => reward.stamps_required as number);
    // With fewer than two rewards the order check below would prove nothing.
    expect(stamps.length).toBeGreaterThan(1);
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
  });
});

describe('GET_IKENTOO_MENU', () => {
  // The restaurants come first because the basket's restaurant record brings the snoozed and
  // disabled skus that the menu is pruned by.
  async function loadManchesterMenu(redirect = true) {
    await loadRestaurants();
    basket.setRestaurant(restaurantOf('3002'));
    await dispatchAndSettle(getIkentooMenu('101', '3002', redirect));
  }

  it('stores the menu as received and pruned for the basket’s restaurant, then opens it', async () => {
    // Opened beforehand so that the final false shows the workflow closed the dialog.
    store.dispatch(setCommonModal('isChooseMenuModalOpen', true));
    await loadManchesterMenu();
    const { ikentooMenu, ikentooMenu_original, restaurantsUpdated } = state().restaurants;
    // The received menu still holds the carrot cake, while the menu shown lacks it because the
    // restaurant has it snoozed.
    expect(skusOf(ikentooMenu_original)).toContain('"sku":"CAK-CARROT"');
    expect(skusOf(ikentooMenu)).not.toContain('"sku":"CAK-CARROT"');
    expect(skusOf(ikentooMenu)).not.toContain('"sku":"LUN-PLOUGHMANS"');
    expect(restaurantsUpdated).toBeGreaterThan(0);
    expect(getCurrentPath()).toBe('/order');
    expect(state().common.isChooseMenuModalOpen).toBe(false);
  });

  it('stays on the current screen with redirect false', async () => {
    await loadManchesterMenu(false);
    expect(menuNames(state().restaurants.ikentooMenu)).toContain('Drinks');
    expect(getCurrentPath()).toBe('/click-and-collect');
  });

  it('answers a menu error with an alert and stores nothing', async () => {
    // Redirect is left at its default here, so the unchanged path shows that an error also stops
    // the navigation.
    await dispatchAndSettle(getIkentooMenu('999', '3002'));
    expect(toasts()).toEqual(['Get restaurant menu error.']);
    expect(state().restaurants.ikentooMenu_original).toBeUndefined();
    expect(getCurrentPath()).toBe('/click-and-collect');
  });

  describe('with a line picked before any menu', () => {
    const lineOf = (product: Product): BasketLine => ({
      item: product,
      quantity: 2,
      selectedChoices: [],
      instructions: '',
    });
    const flatWhite: Product = {
      sku: 'COF-FLATWHITE',
      productName: 'Flat White',
      productPrice: '3.20',
      itemRichData: { allergenCodes: ['MLK'] },
    };

    // The allergen list has to be in the store before the menu arrives: the product carries only
    // codes, and the basket entry is expected to hold texts.
    beforeEach(async () => {
      store.dispatch(setRestaurantProp('allergens', await api.getAllergens()));
    });

    it('adds it to the basket with its allergens once a menu sells it', async () => {
      // The line is stored first and waits. Loading a menu that sells the product moves it into
      // the basket with its quantity of 2 and clears the stored copy, so a later menu cannot add
      // it again.
      store.dispatch(storeItemWeb(lineOf(flatWhite)));
      await loadManchesterMenu();
      expect(basket.getItems().map((line) => [line.item.sku, line.quantity])).toEqual([['COF-FLATWHITE', 2]]);
      expect(basket.getAllergen()).toEqual([[{ allergens: [expect.any(String)] }, { sku: 'COF-FLATWHITE' }]]);
      expect(state().orders.storedItemWeb).toBeNull();
      expect(toasts()).toEqual([]);
    });

    // An unknown sku and a snoozed one end alike, because the snoozed product is absent from the
    // pruned menu. The line stays stored for another menu, and the failed match does not hold back
    // the navigation.
    it.each([
      ['missing from the menu', { ...flatWhite, sku: 'NOT-ON-ANY-MENU' }],
      ['snoozed at the restaurant', { ...flatWhite, sku: 'CAK-CARROT' }],
    ])('keeps it stored when it is %s, and still shows the menu', async (_, product) => {
      store.dispatch(storeItemWeb(lineOf(product)));
      await loadManchesterMenu();
      expect(toasts()).toEqual(['Item not available for choosen menu']);
      expect(basket.itemsCount()).toBe(0);
      expect(state().orders.storedItemWeb).toMatchObject({ item: { sku: product.sku } });
      expect(getCurrentPath()).toBe('/order');
    });
  });
});

describe('GET_IKENTOO_MENUS_FOR_LOCATION', () => {
  // Open all day on today's weekday, written as `w0` for Sunday to `w6` for Saturday, so the tests
  // do not depend on the day they run. The pick time of 12:00 falls inside the window.
  const allDayToday = (menuId: number) => ({
    menuId,
    availability: [{ d: `w${new Date().getDay()}`, start: '00:00', end: '23:59' }],
  });
  const lookFor = (businessLocationId: string, json_time_selector: unknown, isDelivery = false) =>
    getIkentooMenusForLocation(businessLocationId, { pickTime: '12:00', json_time_selector }, isDelivery);

  // Runs after the outer setup, so the restaurants are loaded into the new store.
  beforeEach(async () => {
    await loadRestaurants();
  });

  it('loads the one menu on offer, opens it and remembers it in the basket', async () => {
    basket.setOrderType('collection');
    // The loading count can return to 0 between the menu list and the menu itself, hence the extra
    // wait for the menu's name.
    await dispatchAndSettle(lookFor('3003', [allDayToday(105)]));
    await vi.waitFor(() => expect(state().restaurants.ikentooMenu.menuName).toBe('Café Menu'));
    expect(basket.getMenu()).toBe(105);
    expect(state().restaurants.ikentooMenusForLocation).toEqual([
      { ikentooMenuId: 105, menuName: 'Café Menu' },
    ]);
    expect(getCurrentPath()).toBe('/order');
  });

  // Both kinds of order receive the two menus, but only the collection opens the dialog. No menu
  // is loaded until one is chosen, so `ikentooMenu` keeps its empty starting value.
  it.each([
    ['a collection', false, true],
    ['a delivery', true, false],
  ])('offers two menus for %s order', async (_, isDelivery, dialogOpen) => {
    await dispatchAndSettle(lookFor('3001', [allDayToday(101), allDayToday(103)], isDelivery));
    expect(state().restaurants.ikentooMenusForLocation.map((menu) => menu.ikentooMenuId)).toEqual([101, 103]);
    expect(state().common.isChooseMenuModalOpen).toBe(dialogOpen);
    expect(state().restaurants.ikentooMenu).toEqual({});
  });

  it('falls back to the restaurant’s own menu when none is on offer', async () => {
    basket.setOrderType('collection');
    await dispatchAndSettle(lookFor('3004', []));
    await vi.waitFor(() => expect(state().restaurants.ikentooMenu.menuName).toBe('All Day Menu'));
    // The fallback menu is shown but not remembered as a choice, so the basket's menu stays null.
    expect(basket.getMenu()).toBeNull();
  });

  it('tells a table order that the service is unavailable and loads nothing', async () => {
    basket.setOrderType('table');
    await dispatchAndSettle(lookFor('3004', []));
    expect(toasts()).toEqual(['This service is currently unavailable!']);
    expect(state().restaurants.ikentooMenu).toEqual({});
    expect(state().restaurants.ikentooMenusForLocation).toEqual([]);
  });

  it('answers a menu-list error with an alert, then handles it as no menu on offer', async () => {
    // As a table order, the "no menu" handling shows itself as a second toast; a collection would
    // go for the restaurant's own menu instead. The order of the two messages is part of the
    // check.
    basket.setOrderType('table');
    await dispatchAndSettle(lookFor('9999', [allDayToday(101)]));
    expect(toasts()).toEqual(['Get restaurant menus error.', 'This service is currently unavailable!']);
  });

  it('a failed request empties the list and says so, without the supervisor’s alert', async () => {
    // A leftover entry is planted first, otherwise an empty list at the end would not show that
    // the failure cleared it.
    store.dispatch(setRestaurantProp('ikentooMenusForLocation', [{ ikentooMenuId: 1 }]));
    await demoBackend.fail('getIkentooMenusForLocation', { status: 500, times: 1 });
    await dispatchAndSettle(lookFor('3001', [allDayToday(101)]));
    expect(state().restaurants.ikentooMenusForLocation).toEqual([]);
    // Exactly one toast: the flow handles the failed request itself, so it does not reach the
    // supervisor, which would add its own alert.
    expect(toasts()).toEqual(['Get restaurant menus error.']);
  });
});

describe('GET_RESTAURANTS_SNOOZED_DATA', () => {
  it('hides a category whose products are all snoozed and updates the basket’s restaurant', async () => {
    await loadRestaurants();
    basket.setRestaurant(restaurantOf('3003'));
    await dispatchAndSettle(getIkentooMenu('105', '3003'));
    expect(menuNames(state().restaurants.ikentooMenu)).toContain('Tea');

    const teas = ['TEA-ENGLISH', 'TEA-EARLGREY', 'TEA-PEPPERMINT'];
    // The snooze changes on the backend only after the menu is loaded, so Tea can vanish only
    // through the refresh dispatched next.
    await demoBackend.setSnooze('3003', { snoozed_skus: teas });
    store.dispatch(getRestaurantsSnoozedData());
    await vi.waitFor(() => expect(menuNames(state().restaurants.ikentooMenu)).not.toContain('Tea'));

    // The default menu is pruned along with the shown one, while the original keeps Tea, so the
    // category can return once its products are no longer snoozed.
    const { defaultMenu, ikentooMenu_original } = state().restaurants;
    expect(menuNames(defaultMenu)).toEqual(menuNames(state().restaurants.ikentooMenu));
    expect(menuNames(ikentooMenu_original)).toContain('Tea');
    expect(restaurantOf('3003').snoozed_skus).toEqual(teas);
    expect(basket.getRestaurant()?.snoozed_skus).toEqual(teas);
    // Refreshing does not wipe the other restaurants' snoozed products.
    expect(restaurantOf('3002').snoozed_skus).toContain('CAK-CARROT');
  });

  it('takes a snooze entry that is not a list of skus as no entry, and keeps the menu whole', async () => {
    await loadRestaurants();
    basket.setRestaurant(restaurantOf('3003'));
    await dispatchAndSettle(getIkentooMenu('105', '3003'));
    // The text contains `TEA-ENGLISH`, a real sku. Were it taken for a list, `includes` on the
    // string would match and wrongly hide that tea.
    const data = { disabled_skus: 7, snoozed_skus: 'TEA-ENGLISH-BREAKFAST' };
    // With status 200 the fault acts as a successful answer with a body of the test's choosing. It
    // has no `times`, and the next test's setup clears it.
    await demoBackend.fail('getRestaurantSnoozeData', {
      status: 200,
      body: { data: [{ business_location_id: '3003', data }] },
    });
    store.dispatch(getRestaurantsSnoozedData());

    await vi.waitFor(() =>
      expect(restaurantOf('3003')).toMatchObject({ disabled_skus: undefined, snoozed_skus: undefined }),
    );
    const { ikentooMenu, ikentooMenu_original } = state().restaurants;
    // Equal sku lists mean that nothing was pruned, and the empty toast list that the bad entry
    // raised no alert.
    expect(skusOf(ikentooMenu)).toEqual(skusOf(ikentooMenu_original));
    expect(state().common.toast).toEqual([]);
  });
});

describe('STORE_ITEM_WEB', () => {
  it('keeps the line and runs the continuation', async () => {
    const line: BasketLine = {
      item: { sku: 'COF-LATTE' },
      quantity: 1,
      selectedChoices: [],
      instructions: '',
    };
    const cb = vi.fn();
    // Nothing is awaited: the flow stores the line and calls the continuation before `dispatch`
    // returns, so a caller may navigate in `cb` with the line already kept.
    store.dispatch(storeItemWeb(line, cb));
    expect(state().orders.storedItemWeb).toEqual(line);
    expect(cb).toHaveBeenCalledOnce();
  });
});
