// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { basket } from '../../basket';
import { aLine } from '../../test/basketFixtures';
import { builtInConfig, setConfig } from '../../core/config';
import type { DeliveryOption } from '../../core/config';
import { createAppStore } from '../../core/store';
import { SET_COMMON_PROP } from '../../core/store/actions';
import { createMemoryNavigator, setNavigator } from '../../core/utils/navigation';
import { demoBackend } from '../../test/demoBackend';
import { DeliveryOptionsScreen } from './DeliveryOptionsScreen';

/**
 * The cases below depend on `id`, not `route`: the charter option carries the route '/charter',
 * yet choosing it is expected to open '/click-and-collect'.
 */
const option = (id: string, label: string, route: string): DeliveryOption => ({ id, label, route });
const delivery = option('delivery', 'Order for Delivery', '/delivery');
const pickUpPoint = option('pick-up-point', 'Order to Pick Up Point', '/pick-up-point');
const table = option('table', 'Order to Table', '/order-to-table');
const collection = option('collection', 'Click & Collect', '/click-and-collect');

/**
 * Config, store and navigator are all set before rendering, because the screen reads the config
 * while it renders and may navigate from an effect straight after. The returned rows are in
 * display order, so an index into `options` is also an index into `rows`.
 */
function openScreen(options: DeliveryOption[], defaultMenuId?: string) {
  setConfig({ ...builtInConfig, delivery: options });
  const store = createAppStore();
  // The id must be in the store before the first render: the screen reads it once when it is shown
  // and does not subscribe to later changes.
  if (defaultMenuId) store.dispatch({ type: SET_COMMON_PROP, key: 'defaultMenuId', value: defaultMenuId });
  const navigator = createMemoryNavigator('/delivery-options');
  setNavigator(navigator);
  const { container } = render(
    <Provider store={store}>
      <MemoryRouter
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        initialEntries={['/delivery-options']}
      >
        <DeliveryOptionsScreen />
      </MemoryRouter>
    </Provider>,
  );
  const rows = [...container.querySelectorAll('.delivery-options ion-item')];
  return { store, navigator, rows };
}

beforeEach(async () => {
  await demoBackend.reset();
});

// The config is shared between tests, so it is put back after each one. Unmounting comes first, so
// that no screen is still rendered from the old options when they change.
afterEach(() => {
  cleanup();
  setConfig(builtInConfig);
});

describe('DeliveryOptionsScreen', () => {
  it.each([
    { chosen: delivery, path: '/delivery' },
    { chosen: pickUpPoint, path: '/pick-up-point' },
    { chosen: table, path: '/order-to-table' },
    { chosen: collection, path: '/click-and-collect' },
    // Any other order type is collected.
    { chosen: option('charter-delivery', 'Charter', '/charter'), path: '/click-and-collect' },
  ])('choosing $chosen.id stores it and opens $path', ({ chosen, path }) => {
    const options = [
      delivery,
      pickUpPoint,
      table,
      collection,
      option('charter-delivery', 'Charter', '/charter'),
    ];
    const { store, navigator, rows } = openScreen(options);
    expect(rows.map((row) => row.textContent)).toEqual(options.map(({ label }) => label));
    // The row is found by position: for `table` the index is 2, so the third row is clicked. The
    // check above has already shown that rows and options share one order.
    fireEvent.click(rows[options.findIndex(({ id }) => id === chosen.id)]);
    expect(store.getState().orders.deliveryOption).toEqual(chosen);
    expect(navigator.currentPath()).toBe(path);
  });

  it('goes straight to the screen of the only order type', () => {
    const { store, navigator } = openScreen([table]);
    expect(store.getState().orders.deliveryOption).toEqual(table);
    expect(navigator.currentPath()).toBe('/order-to-table');
    // Exactly two entries means one forward. The screen tries the single option both when it
    // becomes visible and after a render, and the second attempt must not add another entry.
    expect(navigator.entries.map((entry) => entry.path)).toEqual(['/delivery-options', '/order-to-table']);
  });

  it('starts a new order with an empty basket', () => {
    basket.addToBasket(aLine());
    basket.setOrderType('table');
    // Two order types keep the screen from forwarding by itself, so the empty basket can only come
    // from opening it.
    openScreen([collection, table]);
    expect(basket.itemsCount()).toBe(0);
    expect(basket.getOrderType()).toBe('');
  });

  it.each([
    { defaultMenuId: '101', requests: 1 },
    { defaultMenuId: undefined, requests: 0 },
  ])('with default menu id $defaultMenuId asks $requests time(s) for the default menu', async (row) => {
    openScreen([collection, table], row.defaultMenuId);
    // The answer itself is checked with loadDefaultMenu; here only that opening asks for it.
    await waitFor(async () => expect(await demoBackend.requestCount('getDefaultMenu')).toBe(row.requests));
  });
});
