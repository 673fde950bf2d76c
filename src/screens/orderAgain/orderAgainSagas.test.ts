import { all, call } from 'redux-saga/effects';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { basket } from '../../basket';
import { superviseWorkflow } from '../../core/sagas';
import { createAppStore } from '../../core/store';
import type { AppStore, OrderRecord } from '../../core/store';
import { getRestaurants, orderAgain } from '../../core/store/actions';
import { createMemoryNavigator, getCurrentPath, setNavigator } from '../../core/utils';
import { demoBackend } from '../../test/demoBackend';
import { getRestaurantsFlow } from '../order/menuSagas';
import { firstOpenSlot } from '../order/orderStartSteps';
import { collectionDateTime, earliestTime } from '../order/timeSlots';
import { orderAgainFlow } from './orderAgainSagas';

let store: AppStore;
const state = () => store.getState();

const quiet = (['log', 'warn', 'error'] as const).map((method) =>
  vi.spyOn(console, method).mockImplementation(() => {}),
);

beforeAll(async () => {
  await demoBackend.reset();
});
afterAll(() => quiet.forEach((spy) => spy.mockRestore()));

beforeEach(async () => {
  setNavigator(createMemoryNavigator('/order-completed'));
  store = createAppStore();
  store.runSaga(function* root() {
    yield all([
      call(superviseWorkflow, getRestaurantsFlow),
      call(superviseWorkflow, function* () {
        yield call(orderAgainFlow, { earliestTime, firstOpenSlot, collectionDateTime });
      }),
    ]);
  });
  basket.setDispatch(store.dispatch);
  basket.reset();
  store.dispatch(getRestaurants());
  await vi.waitFor(() => expect(state().restaurants.restaurants.length).toBeGreaterThan(3));
});
afterEach(() => basket.setDispatch(undefined));

// A line as past orders carry it: the product record of that day, with the choices per modifier group.
const pastLine = (sku: string, productName: string, quantity = 1) => ({
  item: { sku, productName, productPrice: '1.00' },
  quantity,
  selectedChoices: [],
  instructions: '',
});
const pastOrder = (fields: Partial<OrderRecord>): OrderRecord => ({
  id: 1,
  take_away: true,
  items: [pastLine('SOF-COLA', 'Cola', 2)],
  ...fields,
});

async function repeat(order: OrderRecord) {
  store.dispatch(orderAgain(order));
  await vi.waitFor(() => expect(state().orders.orderAgain?.status).not.toBe('working'));
  await vi.waitFor(() => expect(state().common.loading).toBe(0));
  return state().orders.orderAgain;
}

describe('ORDER_AGAIN', () => {
  it.each([
    [
      'a restaurant without collection times today',
      { business_location_id: '3004' },
      { status: 'closed', restaurantName: 'Tavora Edinburgh Old Town', nextSlot: null },
    ],
    ['a restaurant no longer published', { business_location_id: '3008' }, { status: 'unavailable' }],
    ['a restaurant that is gone', { business_location_id: '9999' }, { status: 'unavailable' }],
    [
      'a delivery order',
      { business_location_id: '3001', take_away: false, delivery: true },
      { status: 'unsupported' },
    ],
    [
      'an order none of whose items is sold any more',
      { business_location_id: '3001', items: [pastLine('LUN-PLOUGHMANS', "Ploughman's Lunch")] },
      { status: 'nothing', leftOut: [{ item: "Ploughman's Lunch", reason: 'unavailable' }] },
    ],
  ])('%s: says so and leaves the basket as it was', async (_case, fields, expected) => {
    basket.addToBasket(pastLine('KEPT', 'Kept'));
    expect(await repeat(pastOrder(fields))).toMatchObject(expected);
    expect(basket.getItems().map((line) => line.item.sku)).toEqual(['KEPT']);
    expect(getCurrentPath()).toBe('/order-completed');
  });

  it('fills the basket at the same restaurant from today’s menu and lists what it left out', async () => {
    const order = pastOrder({
      business_location_id: '3002',
      items: [
        {
          item: { sku: 'COF-LATTE', productName: 'Latte', productPrice: '2.00' },
          quantity: 1,
          selectedChoices: [
            [{ sku: 'MOD-SIZE-LARGE', productName: 'Large' }],
            [{ sku: 'MOD-MILK-SEMI' }],
            [],
          ],
          instructions: '',
        },
        pastLine('CAK-CARROT', 'Carrot Cake'),
      ],
    });
    expect(await repeat(order)).toMatchObject({
      status: 'done',
      leftOut: [{ item: 'Carrot Cake', reason: 'unavailable' }],
    });
    expect(basket.getRestauranName()).toBe('Tavora Manchester Northern Quarter');
    expect(basket.getOrderType()).toBe('Click & Collect');
    expect(
      basket
        .getItems()
        .map((line) => [line.item.productPrice, line.selectedChoices.flat().map((c) => c.sku)]),
    ).toEqual([['3.40', ['MOD-SIZE-LARGE', 'MOD-MILK-SEMI']]]);
    expect(basket.getTotal().toString()).toBe('3.9');
    expect(state().restaurants.ikentooMenu).toHaveProperty('menuEntryGroups');
  });
});
