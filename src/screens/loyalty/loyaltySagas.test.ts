/*
 * Exercises the voucher and verification workflows end to end: each test signs a customer in to a
 * started app, dispatches an action, and then checks alerts, store state and the requests the demo
 * backend counted. Faults and delays have to be set before the dispatch they are meant to hit. The
 * sign-in itself fetches the vouchers, so a test that counts requests either clears the counter
 * first or includes that fetch in its number.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { getConfig, setConfig } from '../../core/config';
import { translate } from '../../core/i18n';
import { basket } from '../../basket';
import {
  CHECKOUT_DISCOUNT_VOUCHERS,
  GET_VOUCHERS,
  REMOVE_VOUCHER,
  SEND_VOUCHER_CODE,
  VALIDATE_EMAIL,
  sendVoucherCode,
} from '../../core/store/actions';
import { FAILURE_MESSAGES } from '../../core/sagas';
import type { FaultOptions } from '../../test/controlClient';
import { httpClient } from '../../services/api';
import { DEMO_CUSTOMER, SECOND_CUSTOMER, demoBackend } from '../../test/demoBackend';
import { setUpSignInTests, settle, signIn, startApp, toastMessages } from '../../test/signInTestApp';
import type { TestApp } from '../../test/signInTestApp';

setUpSignInTests();

/**
 * Reads the store afresh on each call, so it can be polled inside `waitFor`.
 */
const voucherIds = (app: TestApp) => app.state().profile.vouchers.map((voucher) => voucher.id);

/**
 * Returns only after the sign-in's own voucher request has been counted and the app has settled,
 * so that request cannot be mistaken for one a test triggers. It expects the count to be exactly
 * 1, so the counter must start at 0.
 */
async function signedIn(customer: { email: string; password: string } = DEMO_CUSTOMER): Promise<TestApp> {
  const app = startApp();
  await signIn(app, customer.email, customer.password);
  await vi.waitFor(() => expect(demoBackend.requestCount('getVouchers')).resolves.toBe(1));
  await settle(app);
  return app;
}

describe('vouchers after a sign-in', () => {
  it('fetches the customer vouchers', async () => {
    const app = await signedIn();
    await vi.waitFor(() => expect(voucherIds(app)).toEqual([9001, 9002, 9003]));
    expect(app.state().profile.vouchers[0].reward).toMatchObject({ name: 'Free Flat White' });
  });

  it('alerts once when the list cannot be fetched and keeps what it had', async () => {
    const app = await signedIn();
    // The three vouchers must be in the store before the fault is set, or the final check would
    // not show that they were kept.
    await vi.waitFor(() => expect(voucherIds(app)).toHaveLength(3));
    // Two failures cover the two dispatches below, while the expected list holds a single message.
    await demoBackend.fail('getVouchers', { status: 500, times: 2 });
    app.store.dispatch({ type: GET_VOUCHERS });
    app.store.dispatch({ type: GET_VOUCHERS });
    await vi.waitFor(() => expect(toastMessages(app)).toEqual(['Server error occurred.']));
    expect(voucherIds(app)).toHaveLength(3);
  });

  it('without the campaign manager fetches nothing and leaves the list as it is', async () => {
    const app = await signedIn();
    await vi.waitFor(() => expect(voucherIds(app)).toHaveLength(3));
    const settings = getConfig();
    // Only the one flag differs; the other settings are copied so the running app keeps working as
    // before.
    setConfig({ ...settings, appType: { ...settings.appType, hasCampaignManager: false } });
    // Registered before the first assertion that follows, so the settings come back even when one
    // fails.
    onTestFinished(() => setConfig(settings));
    // The sign-in has already made one voucher request; clearing it makes the 0 below speak for
    // this dispatch alone.
    await demoBackend.clearRequests();
    app.store.dispatch({ type: GET_VOUCHERS });
    // Nothing marks that nothing happened: give a request the time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await demoBackend.requestCount('getVouchers')).toBe(0);
    expect(voucherIds(app)).toHaveLength(3);
  });

  it('keeps the list when the answer carries the error marker', async () => {
    const app = await signedIn();
    await vi.waitFor(() => expect(voucherIds(app)).toHaveLength(3));
    // The status is a success and the data an empty list, so an app that ignored the marker would
    // replace the three vouchers with none.
    await demoBackend.fail('getVouchers', { status: 200, body: { error: 'busy', data: [] }, times: 1 });
    app.store.dispatch({ type: GET_VOUCHERS });
    // Two is the sign-in's request plus this one.
    await vi.waitFor(() => expect(demoBackend.requestCount('getVouchers')).resolves.toBe(2));
    await settle(app);
    expect(voucherIds(app)).toHaveLength(3);
  });
});

describe('SEND_VOUCHER_CODE', () => {
  // The last column is the voucher count afterwards: the customer starts with 3, and only the
  // accepted code makes it 4.
  it.each([
    ['a valid code', 'WELCOME3', undefined, ['Voucher "Welcome: £3 off" added to your account.'], 4],
    ['an unknown code', 'NOPE', undefined, ['This voucher code is not valid.'], 3],
    ['a reply carrying error', 'WELCOME3', { status: 200, body: { error: 'refused' } }, [], 3],
  ])('with %s (%s): the alerts and both lists refreshed', async (_case, code, fault, alerts, vouchers) => {
    const app = await signedIn();
    if (fault) await demoBackend.fail('sendCode', { ...fault, times: 1 });
    await demoBackend.clearRequests();

    app.store.dispatch({ type: SEND_VOUCHER_CODE, data: { code } });
    await vi.waitFor(() => expect(toastMessages(app)).toEqual(alerts));
    await vi.waitFor(() => expect(voucherIds(app)).toHaveLength(vouchers));
    if (!fault) expect(await demoBackend.lastRequestBody('sendCode')).toEqual({ code });
    // A refused code fails the request, which ends the run before the refreshes.
    if (!alerts[0]?.startsWith('This'))
      await vi.waitFor(() => expect(demoBackend.requestCount('checkDiscount')).resolves.toBe(1));
  });

  // The form empties its field only when told the code was taken; after any failure it keeps the code.
  it.each<[string, FaultOptions | undefined, string | undefined, boolean]>([
    ['a valid code', undefined, 'Voucher "Welcome: £3 off" added to your account.', true],
    ['a reply carrying error', { status: 200, body: { Error: true } }, undefined, false],
    ['a server error', { status: 500 }, 'Server error occurred.', false],
    ['an unavailable server', { status: 503 }, FAILURE_MESSAGES.unavailable, false],
    ['too many attempts', { status: 429 }, FAILURE_MESSAGES.tooManyAttempts, false],
    [
      'an answer that is a page',
      { status: 200, body: '<html>busy</html>' },
      FAILURE_MESSAGES.unreadable,
      false,
    ],
    ['an answer that is a list', { status: 200, body: [] }, FAILURE_MESSAGES.unreadable, false],
    ['a record of another shape', { status: 200, body: { data: 1 } }, FAILURE_MESSAGES.unreadable, false],
    ['no answer in time', { delayMs: 800 }, FAILURE_MESSAGES.tookTooLong, false],
  ])('after %s (%j) alerts %j; the form hears it went out: %s', async (_case, fault, message, accepted) => {
    const app = await signedIn();
    // Lowered after the sign-in, so the sign-in keeps the usual limit. The 800 ms delay in the
    // last row outlasts these 400 ms, which makes that request time out.
    httpClient().defaults.timeout = 400;
    if (fault) await demoBackend.fail('sendCode', { ...fault, times: 1 });
    const onAccepted = vi.fn();
    app.store.dispatch(sendVoucherCode({ code: 'WELCOME3' }, onAccepted));
    await vi.waitFor(() => expect(demoBackend.requestCount('sendCode')).resolves.toBe(1));
    // The row with no message has nothing to wait for here and relies on the settling below.
    if (message) await vi.waitFor(() => expect(toastMessages(app)).toEqual([message]));
    await settle(app);
    // A request the app gave up on is still carried out: let it land before the next case resets the backend.
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    // Checked only once the app has settled, since a count of 0 taken earlier could miss a call
    // still to come.
    expect(onAccepted).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('reads the lists again after an answer it cannot read, since the code may have been taken', async () => {
    const app = await signedIn();
    // Without this, the sign-in's voucher request would satisfy the count of 1 below before any
    // refresh.
    await demoBackend.clearRequests();
    await demoBackend.fail('sendCode', { status: 200, body: 'OK', times: 1 });
    app.store.dispatch(sendVoucherCode({ code: 'WELCOME3' }));
    await vi.waitFor(() => expect(toastMessages(app)).toEqual([FAILURE_MESSAGES.unreadable]));
    await vi.waitFor(() => expect(demoBackend.requestCount('getVouchers')).resolves.toBe(1));
    await vi.waitFor(() => expect(demoBackend.requestCount('checkDiscount')).resolves.toBe(1));
  });

  it('a code redeemed twice is refused the second time with the backend message', async () => {
    const app = await signedIn();
    app.store.dispatch({ type: SEND_VOUCHER_CODE, data: { code: 'FREECOFFEE' } });
    await vi.waitFor(() => expect(voucherIds(app)).toHaveLength(4));
    // The first run has to be over, because a second dispatch during a running one sends no
    // request and the backend would have nothing to refuse.
    await settle(app);
    app.store.dispatch({ type: SEND_VOUCHER_CODE, data: { code: 'FREECOFFEE' } });
    // Looks for the message among the alerts instead of comparing the whole list, which may also
    // hold the first redemption's alert.
    await vi.waitFor(() =>
      expect(toastMessages(app)).toContain('You have already redeemed this voucher code.'),
    );
    // Three vouchers plus the one from the first redemption; the refused attempt adds none.
    expect(voucherIds(app)).toHaveLength(4);
  });

  it('sends one request for a second tap while the first is running', async () => {
    const app = await signedIn();
    // Holds the first reply back so that the second dispatch arrives while that request is still
    // open.
    await demoBackend.delay('sendCode', 200, 1);
    await demoBackend.clearRequests();
    app.store.dispatch({ type: SEND_VOUCHER_CODE, data: { code: 'WELCOME3' } });
    app.store.dispatch({ type: SEND_VOUCHER_CODE, data: { code: 'WELCOME3' } });
    await vi.waitFor(() => expect(voucherIds(app)).toHaveLength(4));
    await settle(app);
    // Counted after settling, so a late second request would show up here.
    expect(await demoBackend.requestCount('sendCode')).toBe(1);
  });
});

describe('the voucher on the basket', () => {
  it('lists the applicable vouchers, and REMOVE_VOUCHER takes the applied one off, keeping the points', async () => {
    const app = await signedIn();
    app.store.dispatch({
      type: CHECKOUT_DISCOUNT_VOUCHERS,
      data: { items: [{ qty: 1, sku: 'COF-FLATWHITE', productPrice: '3.20' }], total: 25 },
    });
    await vi.waitFor(() => expect(app.state().profile.applicableVouchers.length).toBeGreaterThan(0));
    // Costs are in pence: the 3.20 flat white in the items gives 320, and £5 off gives 500. The
    // match ignores order and further vouchers, but each listed one must match in full, so 9002
    // may carry no `sku`.
    expect(app.state().profile.applicableVouchers).toEqual(
      expect.arrayContaining([
        { id: 9001, cost: 320, sku: 'COF-FLATWHITE' },
        { id: 9002, cost: 500 },
      ]),
    );

    // The basket is filled directly, with points and a voucher together, so that removing one can
    // be seen to leave the other alone.
    basket.pointsApplied = 100;
    basket.applied_vouchers = [{ id: 9002, reward: { name: '£5 off your order' } }];
    app.store.dispatch({ type: REMOVE_VOUCHER, id: 9002 });
    await vi.waitFor(() => expect(basket.getAppliedVocuher()).toEqual([]));
    expect(basket.getAppliedPoints()).toBe(100);
    // The basket is a module-level object shared by the tests in this file, so the 100 points
    // would otherwise carry over.
    basket.reset();
  });
});

describe('verification', () => {
  it('VALIDATE_EMAIL saves the typed fields without an alert and shows the backend confirmation', async () => {
    const app = await signedIn(SECOND_CUSTOMER);
    const typed = {
      first_name: 'Olly',
      last_name: 'Bennett',
      birthday: '02-05-1991',
      email: SECOND_CUSTOMER.email,
      email_verified: false,
    };
    app.store.dispatch({ type: VALIDATE_EMAIL, validate_profile: typed });
    // Comparing the whole list shows that saving the profile added no alert of its own beside the
    // confirmation.
    await vi.waitFor(() =>
      expect(toastMessages(app)).toEqual([`A verification email has been sent to ${SECOND_CUSTOMER.email}`]),
    );
    await vi.waitFor(() => expect(app.state().profile.profile.first_name).toBe('Olly'));
    expect(app.state().profile.isProfileModalOpen).toBe(false);
    // The save must carry all the typed fields unchanged, not just the ones that differ from the
    // stored profile.
    expect(await demoBackend.lastRequestBody('updateProfile')).toEqual(typed);
  });

  it('shows no alert when the confirmation e-mail fails beyond the error handler', async () => {
    const app = await signedIn(SECOND_CUSTOMER);
    // The fault is set on the e-mail request alone, not on the profile update.
    await demoBackend.fail('validateEmail', { status: 500, times: 1 });
    app.store.dispatch({ type: VALIDATE_EMAIL, validate_profile: { first_name: 'Oliver' } });
    // The error handler's own message, in the customer's language (French).
    await vi.waitFor(() => expect(toastMessages(app)).toEqual([translate('Server error occurred.', 'fr')]));
  });

  // The notice opens only for a verified customer whose shown flag is exactly false; null, meaning
  // no record, does not count as false.
  it.each([
    ['verified, never shown', { email_verified: true, is_verification_pop_up_shown: false }, true],
    ['verified, shown before', { email_verified: true, is_verification_pop_up_shown: true }, false],
    ['verified, no record of it', { email_verified: true, is_verification_pop_up_shown: null }, false],
    ['not verified', { email_verified: false, is_verification_pop_up_shown: false }, false],
  ])('after a sign-in, %s: whether the unlocked notice opens', async (_case, profile, opens) => {
    // Changed before the sign-in, so that the profile the app then receives already has these
    // values.
    await demoBackend.updateCustomer(SECOND_CUSTOMER.email, { birthday: '02-05-1991', ...profile });
    const app = await signedIn(SECOND_CUSTOMER);
    expect(app.state().common.isValidationModalOpen).toBe(opens);
  });
});
