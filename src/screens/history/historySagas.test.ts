/*
 * Drives a started test app against the demo backend and checks the orders and points in its store
 * after refreshes, requests for older pages, and failed answers. Each case signs in, waits for the
 * first orders or for the app to settle, and then, where it tests a later request, dispatches an
 * action and waits for its effect. Cases that expect something to stay unchanged settle the app
 * before comparing, so that a late write would be seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { FAILURE_MESSAGES } from '../../core/sagas';
import { GET_TRANSACTION_HISTORY, getMoreOrderHistory, setOrdersProp } from '../../core/store/actions';
import { DEMO_CUSTOMER, demoBackend } from '../../test/demoBackend';
import type { TestApp } from '../../test/signInTestApp';
import { ORDER_PAGE_SIZE } from './orderPages';
import { setUpSignInTests, settle, signIn, startApp, toastMessages } from '../../test/signInTestApp';

setUpSignInTests();

describe('GET_TRANSACTION_HISTORY', () => {
  // An order history the app cannot read: it says so, keeps the orders it had, and still reads the points.
  it.each([
    ['a record instead of a list', { orders: [] }],
    ['a page', '<html>Maintenance</html>'],
    ['a number', 42],
  ])('after an order history that is %s', async (_case, body) => {
    const app = startApp();
    await signIn(app);
    // Without this wait the list kept for comparison could be the empty one from before the first
    // read, and the test would prove little.
    await vi.waitFor(() => expect(app.state().orders.orderHistory.length).toBeGreaterThan(0));
    const ordersBefore = app.state().orders.orderHistory;
    // Emptying the points first means that any found at the end came from the refresh under test,
    // which must go on to them after the orders fail.
    app.store.dispatch(setOrdersProp('history', []));
    // The status is 200, so it is the body that has to be refused, not the answer's status.
    await demoBackend.fail('getOrderHistory', { status: 200, body, times: 1 });

    app.store.dispatch({ type: GET_TRANSACTION_HISTORY });
    await vi.waitFor(() => expect(toastMessages(app)).toEqual([FAILURE_MESSAGES.unreadable]));
    await settle(app);
    // Compares the reference, not the contents: the order list must not be written again at all.
    expect(app.state().orders.orderHistory).toBe(ordersBefore);
    expect(app.state().orders.history.length).toBeGreaterThan(0);
  });
});

describe('the orders, a page at a time', () => {
  const ids = (app: TestApp) => app.state().orders.orderHistory.map((order) => order.id);

  // Adds the orders before signing in, so the first read already sees them. The tests compare
  // against the total the backend answers, not against the number asked for.
  async function signedInWith(pastOrders: number) {
    const app = startApp();
    const total = pastOrders > 0 ? await demoBackend.addPastOrders(DEMO_CUSTOMER.email, pastOrders) : 0;
    await signIn(app);
    await settle(app);
    return { app, total };
  }

  it('a customer with few orders gets them all in one read, with nothing more to load', async () => {
    const app = startApp();
    await signIn(app);
    await vi.waitFor(() => expect(app.state().orders.orderHistoryComplete).toBe(true));
    expect(app.state().orders.orderHistory.length).toBeLessThan(ORDER_PAGE_SIZE);
  });

  it('loads older pages on request, newest first without repeats, and a refresh keeps them', async () => {
    // With pages of 50 this adds 107 orders. The list is expected to grow to 50, then 100, then
    // the total, the last page being a short one that marks the history complete.
    const { app, total } = await signedInWith(2 * ORDER_PAGE_SIZE + 7);
    await vi.waitFor(() => expect(ids(app)).toHaveLength(ORDER_PAGE_SIZE));
    expect(app.state().orders.orderHistoryComplete).toBe(false);

    app.store.dispatch(getMoreOrderHistory());
    await vi.waitFor(() => expect(ids(app)).toHaveLength(2 * ORDER_PAGE_SIZE));
    app.store.dispatch(getMoreOrderHistory());
    await vi.waitFor(() => expect(app.state().orders.orderHistoryComplete).toBe(true));
    expect(ids(app)).toHaveLength(total);
    // As many different ids as orders means that no order appears twice where pages meet.
    expect(new Set(ids(app)).size).toBe(total);

    const everyPage = ids(app);
    app.store.dispatch({ type: GET_TRANSACTION_HISTORY });
    await settle(app);
    // Compares ids in order, so a refresh that dropped the older pages or moved them would fail.
    expect(ids(app)).toEqual(everyPage);
  });

  it('a page that fails to come says so and keeps the orders loaded', async () => {
    // 55 orders leave a second page to ask for after the first 50.
    const { app } = await signedInWith(ORDER_PAGE_SIZE + 5);
    await vi.waitFor(() => expect(ids(app)).toHaveLength(ORDER_PAGE_SIZE));
    const before = app.state().orders.orderHistory;
    // More than one failure: a refresh the sign-in set off may still read the newest page, and must not take the
    // only failure meant for the older page.
    await demoBackend.fail('getOrderHistory', { status: 500, times: 5 });

    app.store.dispatch(getMoreOrderHistory());
    await vi.waitFor(() => expect(toastMessages(app)).toHaveLength(1));
    await settle(app);
    // Equal contents are enough here: the same orders written again as a new array would still
    // pass.
    expect(app.state().orders.orderHistory).toEqual(before);
    // The flag has to stay false, since the older orders are still waiting on the backend.
    expect(app.state().orders.orderHistoryComplete).toBe(false);
  });
});
