import { describe, expect, it, vi } from 'vitest';
import { FAILURE_MESSAGES } from '../../core/sagas';
import { GET_TRANSACTION_HISTORY, setOrdersProp } from '../../core/store/actions';
import { demoBackend } from '../../test/demoBackend';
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
    await vi.waitFor(() => expect(app.state().orders.orderHistory.length).toBeGreaterThan(0));
    const ordersBefore = app.state().orders.orderHistory;
    app.store.dispatch(setOrdersProp('history', []));
    await demoBackend.fail('getOrderHistory', { status: 200, body, times: 1 });

    app.store.dispatch({ type: GET_TRANSACTION_HISTORY });
    await vi.waitFor(() => expect(toastMessages(app)).toEqual([FAILURE_MESSAGES.unreadable]));
    await settle(app);
    expect(app.state().orders.orderHistory).toBe(ordersBefore);
    expect(app.state().orders.history.length).toBeGreaterThan(0);
  });
});
