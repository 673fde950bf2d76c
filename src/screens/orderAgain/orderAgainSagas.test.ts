/*
 * Runs the order-again workflow in a real app store against the demo backend, beside the workflow
 * that loads the restaurants. Each test begins at 12:30 with a new store, an empty basket and the
 * restaurants loaded. The repeat helper then dispatches a past order, waits until the work has
 * settled and returns the resulting state. The tests compare that state, the basket and the
 * current path. The basket is a shared module object, so it has to be tied to the new store and
 * emptied before each test.
 */
import { all, call } from 'redux-saga/effects';
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { basket } from '../../basket';
import { superviseWorkflow } from '../../core/sagas';
import { createAppStore } from '../../core/store';
import type { AppStore, OrderRecord } from '../../core/store';
import { getRestaurants, orderAgain, setRestaurantProp } from '../../core/store/actions';
import { createMemoryNavigator, getCurrentPath, setNavigator } from '../../core/utils';
import { demoBackend } from '../../test/demoBackend';
import { getRestaurantsFlow } from '../order/menuSagas';
import { firstOpenSlot } from '../order/orderStartSteps';
import { collectionDateTime, earliestTime } from '../order/timeSlots';
import { orderAgainFlow } from './orderAgainSagas';

/**
 * Replaced before each test; state() looks the variable up on each call and so reads the current
 * store.
 */
let store: AppStore;
const state = () => store.getState();

/**
 * Silences the console for the whole file; the spies are kept so that afterAll can restore the
 * real methods.
 */
const quiet = (['log', 'warn', 'error'] as const).map((method) =>
  vi.spyOn(console, method).mockImplementation(() => {}),
);

beforeAll(async () => {
  // The backend is reset once, not per test, so a test that needs other restaurant data changes it
  // in its own store.
  await demoBackend.reset();
});
afterAll(() => quiet.forEach((spy) => spy.mockRestore()));

beforeEach(async () => {
  // Half past noon today, when every seeded restaurant but one takes collection orders.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  // The date stays that of the run and only the time of day is fixed. Only Date is faked, so real
  // timers still drive the waiting.
  vi.setSystemTime(dayjs().hour(12).minute(30).second(0).toDate());
  // Starting on the completed-order page lets a test tell whether the workflow moved on or stayed.
  setNavigator(createMemoryNavigator('/order-completed'));
  store = createAppStore();
  store.runSaga(function* root() {
    yield all([
      call(superviseWorkflow, getRestaurantsFlow),
      call(superviseWorkflow, function* () {
        // The workflow receives its slot functions as an argument, so this wrapper hands them
        // over; these are the real ones, not mocks.
        yield call(orderAgainFlow, { earliestTime, firstOpenSlot, collectionDateTime });
      }),
    ]);
  });
  basket.setDispatch(store.dispatch);
  basket.reset();
  store.dispatch(getRestaurants());
  // Loading is asynchronous, and the workflow looks for the order's restaurant in the store, so no
  // test may start before the list has arrived.
  await vi.waitFor(() => expect(state().restaurants.restaurants.length).toBeGreaterThan(3));
});
afterEach(() => {
  // Unhooks the shared basket from this test's store, so later changes to it do not reach a store
  // that is done with.
  basket.setDispatch(undefined);
  vi.useRealTimers();
});

// A line as past orders carry it: the product record of that day, with the choices per modifier group.
const pastLine = (sku: string, productName: string, quantity = 1) => ({
  item: { sku, productName, productPrice: '1.00' },
  quantity,
  selectedChoices: [],
  instructions: '',
});
/**
 * A collection order for two colas by default. The given fields are spread last, so the take_away:
 * false of delivery and pickUp wins.
 */
const pastOrder = (fields: Partial<OrderRecord>): OrderRecord => ({
  id: 1,
  take_away: true,
  items: [pastLine('SOF-COLA', 'Cola', 2)],
  ...fields,
});

// Past orders as the backend keeps them: delivered to a saved address, and left at a pick-up point.
const delivery = {
  business_location_id: '3001',
  take_away: false,
  delivery: true,
  delivery_address: { addressLine1: '27 Floral Street', postalCode: 'WC2E 9DP' },
  items: [pastLine('LUN-FISHCHIPS', 'Fish & Chips')],
};
/**
 * The price of 9.99 is deliberately unlike today's charge: a repeat that copied it from the past
 * order would fail the £1.50 check below.
 */
const pickUp = {
  business_location_id: '3002',
  take_away: false,
  pick_up_point: { location_code: '2001', delivery_price: '9.99' },
  items: [pastLine('SOF-COLA', 'Cola', 2)],
};

/**
 * Waits first for the status to leave 'working' and then for the loading count to return to 0, so
 * neither the checks nor a second repeat start while work is still going on.
 */
async function repeat(order: OrderRecord, atNextSlot = false) {
  store.dispatch(orderAgain(order, atNextSlot));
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
      'a delivery to an address no zone of the restaurant covers now',
      { ...delivery, delivery_address: { addressLine1: '1 Deansgate', postalCode: 'M3 2BW' } },
      { status: 'notDelivered', orderType: 'delivery', restaurantName: 'Tavora Covent Garden' },
    ],
    [
      'a delivery without an address',
      { ...delivery, delivery_address: null },
      { status: 'notDelivered', orderType: 'delivery' },
    ],
    [
      'a pick-up point the restaurant no longer has',
      { ...pickUp, pick_up_point: { location_code: '2999' } },
      { status: 'unavailable', orderType: 'pick-up-point' },
    ],
    [
      'an order of no known type',
      { business_location_id: '3001', take_away: false },
      { status: 'unsupported' },
    ],
    [
      'an order none of whose items is sold any more',
      { business_location_id: '3001', items: [pastLine('LUN-PLOUGHMANS', "Ploughman's Lunch")] },
      { status: 'nothing', leftOut: [{ item: "Ploughman's Lunch", reason: 'unavailable' }] },
    ],
  ])('%s: says so and leaves the basket as it was', async (_case, fields, expected) => {
    // A line already in the basket acts as a marker: if a refused repeat had emptied or filled the
    // basket, the list of SKUs would no longer be just KEPT.
    basket.addToBasket(pastLine('KEPT', 'Kept'));
    // toMatchObject compares only the fields named in the table, so a case can leave out those
    // that do not matter to it.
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
    // The latte can still be ordered here but the cake cannot, so the repeat succeeds in part and
    // names the missing item.
    expect(await repeat(order)).toMatchObject({
      status: 'done',
      leftOut: [{ item: 'Carrot Cake', reason: 'unavailable' }],
    });
    expect(basket.getRestauranName()).toBe('Tavora Manchester Northern Quarter');
    expect(basket.getOrderType()).toBe('Click & Collect');
    // The line carries today's price of 3.40 and not the 2.00 of the past order. The milk choice
    // has no name in the past order, so its SKU has to be enough to find it, and the empty third
    // group adds no choice.
    expect(
      basket
        .getItems()
        .map((line) => [line.item.productPrice, line.selectedChoices.flat().map((c) => c.sku)]),
    ).toEqual([['3.40', ['MOD-SIZE-LARGE', 'MOD-MILK-SEMI']]]);
    expect(basket.getTotal().toString()).toBe('3.9');
    // The menu of the repeated restaurant must be in the store as well, not just the basket lines.
    expect(state().restaurants.ikentooMenu).toHaveProperty('menuEntryGroups');
  });

  it.each([
    [
      'a delivery',
      delivery,
      { type: 'Delivery', price: '£2.50', minOrder: 10, address: '27 Floral Street', point: undefined },
    ],
    [
      'a pick-up point order, at the point’s charge of today',
      pickUp,
      { type: 'Waystop Drop-Off', price: '£1.50', minOrder: 0, address: undefined, point: '2001' },
    ],
  ])('repeats %s at the first slot on offer', async (_case, fields, expected) => {
    expect(await repeat(pastOrder(fields))).toMatchObject({ status: 'done', leftOut: [] });
    // Fields of the other order type are expected as undefined: a delivery has no pick-up point,
    // and a pick-up order has no address.
    expect({
      type: basket.getOrderType(),
      price: basket.getDeliveryPrice(),
      minOrder: basket.getMinOrder(),
      address: basket.getDeliveryAddress()?.addressLine1,
      point: basket.getPickUpPoint()?.location_code,
    }).toEqual(expected);
    // The slot is the first one offered: the seeded slots are every half hour after half an hour's preparation.
    const minutesAway = dayjs.unix(Number(basket.collection_time)).diff(dayjs(), 'minute');
    // At 12:30 half an hour of preparation leads to 13:00, and half-hourly slots put the first one
    // at most 60 minutes away. The lower bound is 29 because the clock has moved on a little and
    // diff cuts off the unfinished minute.
    expect(minutesAway).toBeGreaterThanOrEqual(29);
    expect(minutesAway).toBeLessThanOrEqual(60);
    expect(state().orders.deliveryTime).toMatchObject({ formattedDT: expect.any(String) });
    // Nothing was left out, so the workflow goes to the summary by itself, without waiting for an
    // alert to be answered.
    expect(getCurrentPath()).toBe('/order-summary');
  });

  it('offers a later first delivery slot before filling the basket, and takes it when asked', async () => {
    // The slots are keyed by English weekday names, so the locale is set explicitly.
    const tomorrow = dayjs().add(1, 'day').locale('en').format('dddd');
    const onlyTomorrowAtNoon = {
      days_ahead: 3,
      slots: { [tomorrow]: [{ start_time: '12:00', end_time: '12:30', prep_time: 0.5, menu_ids: [101] }] },
    };
    // Replaces the delivery times of restaurant 3001 in this test's store only, leaving its one
    // slot at noon tomorrow.
    store.dispatch(
      setRestaurantProp(
        'restaurants',
        state().restaurants.restaurants.map((restaurant) =>
          restaurant.business_location_id === '3001'
            ? { ...restaurant, delivery_times_json: onlyTomorrowAtNoon }
            : restaurant,
        ),
      ),
    );
    // Without atNextSlot the workflow stops at 'closed' and reports the slot, and the basket is
    // still empty afterwards.
    expect(await repeat(pastOrder(delivery))).toMatchObject({
      status: 'closed',
      orderType: 'delivery',
      nextSlot: 'Tomorrow, 12:00 pm - 12:30 pm',
    });
    expect(basket.getItems()).toEqual([]);

    // The same order with atNextSlot set accepts that later slot and goes through.
    expect(await repeat(pastOrder(delivery), true)).toMatchObject({ status: 'done' });
    // The brackets make dayjs print 12:00 literally, so the expected text is tomorrow's weekday
    // followed by noon.
    expect(dayjs.unix(Number(basket.collection_time)).format('ddd HH:mm')).toBe(
      dayjs().add(1, 'day').format('ddd [12:00]'),
    );
    expect(basket.getItems().map((line) => line.item.sku)).toEqual(['LUN-FISHCHIPS']);
  });
});
