// The realtime listener in the running app: the real store and workflows, the demo backend's event stream.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SagaIterator, Task } from 'redux-saga';
import { take } from 'redux-saga/effects';
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  GET_PROFILE,
  GET_RESTAURANTS_SNOOZED_DATA,
  GET_VOUCHERS,
  INIT,
  LOGOUT,
  initFirebaseDatabase,
} from '../../core/store/actions';
import { storage } from '../../core/utils';
import { DEMO_CUSTOMER, SECOND_CUSTOMER, demoBackend } from '../../test/demoBackend';
import { setUpSignInTests, signIn, startApp, toastMessages } from '../../test/signInTestApp';
import type { TestApp } from '../../test/signInTestApp';
import { markerKey } from './markers';
import type { RealtimeKey } from './markers';

setUpSignInTests();

const KEYS: RealtimeKey[] = ['timestamp', 'vouchers', 'order_history', 'restaurant_snooze_data'];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Each recorder is an endless saga, so it is kept here for afterEach to cancel; otherwise it would
 * run on into the next test.
 */
let recorders: Task[] = [];
let seenNodes: string[] = [];

beforeEach(async () => {
  // Markers live in storage and outlast a test. One left over with the same text as a new value
  // would make the listener treat that value as already seen.
  for (const key of KEYS) await storage.removeItem(markerKey(key));
  seenNodes = [];
  // The listener logs every value it takes: a node's first value tells that its stream is open.
  vi.spyOn(console, 'info').mockImplementation((message: unknown) => {
    // The listener passes the node's name in the first argument and the value in the second, so
    // "Realtime: 42" yields "42". Other info messages do not match and are dropped.
    const node = /^Realtime: (\S+)$/.exec(String(message))?.[1];
    if (node) seenNodes.push(node);
  });
});
afterEach(() => {
  recorders.forEach((task) => task.cancel());
  recorders = [];
});

/** Starts the app with a record of every action dispatched from now on; `clear` forgets the record so far. */
function startRecordedApp() {
  const app = startApp();
  const actions: UnknownAction[] = [];
  recorders.push(
    app.store.runSaga(function* record(): SagaIterator {
      while (true) actions.push(yield take('*'));
    }),
  );
  const count = (type: string) => actions.filter((action) => action.type === type).length;
  // Empties the array in place, because count and the recorder keep using that same array.
  return { app, count, clear: () => actions.splice(0) };
}

const valuesTaken = (node: string) => seenNodes.filter((seen) => seen === node).length;
/**
 * Waits for at least this many values, not an exact number, since a node may deliver more while
 * the test polls.
 */
const streamOpen = (node: string, values = 1) =>
  vi.waitFor(() => expect(valuesTaken(node)).toBeGreaterThanOrEqual(values));

async function signedIn(app: TestApp, customer: { id: number; email: string } = DEMO_CUSTOMER) {
  // The log of seen nodes spans all apps started in one test. Counting from here means a second
  // sign-in waits for a new value: with 2 values already seen for the node, it waits for a third.
  const before = valuesTaken(String(customer.id));
  await signIn(app, customer.email, DEMO_CUSTOMER.password);
  await streamOpen(String(customer.id), before + 1);
}

async function signedOut(app: TestApp) {
  // An empty auth shows that the store has been cleared, but the sign-out still has work to do
  // after that; the pause gives it time to end.
  await vi.waitFor(() => expect(app.state().profile.auth).toEqual({}));
  await pause(150);
}

describe('the realtime listener', () => {
  it('asks for the profile exactly once for a changed timestamp, and not again after a restart', async () => {
    const first = startRecordedApp();
    await signedIn(first.app);
    await demoBackend.touchRealtime(DEMO_CUSTOMER.id, 'timestamp');
    await vi.waitFor(() => expect(first.count(GET_PROFILE)).toBe(1));
    // The wait above ends at the first request, so a surplus second one would go unnoticed without
    // this pause.
    await pause(200);
    expect(first.count(GET_PROFILE)).toBe(1);
    expect(await demoBackend.requestCount('getProfile')).toBe(1);

    // A new run gets the same value first: the marker kept in storage says it is not new.
    first.app.store.dispatch({ type: LOGOUT });
    // The sign-out ends by installing a client without token, which the two runs share here.
    await signedOut(first.app);
    const second = startRecordedApp();
    await signedIn(second.app);
    // The listener logs a value before it handles it, so the stream counts as open slightly before
    // any refresh would be dispatched. The pause covers that gap.
    await pause(200);
    expect(second.count(GET_PROFILE)).toBe(0);

    await demoBackend.touchRealtime(DEMO_CUSTOMER.id, 'timestamp');
    await vi.waitFor(() => expect(second.count(GET_PROFILE)).toBe(1));
  });

  it('refreshes once when the stored markers are garbage', async () => {
    await demoBackend.touchRealtime(DEMO_CUSTOMER.id, 'timestamp');
    // Markers are compared as plain text and never parsed, so a broken one simply differs from the
    // new value. It is then overwritten, which is why the refresh happens once.
    for (const key of KEYS) await storage.setItem(markerKey(key), '\u0000{"broken');
    const { app, count } = startRecordedApp();
    await signedIn(app);
    await vi.waitFor(() => expect(count(GET_PROFILE)).toBe(1));
    await pause(200);
    expect(count(GET_PROFILE)).toBe(1);
    // The one the sign-in itself asks for; the vouchers node did not change.
    expect(count(GET_VOUCHERS)).toBe(1);
  });

  it('opens the feed only once start-up is over, so that it holds no connection the first screen needs', async () => {
    const { app } = startRecordedApp();
    const startingAtOpening: boolean[] = [];
    const realFetch = globalThis.fetch;
    // Notes whether start-up was still under way at the moment a realtime request is made, then
    // lets every request through to the real fetch.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/realtime/'))
        startingAtOpening.push(app.state().common.initLoading);
      return realFetch(input, init);
    });
    app.store.dispatch({ type: INIT });
    await streamOpen('restaurants');
    // One entry means a single feed was opened, as nobody is signed in; false means initLoading
    // had already been cleared by then.
    expect(startingAtOpening).toEqual([false]);
  });

  it('while signed out, watches no customer node but still refreshes the snooze data', async () => {
    const { app, count } = startRecordedApp();
    // Dispatched without INIT, so no start-up is under way and the listener waits just for the
    // browser to be idle.
    app.store.dispatch(initFirebaseDatabase());
    await streamOpen('restaurants');
    // The customer's node is changed before the snooze data, so once the snooze refresh shows up,
    // a wrongly watched voucher change has had its chance as well.
    await demoBackend.touchRealtime(DEMO_CUSTOMER.id, 'vouchers');
    await demoBackend.setSnooze('3001', { snoozed_skus: ['COF-LATTE'] });
    await vi.waitFor(() => expect(count(GET_RESTAURANTS_SNOOZED_DATA)).toBe(1));
    await pause(200);
    expect(count(GET_VOUCHERS)).toBe(0);
    expect(valuesTaken(String(DEMO_CUSTOMER.id))).toBe(0);
  });

  it('follows the customer: after a sign-out and a sign-in as another, only the new customer node counts', async () => {
    const { app, count, clear } = startRecordedApp();
    await signedIn(app);
    app.store.dispatch({ type: LOGOUT });
    await signedOut(app);
    clear();
    await demoBackend.touchRealtime(DEMO_CUSTOMER.id, 'timestamp');
    // That nothing happens cannot be waited for, so the test leaves time for a late refresh before
    // it counts.
    await pause(300);
    expect(count(GET_PROFILE)).toBe(0);

    await signedIn(app, SECOND_CUSTOMER);
    // The sign-in asks for the vouchers itself; without clearing the record, that request would
    // spoil the zero expected below.
    clear();
    await demoBackend.touchRealtime(DEMO_CUSTOMER.id, 'vouchers');
    await demoBackend.touchRealtime(SECOND_CUSTOMER.id, 'timestamp');
    await vi.waitFor(() => expect(count(GET_PROFILE)).toBe(1));
    await pause(300);
    expect(count(GET_VOUCHERS)).toBe(0);
    expect(count(GET_PROFILE)).toBe(1);
  });

  it('goes on after a refresh it asked for failed', async () => {
    const { app } = startRecordedApp();
    await signedIn(app);
    // The listener only dispatches the request for the profile. The failure arises in the workflow
    // that answers it, so it must not end the listener.
    await demoBackend.fail('getProfile', { status: 500, times: 1 });
    await demoBackend.touchRealtime(DEMO_CUSTOMER.id, 'timestamp');
    await vi.waitFor(() => expect(toastMessages(app)).toEqual(['Server error occurred.']));

    await demoBackend.updateCustomer(DEMO_CUSTOMER.email, { first_name: 'Emmeline' });
    // The new name gets here by a further profile refresh, which shows that values are still being
    // taken after the failure.
    await vi.waitFor(() => expect(app.state().profile.profile.first_name).toBe('Emmeline'));
  });
});
