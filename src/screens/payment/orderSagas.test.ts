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
import { fakeBrowserStripe, phoneProvider } from '../../platform/payment/fakeStripe';
import type { FakePluginAnswers } from '../../platform/payment/fakeStripe';
import { TEST_CARDS, demoBackend } from '../../test/demoBackend';
import { cardTokenBody, requestCardToken } from './cardToken';
import {
  alertsOf,
  fillBasket,
  settle,
  setUpPaymentTests,
  startSignedInPaymentApp,
  switchToStripeMode,
} from './paymentTestApp';
import type { PaymentTestApp } from './paymentTestApp';

setUpPaymentTests();

const SAVED_JUDOPAY_TOKEN = 'cardtok-demo-0042-visa';
const SAVED_STRIPE_CARD = 'pm_demo_0042_visa';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function signedInApp(provider?: PaymentProvider): Promise<PaymentTestApp> {
  const app = await startSignedInPaymentApp(provider);
  app.store.dispatch(setRestaurantProp('itemAllergens', [{ sku: 'COF-FLATWHITE' }]));
  return app;
}

/** Sends CREATE_ORDER and waits until the backend got it and the run has ended. */
async function pay(app: PaymentTestApp, paymentType: 'google' | 'apple' | null = null) {
  const ordersBefore = await demoBackend.requestCount('createOrder');
  app.store.dispatch(createOrder(paymentType));
  await vi.waitFor(async () => expect(await demoBackend.requestCount('createOrder')).toBe(ordersBefore + 1));
  await settle(app);
}

const completed = (app: PaymentTestApp) =>
  app.history.entries.some((entry) => entry.path === '/order-completed');
const firstOrder = (app: PaymentTestApp) => app.state().orders.orderHistory[0];

/** Basket and allergens of an order that did not complete: still there for another attempt. */
function expectBasketKept(app: PaymentTestApp) {
  expect(completed(app)).toBe(false);
  expect(basket.itemsCount()).toBe(1);
  expect(app.state().restaurants.itemAllergens).toHaveLength(1);
}

function expectCompleted(app: PaymentTestApp) {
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
    expect(app.timeline).toEqual(['open /order-completed', 'success: Order completed successfully']);
    expect(await demoBackend.lastRequestBody('createOrder')).toMatchObject({
      payment_token: '0',
      paymentToken: SAVED_JUDOPAY_TOKEN,
      business_location_id: '3001',
      total: 320,
      collection_time: 'asap',
    });
    expect(firstOrder(app)).toMatchObject({ status: 'PAID', restaurant_name: 'Tavora Covent Garden' });
    expect(app.state().orders.orderHistory).toHaveLength(historyBefore + 1);
  });

  it('keeps the basket after a declined payment and still puts the order first', async () => {
    const app = await signedInApp();
    const { profile } = app.state().profile;
    const card = {
      cardNumber: TEST_CARDS.declinedAtPayment,
      expiryDate: `12/${new Date().getFullYear() + 1}`,
      cvc: '123',
    };
    const reply = await requestCardToken(
      cardTokenBody(profile, card, { merchantId: 'demo', paymentsLive: false }),
    );
    app.store.dispatch(addPaymentCard('Spare', reply));
    await vi.waitFor(() => expect(app.state().orders.cards).toHaveLength(2));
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
  const order = { id: 9999, status: 'PENDING', restaurant_name: 'Tavora Covent Garden', take_away: true };

  it.each([
    ['Judopay', async () => {}, SAVED_JUDOPAY_TOKEN, '0'],
    ['Stripe', switchToStripeMode, null, SAVED_STRIPE_CARD],
  ])(
    '%s: without a client secret the order goes first but the basket stays',
    async (_mode, setMode, token, card) => {
      await setMode();
      const { provider } = await phoneProvider();
      const app = await signedInApp(provider);
      fillBasket(card);
      if (token) app.store.dispatch(setPaymentToken(token));
      await demoBackend.fail('createOrder', { status: 200, body: { data: { order, client_secret: '' } } });

      await pay(app);
      expectBasketKept(app);
      expect(alertsOf(app)).toEqual(['danger: Payment error.']);
      expect(firstOrder(app)).toEqual(order);
    },
  );

  it.each([
    ['an error in the answer', { error: { message: 'Kitchen closed' } }],
    ['an answer without data', { result: 'ok' }],
  ])('shows only "Order create error" for %s', async (_case, body) => {
    const app = await signedInApp();
    const historyBefore = app.state().orders.orderHistory;
    fillBasket('0');
    await demoBackend.fail('createOrder', { status: 200, body });

    await pay(app);
    expectBasketKept(app);
    expect(alertsOf(app)).toEqual(['warning: Order create error']);
    expect(app.state().orders.orderHistory).toBe(historyBefore);
  });

  it('sends nothing while the basket is not ready, and handles the next order normally', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await signedInApp();
    fillBasket(null);

    app.store.dispatch(createOrder());
    await vi.waitFor(() => expect(alertsOf(app)).toEqual(['warning: Please select payment card']));
    await settle(app);
    expect(await demoBackend.requestCount('createOrder')).toBe(0);

    basket.changeSelectedCard('0');
    app.store.dispatch(setPaymentToken(SAVED_JUDOPAY_TOKEN));
    await pay(app);
    expectCompleted(app);
  });

  it('creates exactly one order for a double tap', async () => {
    const app = await signedInApp();
    fillBasket('0');
    app.store.dispatch(setPaymentToken(SAVED_JUDOPAY_TOKEN));
    await demoBackend.delay('createOrder', 200, 1);

    app.store.dispatch(createOrder());
    await pause(20);
    app.store.dispatch(createOrder());
    await vi.waitFor(() => expect(completed(app)).toBe(true));
    await settle(app);
    await pause(100);
    expect(await demoBackend.requestCount('createOrder')).toBe(1);
  });
});

describe('CREATE_ORDER in Stripe mode', () => {
  const declined = { error: { message: 'Your card was declined.' } };

  it('completes an order with nothing to pay without asking the provider', async () => {
    await switchToStripeMode();
    const { provider, calls } = await phoneProvider();
    const app = await signedInApp(provider);
    fillBasket(null, { sku: 'LUN-TAPWATER', productName: 'Tap Water', productPrice: '' });

    await pay(app);
    expectCompleted(app);
    expect(app.timeline).toEqual(['success: Payment created successfully', 'open /order-completed']);
    expect(calls).toEqual([]);
    expect(firstOrder(app)).toMatchObject({ restaurant_name: 'Tavora Covent Garden' });
  });

  it.each<[string, 'google' | 'apple' | null, FakePluginAnswers, string, string[]]>([
    ['a saved card', null, {}, 'success: Payment created successfully', ['confirmPaymentIntent']],
    [
      'a refused saved card',
      null,
      { confirmPaymentIntent: declined },
      'danger: Payment status - failed Your card was declined.',
      ['confirmPaymentIntent'],
    ],
    [
      'a failing provider call',
      null,
      { confirmPaymentIntent: new Error('Network lost') },
      'danger: Payment error.\nNetwork lost',
      ['confirmPaymentIntent'],
    ],
    [
      'Google Pay',
      'google',
      {},
      'success: Payment created successfully',
      ['payWithGooglePay', 'confirmPaymentIntent'],
    ],
    [
      'a refused Google Pay payment',
      'google',
      { confirmPaymentIntent: declined },
      'danger: Payment status - failed Your card was declined.',
      ['payWithGooglePay', 'confirmPaymentIntent'],
    ],
    [
      'Apple Pay',
      'apple',
      {},
      'success: Payment created successfully',
      ['isApplePayAvailable', 'confirmPaymentIntent', 'finalizeApplePayTransaction'],
    ],
    [
      'a refused Apple Pay payment',
      'apple',
      { confirmPaymentIntent: new Error('Cancelled') },
      'danger: Payment status - failed',
      ['isApplePayAvailable', 'confirmPaymentIntent', 'finalizeApplePayTransaction'],
    ],
    [
      'Apple Pay not available',
      'apple',
      { applePayAvailable: false },
      'danger: Payment error.\nApple pay not available',
      ['isApplePayAvailable'],
    ],
  ])('pays with %s and always completes the order', async (_case, paymentType, answers, alert, methods) => {
    await switchToStripeMode();
    const { provider, calls } = await phoneProvider(answers);
    const app = await signedInApp(provider);
    fillBasket(SAVED_STRIPE_CARD);

    await pay(app, paymentType);
    expectCompleted(app);
    expect(app.timeline).toEqual([alert, 'open /order-completed']);
    expect(calls.map((entry) => entry.method)).toEqual(methods);
    const secret = (calls.find((entry) => entry.method !== 'isApplePayAvailable')?.options ?? {}) as object;
    if (methods.length > 1)
      expect(secret).toMatchObject({ clientSecret: expect.stringMatching(/^pi_.+_secret_/) });
    expect(firstOrder(app)).toMatchObject({ payment_token: SAVED_STRIPE_CARD });
  });

  it('confirms a saved card with its id and Google Pay with the basket total', async () => {
    await switchToStripeMode();
    const { provider, calls } = await phoneProvider();
    const app = await signedInApp(provider);
    fillBasket(SAVED_STRIPE_CARD);
    await pay(app);
    fillBasket(SAVED_STRIPE_CARD);
    await pay(app, 'google');

    const [card, googlePay, googleConfirm] = calls;
    expect(card.options).toEqual({
      clientSecret: expect.stringMatching(/^pi_.+_secret_/),
      paymentMethodId: SAVED_STRIPE_CARD,
    });
    expect(googlePay.options).toMatchObject({ googlePayOptions: { totalPrice: 3.2, currencyCode: 'GBP' } });
    expect(googleConfirm.options).toEqual({ clientSecret: expect.any(String), fromGooglePay: true });
  });

  it('reports a browser provider that has not loaded and still completes the order', async () => {
    await switchToStripeMode();
    const stripe = fakeBrowserStripe();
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
    expectCompleted(app);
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
    app.store.subscribe(() => {
      if (app.state().common.loading > 0) raised = true;
    });
    app.store.dispatch(setOrdersProp('orderHistory', []));

    app.store.dispatch(getOrderHistory(loading));
    await vi.waitFor(() => expect(app.state().orders.orderHistory).toHaveLength(2));
    expect(raised).toBe(overlay);
  });
});
