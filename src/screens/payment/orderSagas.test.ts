/*
 * Drives the order and order-history sagas through a started test app against a demo backend, and
 * checks what the customer ends up with: alerts, the page opened, the basket and the order
 * history. An order test usually sets the payment mode or configuration, starts a signed-in app,
 * fills the basket, scripts the backend's next answers and then pays. The mode has to be set
 * before the provider and the app are created. The basket, the configuration and the demo backend
 * are shared modules, not parts of the app object, so what one step leaves in them is seen by the
 * next. Every order test then comes down to one of two outcomes: the order completed and the
 * basket was emptied, or the basket was kept for another attempt.
 */
import { describe, expect, it, vi } from 'vitest';
import { basket } from '../../basket';
import {
  addPaymentCard,
  createOrder,
  getOrderHistory,
  setOrdersProp,
  setPaymentToken,
  setRestaurantProp,
} from '../../core/store/actions';
import { createPaymentProvider } from '../../platform/payment';
import type { PaymentProvider } from '../../platform/payment';
import { fakeBrowserStripe, phoneProvider } from '../../test/fakeStripe';
import type { FakePluginAnswers } from '../../test/fakeStripe';
import { builtInConfig, setConfig } from '../../core/config';
import { api } from '../../services/api';
import { TEST_CARDS, demoBackend } from '../../test/demoBackend';
import { cardTokenBody, requestCardToken } from './cardToken';
import {
  HISTORY_RECHECK_MS,
  ORDER_CONFIRMED_LATE,
  ORDER_NOT_FOUND,
  ORDER_NOT_PLACED,
  ORDER_UNCONFIRMED,
  PAYMENT_UNCONFIRMED,
} from './orderSagas';
import {
  alertsOf,
  fillBasket,
  settle,
  setUpPaymentTests,
  startSignedInPaymentApp,
  switchToStripeMode,
} from '../../test/paymentTestApp';
import type { PaymentTestApp } from '../../test/paymentTestApp';

setUpPaymentTests();

/**
 * In Judopay mode the basket holds only the card's row value, such as '0'; this token goes into
 * the store separately and is sent as `paymentToken`.
 */
const SAVED_JUDOPAY_TOKEN = 'cardtok-demo-0042-visa';
/**
 * In Stripe mode the basket holds this id itself; it is sent as `payment_token` and later confirms
 * the payment as `paymentMethodId`.
 */
const SAVED_STRIPE_CARD = 'pm_demo_0042_visa';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Seeds one allergen entry before the order. A completed order must clear the list, and without
 * the seed that check would pass even if nothing had been cleared.
 */
async function signedInApp(provider?: PaymentProvider): Promise<PaymentTestApp> {
  const app = await startSignedInPaymentApp(provider);
  app.store.dispatch(setRestaurantProp('itemAllergens', [{ sku: 'COF-FLATWHITE' }]));
  return app;
}

/** Sends CREATE_ORDER and waits until the backend got it and the run has ended. */
async function pay(app: PaymentTestApp, paymentType: 'google' | 'apple' | null = null) {
  // Counted before the dispatch because a test may pay more than once: the wait below looks for
  // one request more, not for a fixed number.
  const ordersBefore = await demoBackend.requestCount('createOrder');
  app.store.dispatch(createOrder(paymentType));
  // A run that stops before sending anything would fail here, so the test with an unready basket
  // dispatches the action itself.
  await vi.waitFor(async () => expect(await demoBackend.requestCount('createOrder')).toBe(ordersBefore + 1));
  await settle(app);
}

const completed = (app: PaymentTestApp) =>
  app.history.entries.some((entry) => entry.path === '/order-completed');
const firstOrder = (app: PaymentTestApp) => app.state().orders.orderHistory[0];

/** Basket and allergens of an order that did not complete: still there for another attempt. */
function expectBasketKept(app: PaymentTestApp) {
  // Completing an order opens the page, resets the basket and clears the allergens. Checking all
  // three shows that none of these steps ran.
  expect(completed(app)).toBe(false);
  expect(basket.itemsCount()).toBe(1);
  expect(app.state().restaurants.itemAllergens).toHaveLength(1);
}

function expectCompleted(app: PaymentTestApp) {
  // The completed page must be the last entry, with the state flag that `completeOrder` passes
  // along; an earlier visit would not do.
  expect(app.history.entries.at(-1)).toEqual({ path: '/order-completed', state: { completedOrder: true } });
  expect(basket.itemsCount()).toBe(0);
  expect(app.state().restaurants.itemAllergens).toEqual([]);
}

describe('CREATE_ORDER in Judopay mode', () => {
  it('pays with the chosen card, opens the completed order, then confirms it', async () => {
    const app = await signedInApp();
    const historyBefore = app.state().orders.orderHistory.length;
    fillBasket('0');
    app.store.dispatch(setPaymentToken(SAVED_JUDOPAY_TOKEN));

    await pay(app);
    expectCompleted(app);
    // The page opens before the alert here, because `placeOrder` raises the Judopay message after
    // `completeOrder`. In Stripe mode the order is reversed, as the payment result is reported
    // first.
    expect(app.timeline).toEqual(['open /order-completed', 'success: Order completed successfully']);
    // `payment_token` is the row value from the basket, while `paymentToken` is added by the saga
    // from the store and would be null if none had been set.
    expect(await demoBackend.lastRequestBody('createOrder')).toMatchObject({
      payment_token: '0',
      paymentToken: SAVED_JUDOPAY_TOKEN,
      business_location_id: '3001',
      total: 320,
      collection_time: 'asap',
    });
    expect(firstOrder(app)).toMatchObject({ status: 'PAID', restaurant_name: 'Tavora Covent Garden' });
    // `putFirstInHistory` drops an entry with the same id before adding the order in front, so a
    // new order makes the list longer by exactly one.
    expect(app.state().orders.orderHistory).toHaveLength(historyBefore + 1);
  });

  it('keeps the basket after a declined payment and still puts the order first', async () => {
    const app = await signedInApp();
    const { profile } = app.state().profile;
    // The expiry is worked out from the current year so that the card never goes out of date: in
    // 2030 it reads "12/2031", which `tokenExpiry` leaves as it is.
    const card = {
      cardNumber: TEST_CARDS.declinedAtPayment,
      expiryDate: `12/${new Date().getFullYear() + 1}`,
      cvc: '123',
    };
    const reply = await requestCardToken(
      cardTokenBody(profile, card, { merchantId: 'demo', paymentsLive: false }),
    );
    app.store.dispatch(addPaymentCard('Spare', reply));
    // The customer starts with one saved card, so the new one is the second and its row value is
    // '1'. Paying before it is stored would choose a row that does not exist yet.
    await vi.waitFor(() => expect(app.state().orders.cards).toHaveLength(2));
    // Emptied in place, so that the same array goes on recording and holds only what happens from
    // the payment onwards.
    app.timeline.length = 0;
    fillBasket('1');
    app.store.dispatch(setPaymentToken(reply.cardToken));

    await pay(app);
    expectBasketKept(app);
    expect(alertsOf(app)).toEqual(['danger: Payment error.\nThe card issuer declined the payment.']);
    expect(firstOrder(app)).toMatchObject({ status: 'PAYMENT_DECLINED' });
    expect(basket.parseBasketData()).toMatchObject({ payment_token: '1' });
  });
});

describe('answers that stop the payment', () => {
  // The whole record is compared with `toEqual` later, so the saga has to put the answered order
  // into the history with its fields unchanged.
  const order = { id: 9999, status: 'PENDING', restaurant_name: 'Tavora Covent Garden', take_away: true };

  const modes = {
    Judopay: { setMode: async () => {}, token: SAVED_JUDOPAY_TOKEN, card: '0' },
    Stripe: { setMode: switchToStripeMode, token: null, card: SAVED_STRIPE_CARD },
  };
  // `paymentErrorAlert` passes a heading and a detail, shown as two lines. An empty payment result
  // gives no detail, so its alert is the heading alone.
  const notCompleted = 'danger: Payment error.\nThe payment was not completed.';

  // Each kind of payment result the order answer can carry, in each payment mode: only a result that says the
  // payment went through completes the order; any other keeps the basket and still puts the order first.
  it.each([
    [
      'Judopay',
      { result: 'Success', message: 'Payment taken.' },
      true,
      ['success: Order completed successfully'],
    ],
    [
      'Judopay',
      { result: 'Declined', message: 'Card refused' },
      false,
      ['danger: Payment error.\nCard refused'],
    ],
    ['Judopay', { result: 'Error' }, false, [notCompleted]],
    [
      'Judopay',
      { result: 'Pending', message: '3-D Secure required' },
      false,
      ['danger: Payment error.\n3-D Secure required'],
    ],
    ['Judopay', 'garbage', false, [notCompleted]],
    // Without a result the record's message cannot say the payment failed, nor that it went through.
    ['Judopay', { message: 'Payment taken.' }, false, [`danger: ${PAYMENT_UNCONFIRMED}`]],
    ['Judopay', { result: '', message: 'Payment taken.' }, false, [`danger: ${PAYMENT_UNCONFIRMED}`]],
    ['Judopay', '', false, ['danger: Payment error.']],
    ['Stripe', '-1', true, ['success: Payment created successfully']],
    ['Stripe', 'pi_1_secret_2', true, ['success: Payment created successfully']],
    ['Stripe', { result: 'Success' }, false, [notCompleted]],
    ['Stripe', '', false, ['danger: Payment error.']],
  ] as const)('%s: the result %j', async (modeName, clientSecret, completes, alerts) => {
    // Has to come before the provider and the app are created, and the saga reads the mode again
    // when the answer arrives.
    const mode = modes[modeName];
    await mode.setMode();
    const { provider } = await phoneProvider();
    const app = await signedInApp(provider);
    fillBasket(mode.card);
    if (mode.token) app.store.dispatch(setPaymentToken(mode.token));
    // With status 200 this is a scripted answer, not a failure, so the saga takes its normal path.
    // For example, `Pending` is not `success`, so the order is unpaid and the record's message is
    // shown; an empty `result` says nothing either way and gives the unconfirmed alert instead.
    await demoBackend.fail('createOrder', {
      status: 200,
      body: { data: { order, client_secret: clientSecret } },
    });

    await pay(app);
    if (completes) {
      expectCompleted(app);
      // The completed screen opens on the order just made, not on the one before it.
      expect(app.firstOrderOnOpen).toEqual([order]);
    } else expectBasketKept(app);
    expect(alertsOf(app)).toEqual(alerts);
    // Holds for both outcomes: `completeOrder` puts the order first when it is paid, and the
    // unpaid branch does the same on its own.
    expect(firstOrder(app)).toEqual(order);
  });

  it('looks in the history when a paid answer carries no order, and keeps the basket when it is not there', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await signedInApp();
    const historyBefore = app.state().orders.orderHistory;
    fillBasket('0');
    // The scripted answer takes the place of a real order, so the backend makes none. Both looks
    // at the history find only known ids, and the search ends with the not-found warning.
    await demoBackend.fail('createOrder', {
      status: 200,
      body: { data: { client_secret: { result: 'Success' } } },
    });

    await pay(app);
    expectBasketKept(app);
    expect(alertsOf(app)).toEqual([`warning: ${ORDER_NOT_FOUND}`]);
    expect(app.state().orders.orderHistory).toEqual(historyBefore);
  });

  it.each([
    ['an error record in the answer', { error: { message: 'Kitchen closed' } }, 'Kitchen closed'],
    ['an error text in the answer', { error: 'Kitchen closed' }, 'Kitchen closed'],
    ['an error without words', { error: true }, ORDER_NOT_PLACED],
    ['an answer without data', { result: 'ok' }, ORDER_NOT_PLACED],
    ['a page', '<html>Bad gateway</html>', ORDER_NOT_PLACED],
  ])('shows only its refusal for %s', async (_case, body, message) => {
    const app = await signedInApp();
    const historyBefore = app.state().orders.orderHistory;
    fillBasket('0');
    await demoBackend.fail('createOrder', { status: 200, body });

    await pay(app);
    expectBasketKept(app);
    expect(alertsOf(app)).toEqual([`warning: ${message}`]);
    // `toBe` asks for the very same array: a refusal returns before the history is read or
    // written. The test above can only ask for equal contents, since there the history was read
    // again.
    expect(app.state().orders.orderHistory).toBe(historyBefore);
  });

  it('sends nothing while the basket is not ready, and handles the next order normally', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await signedInApp();
    fillBasket(null);

    // Dispatched without `pay`, which would wait for a request that is never sent: reading the
    // unready basket fails before the call to the backend.
    app.store.dispatch(createOrder());
    await vi.waitFor(() => expect(alertsOf(app)).toEqual(['warning: Please select payment card']));
    await settle(app);
    expect(await demoBackend.requestCount('createOrder')).toBe(0);

    basket.changeSelectedCard('0');
    app.store.dispatch(setPaymentToken(SAVED_JUDOPAY_TOKEN));
    // Also shows that the saga's loop outlives a failed run. If the error had ended the loop, this
    // action would go unheard and no request would arrive.
    await pay(app);
    expectCompleted(app);
  });

  it('creates exactly one order for a double tap', async () => {
    const app = await signedInApp();
    fillBasket('0');
    app.store.dispatch(setPaymentToken(SAVED_JUDOPAY_TOKEN));
    // Keeps the first run busy for 200 ms, so the second tap at about 20 ms arrives while the saga
    // is inside `placeOrder` and not waiting at `take`; the action is then lost.
    await demoBackend.delay('createOrder', 200, 1);

    app.store.dispatch(createOrder());
    await pause(20);
    app.store.dispatch(createOrder());
    await vi.waitFor(() => expect(completed(app)).toBe(true));
    await settle(app);
    // Leaves time for a second request to show up, as the count could otherwise be read too early
    // and pass by accident.
    await pause(100);
    expect(await demoBackend.requestCount('createOrder')).toBe(1);
  });
});

describe('an order request that gets no answer in time', () => {
  // Delays are set well apart from the time-out, so that a busy machine does not turn one case into the other.
  const TIMEOUT_MS = 1000;
  /** The demo customer with a short time-out, paying with the saved Judopay card. */
  async function slowApp(idempotencyKeys = true) {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before the app starts. Everything but the time-out and the use of idempotency keys stays
    // as built in.
    setConfig({
      ...builtInConfig,
      api: { ...builtInConfig.api, idempotencyKeys },
      general: { ...builtInConfig.general, requestTimeoutMs: TIMEOUT_MS },
    });
    const app = await signedInApp();
    fillBasket('0');
    app.store.dispatch(setPaymentToken(SAVED_JUDOPAY_TOKEN));
    return app;
  }
  // Asks the backend directly instead of reading the store, so it also counts orders the app has
  // not heard of.
  const backendOrders = async () => ((await api.getOrderHistory()) as unknown[]).length;

  it('finds the order it made in the history and opens it', async () => {
    const app = await slowApp();
    // Read before the delay is set: this is a history request too, and would use up the single
    // delayed answer meant for the saga.
    const before = await backendOrders();
    // The request is given up at 1000 ms, the order is made at about 1300 ms and the history
    // answers at about 1600 ms, so the first look already finds the order.
    await demoBackend.delay('createOrder', TIMEOUT_MS + 300, 1);
    // The history, asked for at the time-out, is read only once the late order exists.
    await demoBackend.delay('getOrderHistory', 600, 1);

    await pay(app);
    expectCompleted(app);
    expect(alertsOf(app)).toEqual([`success: ${ORDER_CONFIRMED_LATE}`]);
    expect(await backendOrders()).toBe(before + 1);
    expect(app.firstOrderOnOpen).toEqual([
      expect.objectContaining({ status: 'PAID', id: firstOrder(app).id }),
    ]);
  });

  it('finds an order made a moment after the first look at the history, on the second look', async () => {
    const app = await slowApp();
    const before = await backendOrders();
    // Made after the time-out and after the history was first read, before it is read again.
    await demoBackend.delay('createOrder', TIMEOUT_MS + HISTORY_RECHECK_MS / 2, 1);

    await pay(app);
    expectCompleted(app);
    expect(alertsOf(app)).toEqual([`success: ${ORDER_CONFIRMED_LATE}`]);
    expect(await backendOrders()).toBe(before + 1);
    expect(await demoBackend.requestCount('getOrderHistory')).toBeGreaterThanOrEqual(2);
  });

  it('says it could not confirm the order when the history cannot be read either', async () => {
    const app = await slowApp();
    const before = await backendOrders();
    await demoBackend.delay('createOrder', TIMEOUT_MS + 500, 1);
    // One failed read is enough: the saga warns and stops without a second look. Failing only once
    // leaves the test's own later reads working.
    await demoBackend.fail('getOrderHistory', { status: 500, times: 1 });

    await pay(app);
    expectBasketKept(app);
    expect(alertsOf(app)).toEqual([`warning: ${ORDER_UNCONFIRMED}`]);
    // Rightly so: the order is made all the same, late.
    await vi.waitFor(async () => expect(await backendOrders()).toBe(before + 1), { timeout: 5000 });
  });

  it.each([
    ['with', 1, true],
    ['without', 2, false],
  ])(
    'lets the customer try again when the order is not in the history yet; %s idempotency keys that makes %d order(s)',
    async (_case, made, idempotencyKeys) => {
      const app = await slowApp(idempotencyKeys);
      const before = await backendOrders();
      // Made only after the history has been read twice.
      await demoBackend.delay('createOrder', TIMEOUT_MS + HISTORY_RECHECK_MS + 1000, 1);

      await pay(app);
      expectBasketKept(app);
      expect(alertsOf(app)).toEqual([`warning: ${ORDER_NOT_FOUND}`]);
      // The first request is still made, late; then the customer pays again.
      await vi.waitFor(async () => expect(await backendOrders()).toBe(before + 1), { timeout: 5000 });
      // The basket and token are unchanged, so the payload text matches the open attempt and the
      // same key is sent again; the not-found warning did not end that attempt. With keys the
      // backend answers with the first order, without them it makes another.
      await pay(app);
      expectCompleted(app);
      expect(await backendOrders()).toBe(before + made);
    },
    // The backend answers only after the time-out and both reads of the history: more than 4.5 s by design.
    15_000,
  );
});

describe('CREATE_ORDER in Stripe mode', () => {
  // A refusal returned as a value, which is reported as a failed payment status. A thrown error is
  // caught by `settleStripePayment` and shown under the payment error heading instead.
  const declined = { error: { message: 'Your card was declined.' } };

  it('completes an order with nothing to pay without asking the provider', async () => {
    await switchToStripeMode();
    const { provider, calls } = await phoneProvider();
    const app = await signedInApp(provider);
    // No card is chosen and the price is empty. The saga reports success by itself for such an
    // order, which is why the list of provider calls stays empty.
    fillBasket(null, { sku: 'LUN-TAPWATER', productName: 'Tap Water', productPrice: '' });

    await pay(app);
    expectCompleted(app);
    expect(app.timeline).toEqual(['success: Payment created successfully', 'open /order-completed']);
    expect(calls).toEqual([]);
    expect(firstOrder(app)).toMatchObject({ restaurant_name: 'Tavora Covent Garden' });
  });

  // The columns are the case, the payment type, the provider's scripted answers, the alert, the
  // plugin methods in the order they must be called, and whether the order completes. A refused
  // Apple Pay payment is still finalized, and an unavailable one never reaches the confirmation.
  it.each<[string, 'google' | 'apple' | null, FakePluginAnswers, string, string[], boolean]>([
    ['a saved card', null, {}, 'success: Payment created successfully', ['confirmPaymentIntent'], true],
    [
      'a refused saved card',
      null,
      { confirmPaymentIntent: declined },
      'danger: Payment status - failed Your card was declined.',
      ['confirmPaymentIntent'],
      false,
    ],
    [
      'a failing provider call',
      null,
      { confirmPaymentIntent: new Error('Network lost') },
      'danger: Payment error.\nNetwork lost',
      ['confirmPaymentIntent'],
      false,
    ],
    [
      'Google Pay',
      'google',
      {},
      'success: Payment created successfully',
      ['payWithGooglePay', 'confirmPaymentIntent'],
      true,
    ],
    [
      'a refused Google Pay payment',
      'google',
      { confirmPaymentIntent: declined },
      'danger: Payment status - failed Your card was declined.',
      ['payWithGooglePay', 'confirmPaymentIntent'],
      false,
    ],
    [
      'Apple Pay',
      'apple',
      {},
      'success: Payment created successfully',
      ['isApplePayAvailable', 'confirmPaymentIntent', 'finalizeApplePayTransaction'],
      true,
    ],
    [
      'a refused Apple Pay payment',
      'apple',
      { confirmPaymentIntent: new Error('Cancelled') },
      'danger: Payment status - failed',
      ['isApplePayAvailable', 'confirmPaymentIntent', 'finalizeApplePayTransaction'],
      false,
    ],
    [
      'Apple Pay not available',
      'apple',
      { applePayAvailable: false },
      'danger: Payment error.\nApple pay not available',
      ['isApplePayAvailable'],
      false,
    ],
  ])(
    'pays with %s; completes the order: %s',
    async (_case, paymentType, answers, alert, methods, completes) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await switchToStripeMode();
      const { provider, calls } = await phoneProvider(answers);
      const app = await signedInApp(provider);
      fillBasket(SAVED_STRIPE_CARD);

      await pay(app, paymentType);
      if (completes) {
        expectCompleted(app);
        expect(app.timeline).toEqual([alert, 'open /order-completed']);
      } else {
        // A payment that did not go through leaves the basket for another attempt, and the unpaid order first.
        expectBasketKept(app);
        expect(app.timeline).toEqual([alert]);
      }
      expect(calls.map((entry) => entry.method)).toEqual(methods);
      // The availability check carries no client secret, so the first call after it is examined.
      // When it is the only call, the empty object stands in and the check below is skipped.
      const secret = (calls.find((entry) => entry.method !== 'isApplePayAvailable')?.options ?? {}) as object;
      if (methods.length > 1)
        expect(secret).toMatchObject({ clientSecret: expect.stringMatching(/^pi_.+_secret_/) });
      expect(firstOrder(app)).toMatchObject({ payment_token: SAVED_STRIPE_CARD });
    },
  );

  it('confirms a saved card with its id and Google Pay with the basket total', async () => {
    await switchToStripeMode();
    const { provider, calls } = await phoneProvider();
    const app = await signedInApp(provider);
    fillBasket(SAVED_STRIPE_CARD);
    await pay(app);
    // The first payment completed and emptied the basket, so it is filled again before the second.
    fillBasket(SAVED_STRIPE_CARD);
    await pay(app, 'google');

    // The saved card makes one call and Google Pay two, so the three calls fall into this order.
    const [card, googlePay, googleConfirm] = calls;
    expect(card.options).toEqual({
      clientSecret: expect.stringMatching(/^pi_.+_secret_/),
      paymentMethodId: SAVED_STRIPE_CARD,
    });
    // The basket total 3.2 is the same amount that the order request carries as 320.
    expect(googlePay.options).toMatchObject({ googlePayOptions: { totalPrice: 3.2, currencyCode: 'GBP' } });
    // `toEqual` also rules out a `paymentMethodId`: the saved card in the basket must not be used
    // to confirm a Google Pay payment.
    expect(googleConfirm.options).toEqual({ clientSecret: expect.any(String), fromGooglePay: true });
  });

  it('reports a browser provider that has not loaded and keeps the basket', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await switchToStripeMode();
    const stripe = fakeBrowserStripe();
    // The library could be loaded, but nothing in this test starts that. The provider therefore
    // fails when asked to confirm, and the saga turns its message into the alert. Had it turned to
    // the plugin, the alert would carry the plugin's text instead.
    const provider = createPaymentProvider({
      isBrowser: () => true,
      loadBrowserLibrary: async () => stripe,
      nativePlugin: () => {
        throw new Error('no plugin in a browser');
      },
      basket,
      merchantIdentifier: () => undefined,
    });
    const app = await signedInApp(provider);
    fillBasket(SAVED_STRIPE_CARD);

    await pay(app);
    expectBasketKept(app);
    expect(alertsOf(app)).toEqual(['danger: Payment error.\nThe payment provider is not available yet.']);
    expect(stripe.confirmCardPayment).not.toHaveBeenCalled();
  });
});

describe('GET_ORDER_HISTORY', () => {
  it.each([
    [false, false],
    [undefined, true],
  ])('with loading %s refreshes the history; overlay shown: %s', async (loading, overlay) => {
    const app = await signedInApp();
    let raised = false;
    // The overlay is raised only for a short while, so each state change is watched instead of
    // looking once at the end. Subscribing after sign-in keeps the app's start out of the result.
    app.store.subscribe(() => {
      if (app.state().common.loading > 0) raised = true;
    });
    // Emptied first, so that the wait below can only be met by a fresh read and not by orders
    // loaded earlier.
    app.store.dispatch(setOrdersProp('orderHistory', []));

    // Only an explicit `false` leaves the overlay out; `undefined` takes the branch with it.
    app.store.dispatch(getOrderHistory(loading));
    // The demo customer's newest past order heads the refreshed list.
    await vi.waitFor(() => expect(app.state().orders.orderHistory[0]).toMatchObject({ id: 48354 }));
    expect(raised).toBe(overlay);
  });
});
