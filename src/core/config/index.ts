import { builtInConfig } from './builtIn';
import type { AppConfig } from './types';

export { builtInConfig } from './builtIn';
export { getEnv, parseEnvValue, ENV_PREFIX } from './env';
export { APP_ID, APP_NAME, APP_URL_SCHEME, LINKED_PATHS, linkedPath } from './appLinks';
export type { EnvValue } from './env';
export type { AppConfig, DeliveryOption, FirebaseSettings } from './types';

let current: AppConfig = builtInConfig;

/** The current settings record; read it when a value is needed, since start-up replaces it. */
export function getConfig(): AppConfig {
  return current;
}

/** Replaces the settings record as a whole. Only the start-up workflow calls this. */
export function setConfig(config: AppConfig): void {
  current = config;
}
