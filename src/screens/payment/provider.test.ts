/*
 * Runs the start-up saga on a real store with a recording provider and checks when the Stripe key
 * reaches that provider. Each test writes its settings first, because the saga reads them from the
 * shared configuration and not from an argument. That configuration outlives a test, so it is put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig, setConfig } from '../../core/config';
import { createAppStore } from '../../core/store';
import type { PaymentProvider } from '../../platform/payment';
import { handOverStripeKey } from './provider';

/**
 * Only this one method exists on the object, hence the cast. A test passes its own `setKey` to
 * decide how the loading ends.
 */
function recordingProvider(setKey: PaymentProvider['setStripePublishableKey'] = async () => {}) {
  return { setStripePublishableKey: vi.fn(setKey) } as unknown as PaymentProvider & {
    setStripePublishableKey: ReturnType<typeof vi.fn>;
  };
}

/**
 * Builds on the built-in settings each time, so no case inherits another's values; leaving out
 * `stripeKey` sets the key to undefined.
 */
const withSettings = (payment: string, hasOrdering: boolean, stripeKey?: string) =>
  setConfig({
    ...builtInConfig,
    payment,
    appType: { ...builtInConfig.appType, hasOrdering },
    services: { ...builtInConfig.services, stripe_key: stripeKey },
  });

const run = (provider: PaymentProvider) => createAppStore().runSaga(handOverStripeKey, provider).toPromise();

afterEach(() => setConfig(builtInConfig));

describe('handing the Stripe key over at start-up', () => {
  it.each([
    ['Judopay mode', 'judopay', true, 'pk_test_1', false],
    ['Stripe mode without ordering', 'stripe', false, 'pk_test_1', false],
    ['Stripe mode without a key', 'stripe', true, undefined, false],
    ['Stripe mode with ordering', 'stripe', true, 'pk_test_1', true],
  ])('%s', async (_case, payment, hasOrdering, key, handedOver) => {
    withSettings(payment, hasOrdering, key);
    const provider = recordingProvider();
    await run(provider);
    // Comparing the whole call list checks the count and the argument together: one call with the
    // key, or no call.
    expect(provider.setStripePublishableKey.mock.calls).toEqual(handedOver ? [['pk_test_1']] : []);
  });

  it('neither waits for the library nor fails when it cannot load', async () => {
    withSettings('stripe', true, 'pk_test_1');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Gets its real value when the provider is called, since a promise runs its executor at once;
    // that is why it can be used after `run`.
    let failLoading: (error: Error) => void = () => {};
    const provider = recordingProvider(() => new Promise((_resolve, reject) => (failLoading = reject)));

    // The step ends while the library is still loading: a step that waited would never end here.
    await run(provider);
    expect(provider.setStripePublishableKey).toHaveBeenCalledOnce();
    failLoading(new Error('Stripe.js could not be fetched'));
    // The rejection reaches the saga's catch block in a later microtask, so the warning has to be
    // waited for.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('The payment provider could not be loaded.', expect.any(Error)),
    );
  });
});
