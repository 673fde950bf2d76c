import { deepMerge, isPlainObject } from '../utils';
import type { PlainRecord } from '../utils';
import { getConfig, setConfig } from './index';
import type { AppConfig, DeliveryOption } from './types';

const isDeliveryOption = (value: unknown): value is DeliveryOption =>
  isPlainObject(value) &&
  typeof value.id === 'string' &&
  typeof value.label === 'string' &&
  typeof value.route === 'string';

/**
 * The order types of the current settings followed by those of the backend's list whose ids they lack. A list is
 * otherwise never merged, so this is how a deployment offers an order type the build does not have (delivery);
 * the built-in entries stay as they are, in their order.
 */
function withOfferedOrderTypes(config: AppConfig, backendConfig: PlainRecord): AppConfig {
  const offered = Array.isArray(backendConfig.delivery)
    ? backendConfig.delivery.filter(isDeliveryOption)
    : [];
  const own = config.delivery ?? [];
  const added = offered.filter((option) => !own.some((known) => known.id === option.id));
  return added.length === 0 ? config : { ...config, delivery: [...own, ...added] };
}

/** The backend's front-end configuration with the public Stripe key stored in its `services` group. */
export function withStripeKey(backendConfig: PlainRecord, stripeKey: unknown): PlainRecord {
  const { services } = backendConfig;
  if (!isPlainObject(services)) throw new Error('The front-end configuration has no services group.');
  return { ...backendConfig, services: { ...services, stripe_key: stripeKey } };
}

/**
 * Completes the current settings from the backend's front-end configuration and installs the result.
 * Built-in values win; the backend only adds what the build left out. A supported `deviceLanguage` (the
 * phone's, or the browser's) becomes the default locale.
 */
export function mergeFrontEndConfig(backendConfig: PlainRecord, deviceLanguage?: string): AppConfig {
  const merged = deepMerge(backendConfig, getConfig() as unknown as PlainRecord) as unknown as AppConfig;
  const { envs } = merged;
  if (!isPlainObject(envs)) throw new Error('The front-end configuration has no envs group.');
  let config = deepMerge(
    { merchantId: envs.PAYMENT_MERCHANT, paymentsLive: envs.PAYMENTS_LIVE },
    merged as unknown as PlainRecord,
  ) as unknown as AppConfig;
  config = withOfferedOrderTypes(config, backendConfig);
  setConfig(config);

  if (!config.localization) {
    config = { ...config, localization: {} };
    setConfig(config);
  }

  const language = deviceLanguage?.slice(0, 2);
  const supported = config.localization?.supportedLocales;
  if (language && isPlainObject(supported) && Object.hasOwn(supported, language)) {
    config = { ...config, localization: { ...config.localization, defaultLocale: language } };
    setConfig(config);
  }
  return config;
}
