/*
 * Drives the payment provider through injected fakes: a flag for the platform, a library loader, a
 * native plugin and a fixed basket. Cases that depend on the handle first give a key, directly or
 * through `phoneProvider`, because confirming fails without one. The fake plugin records its calls
 * in order, so the tests can compare both the options sent and their sequence. Outcomes then pass
 * through `checkIntentResult`, and the last group follows them through the reporting saga into the
 * toasts of a store.
 */
import type { SagaIterator } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store';
import { createPaymentProvider, checkIntentResult } from './paymentProvider';
import { fakeBrowserStripe, fakeNativePlugin, fixedBasket, phoneProvider } from '../../test/fakeStripe';
import { reportPaymentResult } from './reportPaymentResult';

describe('checkIntentResult', () => {
  // The status is read from `paymentIntent` when that is a record, otherwise from the outcome
  // itself, which is why a top-level 'succeeded' also counts. Anything else is a failure:
  // 'requires_action' carries no error text, so the message stays bare, while 'Your card was
  // declined.' is appended after a space. An undefined outcome is treated like an empty record.
  it.each([
    [
      'a payment intent that succeeded',
      { paymentIntent: { status: 'succeeded' } },
      true,
      'Payment created successfully',
    ],
    ['a status that succeeded at top level', { status: 'succeeded' }, true, 'Payment created successfully'],
    [
      'an error with a message',
      { error: { message: 'Your card was declined.' } },
      false,
      'Payment status - failed Your card was declined.',
    ],
    [
      'an intent that needs more',
      { paymentIntent: { status: 'requires_action' } },
      false,
      'Payment status - failed',
    ],
    ['neither status nor error', {}, false, 'Payment status - failed'],
    ['no outcome at all', undefined, false, 'Payment status - failed'],
  ])('%s', (_case, outcome, isValid, message) => {
    expect(checkIntentResult(outcome)).toMatchObject({ isValid, message });
  });

  it('keeps the payment intent as the intent result', () => {
    expect(checkIntentResult({ paymentIntent: { id: 'pi_1', status: 'succeeded' } }).intentResult).toEqual({
      id: 'pi_1',
      status: 'succeeded',
    });
  });
});

describe('handing over the publishable key', () => {
  // An empty key returns before the platform is even looked at, so nothing is loaded and no handle
  // is set.
  it('leaves the handle empty for an empty key', async () => {
    const loadBrowserLibrary = vi.fn(async () => fakeBrowserStripe());
    const provider = createPaymentProvider({
      isBrowser: () => true,
      loadBrowserLibrary,
      nativePlugin: () => fakeNativePlugin().plugin,
      basket: fixedBasket,
      merchantIdentifier: () => undefined,
    });
    await provider.setStripePublishableKey('');
    expect(provider.getStripeInstance()).toBeNull();
    expect(loadBrowserLibrary).not.toHaveBeenCalled();
  });

  it('keeps the loaded library in a browser once it has loaded', async () => {
    const stripe = fakeBrowserStripe();
    // The promise executor runs synchronously while the key is being handed over, so this
    // placeholder has been replaced by the real resolver before `finishLoading` is called below.
    let finishLoading: (value: typeof stripe) => void = () => {};
    const provider = createPaymentProvider({
      isBrowser: () => true,
      loadBrowserLibrary: () => new Promise((resolve) => (finishLoading = resolve)),
      nativePlugin: () => fakeNativePlugin().plugin,
      basket: fixedBasket,
      merchantIdentifier: () => undefined,
    });
    const handedOver = provider.setStripePublishableKey('pk_test_demo');
    // The handle is assigned after the awaited load, so callers see null in the meantime.
    expect(provider.getStripeInstance()).toBeNull();
    finishLoading(stripe);
    await handedOver;
    expect(provider.getStripeInstance()).toEqual({ platform: 'browser', stripe });
  });

  it('takes the plugin at once on a phone and gives it the key', async () => {
    const native = fakeNativePlugin();
    const provider = createPaymentProvider({
      isBrowser: () => false,
      loadBrowserLibrary: async () => null,
      nativePlugin: () => native.plugin,
      basket: fixedBasket,
      merchantIdentifier: () => undefined,
    });
    const handedOver = provider.setStripePublishableKey('pk_test_demo');
    // Read before awaiting on purpose: on a phone the handle is set ahead of the plugin's
    // `setPublishableKey` call, so it is there while that call is still pending.
    expect(provider.getStripeInstance()).toEqual({ platform: 'native', plugin: native.plugin });
    await handedOver;
    expect(native.calls).toEqual([{ method: 'setPublishableKey', options: { key: 'pk_test_demo' } }]);
  });
});

describe('confirming a payment', () => {
  it('confirms the card payment in a browser with the saved card', async () => {
    const stripe = fakeBrowserStripe({ error: { message: 'Your card was declined.' } });
    const provider = createPaymentProvider({
      isBrowser: () => true,
      loadBrowserLibrary: async () => stripe,
      nativePlugin: () => fakeNativePlugin().plugin,
      basket: fixedBasket,
      merchantIdentifier: () => undefined,
    });
    await provider.setStripePublishableKey('pk_test_demo');
    const record = await provider.confirmPaymentIntent('pi_1_secret_2', { paymentMethodId: 'pm_demo' });
    // The app's `paymentMethodId` must arrive under the browser library's own name,
    // `payment_method`.
    expect(stripe.confirmCardPayment).toHaveBeenCalledWith('pi_1_secret_2', { payment_method: 'pm_demo' });
    expect(record).toMatchObject({
      isValid: false,
      message: 'Payment status - failed Your card was declined.',
    });
  });

  // On a phone `{}` is replaced by a 'succeeded' status before it is checked. `checkIntentResult`
  // alone would call the same `{}` failed, so the exception belongs to the native path. The
  // refusal has a key of its own and goes through unchanged.
  it.each([
    ['an empty answer counts as paid', {}, true],
    ['a refusal stays a refusal', { error: { message: 'Declined' } }, false],
  ])('on a phone, %s', async (_case, answer, isValid) => {
    const { provider, calls } = await phoneProvider({ confirmPaymentIntent: answer });
    const record = await provider.confirmPaymentIntent('pi_1_secret_2', { fromGooglePay: true });
    expect(record.isValid).toBe(isValid);
    // The options are spread flat beside `clientSecret`, not nested under a field.
    expect(calls).toEqual([
      { method: 'confirmPaymentIntent', options: { clientSecret: 'pi_1_secret_2', fromGooglePay: true } },
    ]);
  });

  it('hands a failing plugin call to the caller', async () => {
    const { provider } = await phoneProvider({ confirmPaymentIntent: new Error('Plugin crashed') });
    // Confirming has no catch of its own, so the plugin's rejection arrives unchanged instead of
    // becoming an invalid record.
    await expect(provider.confirmPaymentIntent('pi_1_secret_2')).rejects.toThrow('Plugin crashed');
  });

  it('fails while the handle is empty', async () => {
    const provider = createPaymentProvider({
      isBrowser: () => true,
      loadBrowserLibrary: async () => null,
      nativePlugin: () => fakeNativePlugin().plugin,
      basket: fixedBasket,
      merchantIdentifier: () => undefined,
    });
    // No key was handed over, so the handle is still null and the method rejects with the
    // not-ready message, of which this is a part.
    await expect(provider.confirmPaymentIntent('pi_1_secret_2')).rejects.toThrow('not available');
  });
});

describe('wallet payments', () => {
  it('asks Google Pay for the total in the basket currency', async () => {
    const { provider, calls } = await phoneProvider();
    // The total is passed on unscaled: 12.5 reaches the plugin as 12.5, not as 1250 minor units.
    await provider.payWithGooglePay('pi_1_secret_2', 12.5);
    expect(calls).toEqual([
      {
        method: 'payWithGooglePay',
        options: {
          clientSecret: 'pi_1_secret_2',
          googlePayOptions: {
            currencyCode: 'GBP',
            totalPrice: 12.5,
            totalPriceStatus: 'FINAL',
            allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
            allowedCardNetworks: ['AMEX', 'DISCOVER', 'INTERAC', 'JCB', 'MASTERCARD', 'VISA'],
          },
        },
      },
    ]);
  });

  it('checks, confirms and finalises an Apple Pay payment in that order', async () => {
    const { provider, calls } = await phoneProvider();
    const outcome = await provider.payWithApplePay('pi_1_secret_2', { locale: 'en' });
    expect(outcome).toEqual({ paymentIntent: { status: 'succeeded' } });
    // Comparing the whole list fixes the order: availability comes before the confirmation, and
    // the sheet is finalised as successful only after the confirmation has resolved. The answer to
    // the caller is the confirmation's outcome, not the finaliser's.
    expect(calls).toEqual([
      { method: 'isApplePayAvailable', options: undefined },
      {
        method: 'confirmPaymentIntent',
        options: {
          clientSecret: 'pi_1_secret_2',
          applePayOptions: {
            merchantIdentifier: 'merchant.example.tavora',
            items: [{ label: 'Latte', amount: 3 }],
            currency: 'GBP',
            country: 'GB',
          },
        },
      },
      { method: 'finalizeApplePayTransaction', options: { success: true } },
    ]);
  });

  it('finalises a refused Apple Pay payment as unsuccessful and answers what that says', async () => {
    const { provider, calls } = await phoneProvider({ confirmPaymentIntent: new Error('Cancelled') });
    const outcome = await provider.payWithApplePay('pi_1_secret_2', {});
    // The rejection is swallowed and the finaliser's answer returned in its place. That answer has
    // neither a succeeded status nor an error, so checking it yields an invalid record; a caller
    // has to check the outcome, since no exception signals the refusal.
    expect(outcome).toEqual({ finalized: false });
    expect(checkIntentResult(outcome).isValid).toBe(false);
    expect(calls.at(-1)).toEqual({ method: 'finalizeApplePayTransaction', options: { success: false } });
  });

  it('fails when Apple Pay is not available', async () => {
    const { provider } = await phoneProvider({ applePayAvailable: false });
    // This error is thrown ahead of the confirmation's try block, so it reaches the caller instead
    // of being turned into a finaliser's answer.
    await expect(provider.payWithApplePay('pi_1_secret_2', {})).rejects.toThrow('Apple pay not available');
  });

  it('does nothing in a browser', async () => {
    const stripe = fakeBrowserStripe();
    const native = fakeNativePlugin();
    const provider = createPaymentProvider({
      isBrowser: () => true,
      loadBrowserLibrary: async () => stripe,
      nativePlugin: () => native.plugin,
      basket: fixedBasket,
      merchantIdentifier: () => undefined,
    });
    // With the key given the handle is filled, so the undefined answers below come from the
    // browser platform and not from a provider that is not ready.
    await provider.setStripePublishableKey('pk_test_demo');
    expect(await provider.payWithGooglePay('pi_1_secret_2', 3)).toBeUndefined();
    expect(await provider.payWithApplePay('pi_1_secret_2', {})).toBeUndefined();
    expect(native.calls).toEqual([]);
  });
});

describe('reportPaymentResult', () => {
  // Runs the saga in a fresh store and reads the toasts right after starting it, so the alert has
  // to be raised without waiting for anything. Entries with an empty message are left out.
  const reported = (outcome: unknown) => {
    const store = createAppStore();
    store.runSaga(function* report(): SagaIterator {
      yield* reportPaymentResult(outcome);
    });
    return store.getState().common.toast.filter((toast) => toast.message);
  };

  // A raw outcome is first turned into a record by `checkIntentResult`. One that already has
  // `isValid` set is used as it stands, so 'Custom text' survives instead of being replaced by the
  // standard failure message.
  it.each([
    [
      'a raw successful outcome',
      { paymentIntent: { status: 'succeeded' } },
      'Payment created successfully',
      'success',
    ],
    ['a raw refusal', { error: { message: 'Declined' } }, 'Payment status - failed Declined', 'danger'],
    [
      'a record kept as it is',
      { isValid: false, message: 'Custom text', intentResult: {} },
      'Custom text',
      'danger',
    ],
  ])('shows %s', (_case, outcome, message, toastType) => {
    // Matching the full array also proves that one report leaves exactly one toast with a message.
    expect(reported(outcome)).toEqual([{ message, toastType }]);
  });
});
