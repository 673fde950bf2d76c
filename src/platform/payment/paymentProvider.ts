import type {
  ApplePayOptions,
  BrowserStripe,
  ConfirmOptions,
  IntentResult,
  NativeStripePlugin,
  PayerProfile,
  PaymentOutcome,
  PaymentProvider,
  StripeHandle,
} from './types';

export const PAYMENT_SUCCEEDED_MESSAGE = 'Payment created successfully';
export const PAYMENT_FAILED_MESSAGE = 'Payment status - failed';
export const APPLE_PAY_UNAVAILABLE_MESSAGE = 'Apple pay not available';
export const PROVIDER_NOT_READY_MESSAGE = 'The payment provider is not available yet.';

const GOOGLE_PAY_AUTH_METHODS = ['PAN_ONLY', 'CRYPTOGRAM_3DS'];
const GOOGLE_PAY_CARD_NETWORKS = ['AMEX', 'DISCOVER', 'INTERAC', 'JCB', 'MASTERCARD', 'VISA'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Turns a provider outcome into the record the app acts on. */
export function checkIntentResult(outcome: unknown): IntentResult {
  const whole = isRecord(outcome) ? (outcome as PaymentOutcome) : {};
  const intent: Record<string, unknown> = isRecord(whole.paymentIntent) ? whole.paymentIntent : whole;
  if (intent.status === 'succeeded') {
    return { intentResult: intent, isValid: true, message: PAYMENT_SUCCEEDED_MESSAGE };
  }
  const error = intent.error;
  const reason = isRecord(error) && typeof error.message === 'string' && error.message ? error.message : '';
  return {
    intentResult: intent,
    isValid: false,
    message: reason ? `${PAYMENT_FAILED_MESSAGE} ${reason}` : PAYMENT_FAILED_MESSAGE,
  };
}

/** The basket figures the wallet payments show the customer. */
export interface PaymentBasket {
  getSelectedCurrency(): string;
  getCountry(): string;
  getItemsForApplePay(profile?: PayerProfile | null): { label: string; amount: number }[];
}

export interface PaymentProviderDeps {
  /** True on the browser platform (the native bridge reports "web"). */
  isBrowser: () => boolean;
  /** Loads the provider's browser library with a publishable key. */
  loadBrowserLibrary: (key: string) => Promise<BrowserStripe | null>;
  nativePlugin: () => NativeStripePlugin;
  basket: PaymentBasket;
  /** The wallet merchant identifier of the current settings. */
  merchantIdentifier: () => string | undefined;
}

/**
 * The one way to the card payment provider: its browser library in a browser, the native plugin on a phone.
 * The handle stays empty until a publishable key has been given (never in Judopay mode), so every caller
 * must cope with an empty handle.
 */
export function createPaymentProvider(deps: PaymentProviderDeps): PaymentProvider {
  let handle: StripeHandle | null = null;

  const readyHandle = (): StripeHandle => {
    if (!handle) throw new Error(PROVIDER_NOT_READY_MESSAGE);
    return handle;
  };
  const nativeHandle = (): NativeStripePlugin | null => {
    const current = readyHandle();
    return current.platform === 'native' ? current.plugin : null;
  };

  return {
    getStripeInstance: () => handle,

    async setStripePublishableKey(key) {
      if (!key) return;
      if (deps.isBrowser()) {
        const stripe = await deps.loadBrowserLibrary(key);
        if (stripe) handle = { platform: 'browser', stripe };
        return;
      }
      const plugin = deps.nativePlugin();
      handle = { platform: 'native', plugin };
      await plugin.setPublishableKey({ key });
    },

    async confirmPaymentIntent(clientSecret, options: ConfirmOptions = {}) {
      const current = readyHandle();
      if (current.platform === 'browser') {
        const outcome = await current.stripe.confirmCardPayment(clientSecret, {
          payment_method: options.paymentMethodId ?? undefined,
        });
        return checkIntentResult(outcome);
      }
      const outcome = await current.plugin.confirmPaymentIntent({ clientSecret, ...options });
      // The plugin answers an empty record when the payment needed nothing more.
      const settled =
        isRecord(outcome) && Object.keys(outcome).length === 0 ? { status: 'succeeded' } : outcome;
      return checkIntentResult(settled);
    },

    checkIntentResult,

    async payWithGooglePay(clientSecret, totalPrice = 0) {
      if (deps.isBrowser()) return undefined;
      const plugin = nativeHandle();
      if (!plugin) return undefined;
      return plugin.payWithGooglePay({
        clientSecret,
        googlePayOptions: {
          currencyCode: deps.basket.getSelectedCurrency().toUpperCase(),
          totalPrice,
          totalPriceStatus: 'FINAL',
          allowedAuthMethods: GOOGLE_PAY_AUTH_METHODS,
          allowedCardNetworks: GOOGLE_PAY_CARD_NETWORKS,
        },
      });
    },

    async payWithApplePay(clientSecret, profile) {
      if (deps.isBrowser()) return undefined;
      const plugin = nativeHandle();
      if (!plugin) return undefined;
      const { available } = await plugin.isApplePayAvailable();
      if (!available) throw new Error(APPLE_PAY_UNAVAILABLE_MESSAGE);
      const applePayOptions: ApplePayOptions = {
        merchantIdentifier: deps.merchantIdentifier(),
        items: deps.basket.getItemsForApplePay(profile),
        currency: deps.basket.getSelectedCurrency().toUpperCase(),
        country: deps.basket.getCountry().toUpperCase(),
      };
      let outcome: PaymentOutcome;
      try {
        outcome = await plugin.confirmPaymentIntent({ clientSecret, applePayOptions });
      } catch {
        // The sheet must be closed either way; the caller reports the finaliser's answer as a failed payment.
        return plugin.finalizeApplePayTransaction({ success: false });
      }
      await plugin.finalizeApplePayTransaction({ success: true });
      return outcome;
    },
  };
}
