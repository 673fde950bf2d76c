/*
 * Runs the card sagas end to end: each test starts a signed-in app against the demo backend,
 * dispatches an action and then reads the store, the alerts and the requests the backend received.
 * Listing, adding, scanning and removing are covered, in Judopay mode unless a test switches to
 * Stripe first. Sagas work in the background, so tests wait for a callback or a state change
 * before asserting. Failures and delays are planted in the backend before the action they are
 * meant to hit.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addPaymentCard,
  addScannedCard,
  listPaymentCards,
  removePaymentCard,
  setOrdersProp,
} from '../../core/store/actions';
import { DEMO_CUSTOMER, TEST_CARDS, demoBackend } from '../../test/demoBackend';
import { builtInConfig, getConfig, setConfig } from '../../core/config';
import { api } from '../../services/api';
import { CARD_UNCONFIRMED } from './cardSagas';
import { cardTokenBody, requestCardToken } from './cardToken';
import {
  alertsOf,
  settle,
  setUpPaymentTests,
  startSignedInPaymentApp,
  switchToStripeMode,
} from '../../test/paymentTestApp';
import type { PaymentTestApp } from '../../test/paymentTestApp';

setUpPaymentTests();

/**
 * Taken from the clock so that the test cards have not expired, whatever year the tests run in.
 */
const nextYear = new Date().getFullYear() + 1;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the card-token endpoint answers for a test card, as the add-card screen receives it. */
async function tokenReplyFor(app: PaymentTestApp, cardNumber: string) {
  const { profile } = app.state().profile;
  const card = { cardNumber, expiryDate: `12/${nextYear}`, cvc: '123' };
  return requestCardToken(cardTokenBody(profile, card, { merchantId: 'demo-merchant', paymentsLive: false }));
}

describe('LIST_PAYMENT_CARDS', () => {
  it.each([
    ['Judopay', async () => {}, { cardToken: 'cardtok-demo-0042-visa', cardLastFour: '3436' }],
    ['Stripe', switchToStripeMode, { id: 'pm_demo_0042_visa', last4: '4242' }],
  ])('stores the %s cards as the backend lists them', async (_mode, setMode, card) => {
    await setMode();
    const app = await startSignedInPaymentApp();
    // The signed-in app already holds a card, so the list is emptied first; otherwise the
    // expectation could pass without the action doing anything.
    app.store.dispatch(setOrdersProp('cards', []));
    app.store.dispatch(listPaymentCards());
    await vi.waitFor(() => expect(app.state().orders.cards).toEqual([expect.objectContaining(card)]));
    await settle(app);
  });

  it('keeps the list when the backend fails', async () => {
    const app = await startSignedInPaymentApp();
    const before = app.state().orders.cards;
    await demoBackend.fail('getPaymentCards', { status: 500, times: 1 });
    app.store.dispatch(listPaymentCards());
    await vi.waitFor(() => expect(alertsOf(app)).toEqual(['danger: Server error occurred.']));
    // Compares identity, not content: a failed listing must leave the very same array in the
    // store, not an equal or emptied one.
    expect(app.state().orders.cards).toBe(before);
    await settle(app);
  });
});

describe('ADD_PAYMENT_CARD', () => {
  it('saves the token with the nickname, announces it and refreshes the profile', async () => {
    const app = await startSignedInPaymentApp();
    const cb = vi.fn();
    const reply = await tokenReplyFor(app, TEST_CARDS.accepted);

    app.store.dispatch(addPaymentCard('Work card', { ...reply, cb }));
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
    expect(app.state().orders.cards).toHaveLength(2);
    expect(app.state().orders.cards[1]).toMatchObject({ name: 'Work card', cardLastFour: '3436' });
    expect(alertsOf(app)).toEqual(['success: Card added successfully']);
    // The body is compared whole, so it also proves that the callback travelling in the same
    // options object is not sent to the backend.
    expect(await demoBackend.lastRequestBody('saveJudoPayCard')).toEqual({ ...reply, name: 'Work card' });
    // Waited for separately, because the profile refresh may still be under way when the callback
    // fires.
    await vi.waitFor(() => expect(app.state().profile.profile.judo_pay_cards).toHaveLength(2));
  });

  it('warns, then reports the refusal, and keeps the list when the backend refuses the card', async () => {
    const app = await startSignedInPaymentApp();
    const cb = vi.fn();
    // The token request resolves for this card too; the refusal only surfaces once its reply is
    // dispatched for saving.
    const reply = await tokenReplyFor(app, TEST_CARDS.refusedByTokenEndpoint);

    app.store.dispatch(addPaymentCard('Work card', { ...reply, cb }));
    await vi.waitFor(() =>
      expect(alertsOf(app)).toEqual([
        'warning: Problem adding card',
        'warning: The card was declined by the issuer.',
      ]),
    );
    expect(app.state().orders.cards).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
    await settle(app);
  });
});

describe('ADD_SCANNED_CARD', () => {
  it('saves the provider token with the nickname', async () => {
    // The mode is switched before the app starts, so that sign-in and the first card list already
    // happen in Stripe mode.
    await switchToStripeMode();
    const app = await startSignedInPaymentApp();
    const cb = vi.fn();

    app.store.dispatch(addScannedCard('Travel', 'tok_visa_1881', { cb }));
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
    expect(app.state().orders.cards.map((card) => card.last4)).toEqual(['4242', '1881']);
    expect(alertsOf(app)).toEqual(['success: Card added successfully']);
    expect(await demoBackend.lastRequestBody('addPaymentCard')).toEqual({
      payment_token: 'tok_visa_1881',
      name: 'Travel',
    });
  });

  it('shows only the supervisor report on a failure and leaves the screen where it is', async () => {
    await switchToStripeMode();
    const app = await startSignedInPaymentApp();
    const cb = vi.fn();
    await demoBackend.fail('addPaymentCard', { status: 500, times: 1 });

    app.store.dispatch(addScannedCard('Travel', 'tok_visa_1881', { cb }));
    // The exact list shows that the saga adds no warning of its own to the general error report.
    await vi.waitFor(() => expect(alertsOf(app)).toEqual(['danger: Server error occurred.']));
    expect(cb).not.toHaveBeenCalled();
    expect(app.state().orders.cards).toHaveLength(1);
    await settle(app);
  });
});

describe('a card save that gets no answer in time', () => {
  // Delays are set well apart from the time-out, so that a busy machine does not turn one case into the other.
  const TIMEOUT_MS = 1000;
  /** The demo customer with a short time-out, in the given mode. */
  async function slowApp(stripe: boolean) {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (stripe) await switchToStripeMode();
    // Spreads the current configuration, so it has to come after the mode switch. The api and
    // general sections are built from the defaults, each with one value changed.
    setConfig({
      ...getConfig(),
      api: { ...builtInConfig.api, idempotencyKeys: true },
      general: { ...builtInConfig.general, requestTimeoutMs: TIMEOUT_MS },
    });
    return startSignedInPaymentApp();
  }

  /** Sends one attempt of the card form, as its screen does, and waits for the save to end either way. */
  async function addCard(app: PaymentTestApp, stripe: boolean, idempotencyKey: string) {
    const cb = vi.fn();
    const onFailure = vi.fn();
    // The caller supplies the key, so two calls with the same key act as two attempts from one
    // form.
    const options = { cb, onFailure, idempotencyKey };
    if (stripe) app.store.dispatch(addScannedCard('Travel', 'tok_visa_1881', options));
    else
      app.store.dispatch(
        addPaymentCard('Work', { ...(await tokenReplyFor(app, TEST_CARDS.accepted)), ...options }),
      );
    // Either callback ends the wait, as the two counts add up to one. The longer limit is needed
    // because waitFor gives up after 1000 ms by default, which is no longer than the request
    // time-out itself.
    await vi.waitFor(() => expect(cb.mock.calls.length + onFailure.mock.calls.length).toBe(1), {
      timeout: 5000,
    });
    await settle(app);
    return { cb, onFailure };
  }
  const MODES: [string, boolean][] = [
    ['Judopay', false],
    ['Stripe', true],
  ];
  const operation = (stripe: boolean) => (stripe ? 'addPaymentCard' : 'saveJudoPayCard');
  // Asks the backend directly, since a save that lands after the time-out does not show up in the
  // store by itself.
  const savedCards = async () => ((await api.getPaymentCards()) as unknown[]).length;

  it.each(MODES)(
    '%s: finds a card saved late among the saved cards and goes on as after a save',
    async (_mode, stripe) => {
      const app = await slowApp(stripe);
      // The save lands after the time-out, and before the card list that the app then asks for is read.
      await demoBackend.delay(operation(stripe), TIMEOUT_MS + 300, 1);
      // The save lands at about 1300 ms. The app gives up at 1000 ms and its list request is held
      // for 600 ms, so the list is read at about 1600 ms and contains the card. The 600 ms stay
      // below the time-out, so the listing itself succeeds.
      await demoBackend.delay('getPaymentCards', 600, 1);

      const { cb } = await addCard(app, stripe, 'card-form-attempt-1');
      expect(cb).toHaveBeenCalledOnce();
      expect(alertsOf(app)).toEqual(['success: Card added successfully']);
      expect(app.state().orders.cards).toHaveLength(2);
    },
  );

  it.each(MODES)(
    '%s: says it could not confirm the card, and a retry of the form saves it once',
    async (_mode, stripe) => {
      const app = await slowApp(stripe);
      // At 2000 ms the save lands well after the follow-up listing that starts at about 1000 ms,
      // so the app cannot find the card and has to report it as unconfirmed.
      await demoBackend.delay(operation(stripe), TIMEOUT_MS * 2, 1);

      const first = await addCard(app, stripe, 'card-form-attempt-1');
      expect(first.onFailure).toHaveBeenCalledWith({ unconfirmed: true });
      expect(alertsOf(app)).toEqual([`warning: ${CARD_UNCONFIRMED}`]);
      // The late save lands; the customer tries again from the same form.
      await vi.waitFor(async () => expect(await savedCards()).toBe(2), { timeout: 5000 });
      // Reuses the first attempt's key. The retry reports success, yet the backend still holds two
      // cards: the one from the start and the one saved late.
      const retry = await addCard(app, stripe, 'card-form-attempt-1');
      expect(retry.cb).toHaveBeenCalledOnce();
      expect(await savedCards()).toBe(2);
    },
  );

  it('tells the form a refused save was answered, so its next attempt is a new one', async () => {
    const app = await slowApp(false);
    // A 400 is an answer, unlike a time-out, so the outcome is known and unconfirmed must be
    // false.
    await demoBackend.fail('saveJudoPayCard', { status: 400, times: 1 });
    const { onFailure, cb } = await addCard(app, false, 'card-form-attempt-1');
    expect(onFailure).toHaveBeenCalledWith({ unconfirmed: false });
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('REMOVE_PAYMENT_CARD', () => {
  /** Emma with three Judopay cards or two Stripe cards, and the card at `defaultPlace` as her default. */
  async function appWithCards(stripe: boolean, defaultPlace: number) {
    if (stripe) await switchToStripeMode();
    const app = await startSignedInPaymentApp();
    if (stripe) {
      app.store.dispatch(addScannedCard('Travel', 'tok_visa_1881'));
    } else {
      for (const number of [TEST_CARDS.accepted, TEST_CARDS.declinedAtPayment]) {
        app.store.dispatch(addPaymentCard('Spare', await tokenReplyFor(app, number)));
        // Lets each save finish before the next begins, so the cards land in a fixed order; the
        // Judopay cases address them by position.
        await settle(app);
      }
    }
    await vi.waitFor(() => expect(app.state().orders.cards).toHaveLength(stripe ? 2 : 3));
    // The default has a different type in each mode: an id as text for Stripe, a numeric position
    // for Judopay.
    const cardToken = stripe ? String(app.state().orders.cards[defaultPlace].id) : defaultPlace;
    await demoBackend.updateCustomer(DEMO_CUSTOMER.email, { cardToken });
    // The store gets the same default as the backend, so that a profile refresh does not bring
    // back a different one.
    app.store.dispatch({ type: 'SET_PROFILE_PROP', key: 'profile', value: { cardToken }, merge: true });
    await settle(app);
    return app;
  }

  // Cards are named by their place in the list before the removal.
  it.each([
    ['Stripe: the default moves to the first remaining card', true, 0, 0, 1],
    ['Stripe: removing another card leaves the default', true, 0, 1, 0],
    ['Judopay: the default moves to the first card', false, 2, 2, 0],
    ['Judopay: a card before the default moves it down', false, 2, 0, 1],
    ['Judopay: a card after the default leaves it', false, 1, 2, 1],
  ])('%s', async (_case, stripe, defaultCard, removedCard, expectedDefault) => {
    const app = await appWithCards(stripe, defaultCard);
    const before = app.state().orders.cards;
    // A Stripe id stays with its card, so the old list can name the expected default. A Judopay
    // place is only a number and the expected one counts in the shortened list: default 2 with
    // card 0 removed becomes 1, which is still the same card.
    const nameOf = (place: number) => (stripe ? String(before[place].id) : place);
    const cb = vi.fn();

    // The action takes the card as text in both modes, so a Judopay position 2 is passed as '2'.
    app.store.dispatch(removePaymentCard(String(nameOf(removedCard)), { cb }));
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
    await settle(app);
    expect(app.state().profile.profile.cardToken).toBe(nameOf(expectedDefault));
    expect(app.state().orders.cards).toHaveLength(before.length - 1);
    // Only the last alert is checked, because adding the cards during preparation has already left
    // success alerts.
    expect(alertsOf(app).at(-1)).toBe('success: Card removed successfully');
  });

  it('moves the default to none when the last card goes', async () => {
    await switchToStripeMode();
    const app = await startSignedInPaymentApp();
    await demoBackend.updateCustomer(DEMO_CUSTOMER.email, { cardToken: 'pm_demo_0042_visa' });
    app.store.dispatch({
      type: 'SET_PROFILE_PROP',
      key: 'profile',
      value: { cardToken: 'pm_demo_0042_visa' },
      merge: true,
    });

    app.store.dispatch(removePaymentCard('pm_demo_0042_visa'));
    // With no card remaining the default must become an explicit null. This removal passes no
    // callback, so the profile change is what the test waits for.
    await vi.waitFor(() => expect(app.state().profile.profile.cardToken).toBeNull());
    expect(app.state().orders.cards).toEqual([]);
  });

  it('shows the refusal, keeps the list and the default, and closes the dialog', async () => {
    const app = await startSignedInPaymentApp();
    const before = app.state().orders.cards;
    const cb = vi.fn();

    // Position 5 lies beyond the single saved card, so the backend refuses. The callback still
    // runs here, unlike after a refused add, because it closes the dialog.
    app.store.dispatch(removePaymentCard('5', { cb }));
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
    await settle(app);
    expect(alertsOf(app)).toEqual(['warning: Card not found.']);
    expect(app.state().orders.cards).toBe(before);
    // The default may only be rewritten after a successful removal; a request here would move it
    // although no card went.
    expect(await demoBackend.requestCount('updateProfile')).toBe(0);
  });

  it('does not see a second removal sent while one is running', async () => {
    const app = await startSignedInPaymentApp();
    // Holds the first removal open for 300 ms, so the second one, sent after 50 ms, arrives while
    // it is still running.
    await demoBackend.delay('removePaymentCard', 300, 1);

    app.store.dispatch(removePaymentCard('0'));
    await pause(50);
    app.store.dispatch(removePaymentCard('0'));
    await vi.waitFor(() => expect(app.state().orders.cards).toEqual([]));
    // Gives a second request time to reach the backend; counting straight away could miss one that
    // was merely late.
    await pause(300);
    // Positions shift after a removal, so a repeated '0' would name whichever card moved into
    // first place. That is why a double tap must lead to one request only.
    expect(await demoBackend.requestCount('removePaymentCard')).toBe(1);
  });
});
