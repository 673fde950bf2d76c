export {
  APPLE_PAY_UNAVAILABLE_MESSAGE,
  PAYMENT_FAILED_MESSAGE,
  PAYMENT_SUCCEEDED_MESSAGE,
  PROVIDER_NOT_READY_MESSAGE,
  checkIntentResult,
  createPaymentProvider,
} from './paymentProvider';
export type { PaymentBasket, PaymentProviderDeps } from './paymentProvider';
export { isBrowserPlatform, loadStripeLibrary, nativeStripePlugin } from './libraries';
export { reportPaymentResult } from './reportPaymentResult';
export type * from './types';
