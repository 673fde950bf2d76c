import { deepMerge, isPlainObject } from '../utils';
import type { PlainRecord } from '../utils';
import { getConfig, setConfig } from './index';
import type { AppConfig } from './types';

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
