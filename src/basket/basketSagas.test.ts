/*
 * Runs the basket's start-up and import sagas against a demo backend, with a fresh store and a
 * freshly stored basket for each test. A start-up load puts the stored basket into the shared
 * basket object and its menu into the store, and the import then requests the menu once more. Many
 * tests therefore count menu requests, and wait for the loading counter to return to zero before
 * reading the final state.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig, setConfig } from '../core/config';
import { superviseWorkflow } from '../core/sagas';
import { createAppStore } from '../core/store';
import type { AppStore } from '../core/store';
import { importBasket, setRestaurantProp } from '../core/store/actions';
import { api } from '../services/api';
import { forgetPageRequests } from '../services/api/pageRequests';
import { createMemoryNavigator, getCurrentPath, setNavigator, storage } from '../core/utils';
import { getIkentooMenuFlow } from '../screens/order/menuSagas';
import { demoBackend } from '../test/demoBackend';
import { runPageStartUpScript } from '../test/pageStartUpScript';
import { BASKET_STORAGE_KEY } from './persistence';
import { importBasketFlow, loadBasketAtStartUp, requestStoredBasketMenuAhead } from './basketSagas';
import { aLine, aProduct } from '../test/basketFixtures';
import { basket } from './shared';

const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
let store: AppStore;

/** A stored basket of two flat whites at Manchester, where carrot cake is snoozed. */
const storedBasket = {
  items: [
    aLine(aProduct({ sku: 'COF-FLATWHITE', productName: 'Flat White', productPrice: '3.20' }), {
      quantity: 2,
    }),
  ],
  restaurant: {
    name: 'Tavora Manchester Northern Quarter',
    business_location_id: '3002',
    menu_id: '101',
    snoozed_skus: ['CAK-CARROT'],
  },
  collection_time: 'asap',
  order_type: 'collection',
  menu: '101',
};

/**
 * Finds skus at any depth by searching the JSON text. Entries keep their key, as in
 * "sku":"COF-LATTE", so expectations must be written in that form too.
 */
const skusOf = (menu: unknown) => JSON.stringify(menu).match(/"sku":"[^"]+"/g) ?? [];

// The basket object is shared between tests, so it is pointed at this test's store and emptied by
// create. The stored copy stays in storage until a saga loads it.
beforeEach(async () => {
  await demoBackend.clearRequests();
  await storage.setItem(BASKET_STORAGE_KEY, JSON.stringify(storedBasket));
  setNavigator(createMemoryNavigator('/'));
  store = createAppStore();
  // Keeps both workflows running in the background for the whole test; the task is not awaited.
  store.runSaga(function* root(): SagaIterator {
    yield all([importBasketFlow, getIkentooMenuFlow].map((flow) => call(superviseWorkflow, flow)));
  });
  basket.setDispatch(store.dispatch);
  basket.create();
});

// Both the dispatch and the config are module-wide, so they are put back for the next test.
afterEach(() => {
  basket.setDispatch(undefined);
  setConfig(builtInConfig);
});

afterAll(() => quiet.mockRestore());

describe('loading the basket at start-up', () => {
  it('restores the basket and stores its menu pruned for its restaurant', async () => {
    await store.runSaga(loadBasketAtStartUp).toPromise();
    expect(basket.itemsCount()).toBe(1);
    // Two flat whites at 3.20 make 6.40.
    expect(basket.getTotal()).toBe(6.4);
    const { ikentooMenu } = store.getState().restaurants;
    expect(ikentooMenu.menuName).toBe('All Day Menu');
    expect(skusOf(ikentooMenu)).not.toContain('"sku":"CAK-CARROT"');
    // One request comes from the load itself and one from the import. Waiting for the count first
    // matters, because loading could still read zero before the second request starts. The second
    // menu replaces the first, so the pruning is checked again afterwards.
    await vi.waitFor(async () => expect(await demoBackend.requestCount('getIkenooMenu')).toBe(2));
    await vi.waitFor(() => expect(store.getState().common.loading).toBe(0));
    expect(skusOf(store.getState().restaurants.ikentooMenu)).not.toContain('"sku":"CAK-CARROT"');
  });

  it('prunes the menu with what the restaurant cannot sell now, not with what the stored basket says', async () => {
    // The backend now snoozes the latte, while the stored basket still names the carrot cake, so
    // the two sources can be told apart.
    await demoBackend.setSnooze('3002', { snoozed_skus: ['COF-LATTE'] });
    try {
      // The current restaurants must be in the store before the load, which takes the snoozed skus
      // from them.
      store.dispatch(setRestaurantProp('restaurants', (await api.getRestaurants()) as never));
      await store.runSaga(loadBasketAtStartUp).toPromise();
      expect(basket.getRestaurant()?.snoozed_skus).toEqual(['COF-LATTE']);
      expect(skusOf(store.getState().restaurants.ikentooMenu)).not.toContain('"sku":"COF-LATTE"');
      // The menu the import asks for is pruned the same way when it arrives.
      await vi.waitFor(async () => expect(await demoBackend.requestCount('getIkenooMenu')).toBe(2));
      await vi.waitFor(() => expect(store.getState().common.loading).toBe(0));
      const { ikentooMenu } = store.getState().restaurants;
      expect(skusOf(ikentooMenu)).not.toContain('"sku":"COF-LATTE"');
      // Carrot cake is back on the menu although the stored basket lists it as snoozed.
      expect(skusOf(ikentooMenu)).toContain('"sku":"CAK-CARROT"');
    } finally {
      // Runs even when an expectation fails, so the changed snooze does not reach later tests.
      await demoBackend.reset();
    }
  });

  it('takes the menu asked for ahead instead of asking again', async () => {
    await store.runSaga(requestStoredBasketMenuAhead).toPromise();
    await vi.waitFor(async () => expect(await demoBackend.requestCount('getIkenooMenu')).toBe(1));
    await store.runSaga(loadBasketAtStartUp).toPromise();
    expect(store.getState().restaurants.ikentooMenu.menuName).toBe('All Day Menu');
    // The one asked for ahead, and the one the import itself asks for.
    await vi.waitFor(async () => expect(await demoBackend.requestCount('getIkenooMenu')).toBe(2));
    await vi.waitFor(() => expect(store.getState().common.loading).toBe(0));
    // Counted again once loading has settled, because the wait above would already pass at two and
    // miss a late third request.
    expect(await demoBackend.requestCount('getIkenooMenu')).toBe(2);
  });

  it("takes the menu the page's own script asked for, and asks for none itself", async () => {
    // A small in-memory localStorage; like the real one, it answers null for a key it does not
    // hold.
    const stored = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    });
    try {
      // The write in beforeEach happened before the stub was in place, so the basket is stored
      // again where the page script can find it.
      await storage.setItem(BASKET_STORAGE_KEY, JSON.stringify(storedBasket));
      runPageStartUpScript();
      // The page's request has to be under way before the sagas run, otherwise there is nothing
      // for them to take over.
      await vi.waitFor(async () => expect(await demoBackend.requestCount('getIkenooMenu')).toBe(1));
      await store.runSaga(requestStoredBasketMenuAhead).toPromise();
      await store.runSaga(loadBasketAtStartUp).toPromise();
      expect(store.getState().restaurants.ikentooMenu.menuName).toBe('All Day Menu');
      // The page's, and the one the import itself asks for.
      await vi.waitFor(() => expect(store.getState().common.loading).toBe(0));
      expect(await demoBackend.requestCount('getIkenooMenu')).toBe(2);
    } finally {
      // Clears what the page script left behind, so a later test does not pick up its menu.
      forgetPageRequests();
      vi.unstubAllGlobals();
    }
  });

  it('fails loading the basket when the menu asked for ahead failed, as asking then would have', async () => {
    // With times set to 1, the failure is used up by the request made ahead, and the import's own
    // request succeeds.
    await demoBackend.fail('getIkenooMenu', { status: 500, times: 1 });
    await store.runSaga(requestStoredBasketMenuAhead).toPromise();
    await expect(store.runSaga(loadBasketAtStartUp).toPromise()).rejects.toThrow();
    // The load rejects, yet the basket has already been restored by then.
    expect(basket.itemsCount()).toBe(1);
    // The import's own menu request is not the failed one.
    await vi.waitFor(async () => expect(await demoBackend.requestCount('getIkenooMenu')).toBe(2));
    await vi.waitFor(() => expect(store.getState().common.loading).toBe(0));
  });

  it('leaves the stored basket alone when ordering is off', async () => {
    // The basket is still in storage here, so zero items and zero requests show that both sagas
    // left it untouched.
    setConfig({ ...builtInConfig, appType: { ...builtInConfig.appType, hasOrdering: false } });
    await store.runSaga(requestStoredBasketMenuAhead).toPromise();
    await store.runSaga(loadBasketAtStartUp).toPromise();
    expect(basket.itemsCount()).toBe(0);
    expect(await demoBackend.requestCount('getIkenooMenu')).toBe(0);
  });
});

describe('IMPORT_BASKET', () => {
  it('reloads the stored basket and requests its menu without navigating', async () => {
    store.dispatch(importBasket());
    // Dispatch returns before the workflow has finished, hence the waiting.
    await vi.waitFor(() => expect(basket.itemsCount()).toBe(1));
    await vi.waitFor(() => expect(store.getState().restaurants.ikentooMenu.menuName).toBe('All Day Menu'));
    expect(store.getState().orders.basketUpdated).toBeGreaterThan(0);
    // The navigator was created at '/' in beforeEach, so an unchanged path means the import did
    // not navigate.
    expect(getCurrentPath()).toBe('/');
  });
});
