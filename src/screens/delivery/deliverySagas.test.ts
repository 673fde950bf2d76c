/*
 * Runs the delivery workflows against the demo backend and checks what reaches the store, the
 * toasts, the current path and the backend itself. Each test gets a new store with the flows
 * running under one root saga, dispatches an action as a screen would, and waits for the outcome.
 * Backend data is not renewed for each test: it is reset once at the start and again before each
 * profile test, while faults and counted requests are cleared every time.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_MESSAGES, superviseWorkflow } from '../../core/sagas';
import { createAppStore } from '../../core/store';
import type { AppStore } from '../../core/store';
import { addDeliveryAddress, addPickupPoint, locationCodeCheck } from '../../core/store/actions';
import { createMemoryNavigator, getCurrentPath, setNavigator } from '../../core/utils';
import { api, createHttpClient } from '../../services/api';
import { DEMO_CUSTOMER, demoBackend } from '../../test/demoBackend';
import { postcodeCheckAction } from './deliveryCheck';
import {
  addDeliveryAddressFlow,
  addPickupPointFlow,
  getNearestLocationFlow,
  locationCodeCheckFlow,
  postcodeCheckFlow,
} from './deliverySagas';

const flows = [
  postcodeCheckFlow,
  getNearestLocationFlow,
  addDeliveryAddressFlow,
  locationCodeCheckFlow,
  addPickupPointFlow,
];

let store: AppStore;
const state = () => store.getState();
/**
 * Reduces the toasts to pairs of type and message and skips entries without a message, so a test
 * can compare the whole list, including that nothing else was announced.
 */
const toasts = () =>
  state()
    .common.toast.filter(({ message }) => message)
    .map(({ message, toastType }) => [toastType, message]);
const matchNames = () => state().orders.checkedCodeData.map((match) => match.restaurant_name);

/**
 * Waits until no loading is counted any more. It passes at once if nothing has started, as with
 * the range type that sends no request, so it has to be called after the dispatch.
 */
async function settle() {
  await vi.waitFor(() => expect(state().common.loading).toBe(0));
}

/**
 * Silences log and warn for the whole file; console.error is left alone and still shows up in the
 * test output.
 */
const quiet = (['log', 'warn'] as const).map((method) =>
  vi.spyOn(console, method).mockImplementation(() => {}),
);
afterAll(() => quiet.forEach((spy) => spy.mockRestore()));

beforeAll(() => demoBackend.reset());

beforeEach(async () => {
  // A fault set with demoBackend.fail would otherwise reach into the next test. The request log is
  // emptied for the same reason: the counts below are exact numbers for a single test.
  await demoBackend.clearFault();
  await demoBackend.clearRequests();
  // The starting path differs from '/delivery-time', so the path assertions can tell a flow that
  // moved on from one that stayed.
  setNavigator(createMemoryNavigator('/delivery-address-add'));
  createHttpClient();
  store = createAppStore();
  store.runSaga(function* root(): SagaIterator {
    // Starts all flows side by side, so each test also shows that the other flows do not react to
    // its action with extra toasts or requests.
    yield all(flows.map((flow) => call(superviseWorkflow, flow)));
  });
});

describe('the postcode check by delivery range type', () => {
  // One unsuccessful check yields both warnings, in this order. The texts are compared letter by
  // letter and must match what the flow sends.
  const NOT_FOUND = [
    ['warning', 'No loacation found'],
    ['warning', 'No location found'],
  ];

  it.each([
    {
      rangeType: 'postcode',
      postcode: 'BS31 1AA',
      matches: ['Tavora Café Bath', 'Tavora Bristol Harbourside'],
    },
    { rangeType: 'postcode', postcode: 'wc2e 9dp', matches: ['Tavora Covent Garden'] },
    { rangeType: 'postcode', postcode: 'ZE1 0AA', matches: [], alerts: NOT_FOUND },
    // The nearer of the two restaurants that deliver to Keynsham.
    { rangeType: 'distance', postcode: 'BS31 1AA', matches: ['Tavora Bristol Harbourside'] },
    { rangeType: 'polygon', postcode: 'M4 1ER', matches: ['Tavora Manchester Northern Quarter'] },
    { rangeType: 'polygon', postcode: 'ZE1 0AA', matches: [], alerts: NOT_FOUND },
    { rangeType: 'radius', postcode: 'WC2E 9DP', matches: [], requests: 0 },
  ])(
    '$rangeType, $postcode: $matches',
    async ({ rangeType, postcode, matches, alerts = [], requests = 1 }) => {
      // The type is set on the backend and read back through the api, so the action is chosen from
      // the announced value, not from the test's own string.
      await demoBackend.setState({ deliveryRangeType: rangeType });
      const announced = await api.getDeliveryRangeType();
      store.dispatch(postcodeCheckAction(announced, postcode));
      await settle();
      await vi.waitFor(() => expect(toasts()).toEqual(alerts));
      expect(matchNames()).toEqual(matches);
      // Adds up both endpoints, so 1 means that exactly one kind of check was sent and not one
      // after the other. For 'radius' the sum has to be 0.
      const sent =
        (await demoBackend.requestCount('postCodeCheck')) +
        (await demoBackend.requestCount('getNearestLocation'));
      expect(sent).toBe(requests);
      if (matches.length) {
        // The price must be a string with exactly two decimals: "2.50" passes, while "2.5" or the
        // number 2.5 fails.
        expect(state().orders.checkedCodeData[0].delivery_zone.price).toMatch(/^\d+\.\d\d$/);
      }
    },
  );

  it.each([
    { name: 'a refusal', fault: { status: 500 } },
    { name: 'an answer that is not a list', fault: { status: 200, body: { data: 'none' } } },
  ])('leaves no matches after $name and says the check failed', async ({ fault }) => {
    // A successful check comes first and leaves two matches, so the empty list at the end proves
    // that the failure removed them. As a success announces nothing, the single toast belongs to
    // the second check.
    store.dispatch(postcodeCheckAction('postcode', 'BS31 1AA'));
    await settle();
    expect(matchNames()).toHaveLength(2);
    await demoBackend.fail('postCodeCheck', fault);
    store.dispatch(postcodeCheckAction('postcode', 'BS31 1AA'));
    await settle();
    expect(matchNames()).toEqual([]);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0][0]).toBe('warning');
  });
});

describe('the location code check', () => {
  it.each([
    { code: 2001, restaurants: [2] },
    { code: 3003, restaurants: [3] },
    { code: 9999, restaurants: [] },
    { code: null, restaurants: [] },
  ])('$code finds restaurants $restaurants', async ({ code, restaurants }) => {
    store.dispatch(locationCodeCheck(code));
    // The request is awaited first, because for 9999 and null an empty list says nothing by
    // itself: it could be seen before the check was even sent.
    await vi.waitFor(async () => expect(await demoBackend.requestCount('locationCodeCheck')).toBe(1));
    await vi.waitFor(() =>
      expect(state().orders.checkedLocationCodeData.map((match) => match.restaurant_id)).toEqual(restaurants),
    );
    // The code has to arrive unchanged, as a number or as null; a null code is still sent and not
    // held back.
    expect(await demoBackend.lastRequestBody('locationCodeCheck')).toEqual({ location_code: code });
  });

  it('leaves no matches when the check fails', async () => {
    store.dispatch(locationCodeCheck(2001));
    // Makes sure there is a match to lose before the fault is set; otherwise the later empty list
    // would prove nothing.
    await vi.waitFor(() => expect(state().orders.checkedLocationCodeData).toHaveLength(1));
    await demoBackend.fail('locationCodeCheck', { status: 503 });
    store.dispatch(locationCodeCheck(2001));
    await vi.waitFor(() => expect(state().orders.checkedLocationCodeData).toEqual([]));
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
  });
});

describe('saving an address and a pick-up point to the profile', () => {
  // Runs after the outer beforeEach and therefore logs in through the client created there. The
  // reset comes before the login and removes addresses and points that an earlier test saved to
  // the profile.
  beforeEach(async () => {
    await demoBackend.reset();
    await api.login({ username: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password });
  });

  const address = {
    addressLine1: '5 Maiden Lane',
    addressLine2: '',
    place: 'london',
    postalCode: 'wc2e 7na',
    driverNotes: null,
  };

  it('stores the address as sent, tells the customer, and goes on to the delivery time', async () => {
    store.dispatch(addDeliveryAddress(address));
    await settle();
    // The store keeps the address exactly as it was typed, with "wc2e 7na" in lower case, while
    // the profile read back below holds "WC2E 7NA".
    expect(state().orders.deliveryAddress).toEqual(address);
    expect(toasts()).toEqual([['success', 'Address added successfully']]);
    expect(getCurrentPath()).toBe('/delivery-time');
    const { data } = await api.getProfile();
    expect(data.profile.address_list).toContainEqual(expect.objectContaining({ postalCode: 'WC2E 7NA' }));
  });

  it('alerts with the backend’s reason and changes nothing when the address is refused', async () => {
    // The empty place is what the backend refuses. Its reason appears in the toast after the fixed
    // first line, and the unchanged path shows that the flow did not go on.
    store.dispatch(addDeliveryAddress({ ...address, place: '' }));
    await settle();
    expect(state().orders.deliveryAddress).toBeUndefined();
    expect(toasts()).toEqual([['danger', 'Add address.\nTown is required.']]);
    expect(getCurrentPath()).toBe('/delivery-address-add');
  });

  it('saves a new pick-up point and stores its code', async () => {
    store.dispatch(addPickupPoint(1, '1001'));
    await settle();
    // The store receives only the code, while the profile entry below pairs it with the
    // restaurant's id.
    expect(state().orders.pickUpPoint).toBe('1001');
    expect(toasts()).toEqual([['success', 'Pickup point added successfully']]);
    expect(getCurrentPath()).toBe('/delivery-time');
    const { data } = await api.getProfile();
    expect(data.profile.pickup_points_list).toContainEqual({ restaurant_id: 1, code: '1001' });
  });

  it('alerts when the pick-up point cannot be saved', async () => {
    // The empty body gives no reason to quote, so the toast falls back to the general message for
    // an unavailable service.
    await demoBackend.fail('addPickupPoint', { status: 503, body: {} });
    store.dispatch(addPickupPoint(1, '1001'));
    await settle();
    expect(state().orders.pickUpPoint).toBeUndefined();
    expect(toasts()).toEqual([['danger', `Add address.\n${FAILURE_MESSAGES.unavailable}`]]);
  });
});
