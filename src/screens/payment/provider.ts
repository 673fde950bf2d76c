import { call, spawn } from 'typed-redux-saga';
import { basket } from '../../basket';
import { getConfig } from '../../core/config';
import {
  createPaymentProvider,
  isBrowserPlatform,
  loadStripeLibrary,
  nativeStripePlugin,
} from '../../platform/payment';
import type { PaymentProvider } from '../../platform/payment';

/** The app's one payment provider; its handle stays empty in Judopay mode. */
export const paymentProvider: PaymentProvider = createPaymentProvider({
  isBrowser: isBrowserPlatform,
  loadBrowserLibrary: loadStripeLibrary,
  nativePlugin: nativeStripePlugin,
  basket,
  merchantIdentifier: () => getConfig().services.merchantIdentifier,
});

function* loadProvider(provider: PaymentProvider, key: string) {
  try {
    yield* call([provider, provider.setStripePublishableKey], key);
  } catch (error) {
    // Card forms and payments tell the customer when the provider is missing; start-up goes on.
    console.warn('The payment provider could not be loaded.', error);
  }
}

/**
 * Start-up step, after the backend's configuration is merged: in Stripe mode with ordering on, hands the
 * publishable key to the provider. Loading the browser library is not waited for.
 */
export function* handOverStripeKey(provider: PaymentProvider = paymentProvider) {
  const { payment, appType, services } = getConfig();
  if (payment === 'judopay' || !appType.hasOrdering || !services.stripe_key) return;
  yield* spawn(loadProvider, provider, services.stripe_key);
}
