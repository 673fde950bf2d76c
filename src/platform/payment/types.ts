import type { Stripe } from '@stripe/stripe-js';

/** An outcome turned into what the app acts on: whether the payment went through, and the text to show. */
export interface IntentResult {
  /** The provider's payment intent, or the whole outcome when it carries none. */
  intentResult: Record<string, unknown>;
  isValid: boolean;
  message: string;
}

/** What the provider answers to a payment confirmation: a payment intent with a status, or an error. */
export interface PaymentOutcome {
  paymentIntent?: { status?: string; [field: string]: unknown } | null;
  status?: string;
  error?: { message?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface NativeCardDetails {
  number: string;
  exp_month: string;
  exp_year: string;
  cvc: string;
}

export interface ApplePayOptions {
  merchantIdentifier: string | undefined;
  items: { label: string; amount: number }[];
  currency: string;
  country: string;
}

export interface GooglePayOptions {
  currencyCode: string;
  totalPrice: number;
  totalPriceStatus: 'FINAL';
  allowedAuthMethods: string[];
  allowedCardNetworks: string[];
}

/** The native payment plugin of the phone shell, as the app speaks to it. */
export interface NativeStripePlugin {
  setPublishableKey(options: { key: string }): Promise<unknown>;
  createCardToken(card: NativeCardDetails): Promise<{ id: string; [field: string]: unknown }>;
  confirmPaymentIntent(
    options: { clientSecret: string; applePayOptions?: ApplePayOptions } & Record<string, unknown>,
  ): Promise<PaymentOutcome>;
  payWithGooglePay(options: { clientSecret: string; googlePayOptions: GooglePayOptions }): Promise<unknown>;
  isApplePayAvailable(): Promise<{ available: boolean }>;
  finalizeApplePayTransaction(options: { success: boolean }): Promise<unknown>;
}

/** The loaded browser library instance. */
export type BrowserStripe = Stripe;

/** What `getStripeInstance` hands out: the loaded library in a browser, the plugin on a phone. */
export type StripeHandle =
  { platform: 'browser'; stripe: BrowserStripe } | { platform: 'native'; plugin: NativeStripePlugin };

export interface ConfirmOptions {
  /** The saved card's payment-method id. */
  paymentMethodId?: string | null;
  fromGooglePay?: boolean;
}

/** The profile fields the wallet payments read. */
export interface PayerProfile {
  locale?: string;
  [field: string]: unknown;
}

export interface PaymentProvider {
  getStripeInstance(): StripeHandle | null;
  setStripePublishableKey(key: string | null | undefined): Promise<void>;
  confirmPaymentIntent(clientSecret: string, options?: ConfirmOptions): Promise<IntentResult>;
  checkIntentResult(outcome: unknown): IntentResult;
  payWithGooglePay(clientSecret: string, totalPrice?: number): Promise<unknown>;
  payWithApplePay(clientSecret: string, profile?: PayerProfile | null): Promise<unknown>;
}
