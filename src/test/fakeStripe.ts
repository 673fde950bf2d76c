// Test doubles that answer as the provider's browser library and native plugin do.
import { vi } from 'vitest';
import type { BrowserStripe, NativeStripePlugin, PaymentOutcome } from '../platform/payment/types';
import { createPaymentProvider } from '../platform/payment/paymentProvider';
import type { PaymentBasket, PaymentProviderDeps } from '../platform/payment/paymentProvider';

/**
 * What the fake plugin answers: a field left out gives the successful answer, and an `Error` makes
 * that call reject.
 */
export interface FakePluginAnswers {
  confirmPaymentIntent?: PaymentOutcome | Error;
  applePayAvailable?: boolean;
  cardToken?: { id: string } | Error;
}

/** A native plugin whose calls are recorded, in order, in `calls`. */
export function fakeNativePlugin(answers: FakePluginAnswers = {}) {
  const calls: { method: string; options?: unknown }[] = [];
  // Records the call before settling it, so a rejected call appears in `calls` too. Only an
  // `Error` instance rejects; a declined outcome given as a plain object still resolves.
  const answer = <T>(method: string, options: unknown, value: T | Error): Promise<T> => {
    calls.push({ method, options });
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  const plugin: NativeStripePlugin = {
    setPublishableKey: (options) => answer('setPublishableKey', options, {}),
    createCardToken: (card) => answer('createCardToken', card, answers.cardToken ?? { id: 'tok_visa_4242' }),
    confirmPaymentIntent: (options) =>
      answer(
        'confirmPaymentIntent',
        options,
        answers.confirmPaymentIntent ?? { paymentIntent: { status: 'succeeded' } },
      ),
    payWithGooglePay: (options) => answer('payWithGooglePay', options, {}),
    isApplePayAvailable: () =>
      answer('isApplePayAvailable', undefined, { available: answers.applePayAvailable ?? true }),
    // Echoes the caller's verdict: `success: false` resolves with `finalized: false`.
    finalizeApplePayTransaction: (options) =>
      answer('finalizeApplePayTransaction', options, { finalized: options.success }),
  };
  return { plugin, calls };
}

/** A browser library instance answering `confirmCardPayment` with the given outcome. */
export function fakeBrowserStripe(outcome: PaymentOutcome = { paymentIntent: { status: 'succeeded' } }) {
  // Only `confirmCardPayment` has an answer, the same on each call; the other two are bare mocks
  // that return undefined.
  return {
    confirmCardPayment: vi.fn(async () => outcome),
    createToken: vi.fn(),
    elements: vi.fn(),
  } as unknown as BrowserStripe & { confirmCardPayment: ReturnType<typeof vi.fn> };
}

export const fixedBasket: PaymentBasket = {
  getSelectedCurrency: () => 'gbp',
  getCountry: () => 'gb',
  getItemsForApplePay: () => [{ label: 'Latte', amount: 3 }],
};

/** A provider on a phone, its handle set, speaking to a fake plugin. */
export async function phoneProvider(
  answers: FakePluginAnswers = {},
  deps: Partial<PaymentProviderDeps> = {},
) {
  const native = fakeNativePlugin(answers);
  // `deps` is spread last, so a test can replace any of these defaults, for example `isBrowser`;
  // `calls` still follows the fake plugin made above.
  const provider = createPaymentProvider({
    isBrowser: () => false,
    loadBrowserLibrary: async () => null,
    nativePlugin: () => native.plugin,
    basket: fixedBasket,
    merchantIdentifier: () => 'merchant.example.tavora',
    ...deps,
  });
  await provider.setStripePublishableKey('pk_test_demo');
  // Emptied in place because the fake keeps pushing to this same array; a new one would miss later
  // calls. Tests thus see only what follows the setting of the key.
  native.calls.length = 0;
  return { provider, calls: native.calls };
}
