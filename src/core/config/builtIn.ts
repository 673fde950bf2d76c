import { getEnv } from './env';
import type { AppConfig } from './types';

// Every missing variable is collected so that one start-up failure names them all.
const missing: string[] = [];

function envText(name: string): string {
  try {
    const value = getEnv(name);
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch (error) {
    missing.push(error instanceof Error ? error.message : String(error));
    return '';
  }
}

/** A text variable that may be left out: empty when it is. */
function optionalEnvText(name: string): string {
  try {
    const value = getEnv(name);
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return '';
  }
}

/** A list of texts that may be left out, written as a JSON list or as texts separated by commas: empty when it is. */
function optionalEnvList(name: string): string[] {
  try {
    const value = getEnv(name);
    const items = Array.isArray(value) ? value : String(value).split(',');
    return items.map((item) => String(item).trim()).filter(Boolean);
  } catch {
    return [];
  }
}

/** A yes-or-no variable that may be left out: only "true" turns it on. */
function optionalEnvFlag(name: string): boolean {
  try {
    return getEnv(name) === true;
  } catch {
    return false;
  }
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The settings fixed at build time. The picture store's secret key is deliberately absent:
 * it must never ship in the app bundle, so picture uploads go through the backend.
 */
export const builtInConfig: AppConfig = deepFreeze({
  theme: {
    nav: { label: 'Tavora' },
    showHeaderOnAuthRoutes: true,
    showInputIconsOnLogin: false,
    routesWithoutStaticHeader: ['/item-details'],
  },
  services: {
    // Without a key the maps are drawn from the app's own outline of the land, with no map service.
    google_maps: { google_api_key: optionalEnvText('GOOGLE_API_KEY') },
  },
  api: {
    baseURL: envText('API_BASE_URL'),
    wordPressBaseURL: envText('WORDPRESS_BASE_URL'),
    cardTokenBaseURL: envText('CARD_TOKEN_BASE_URL'),
    idempotencyKeys: optionalEnvFlag('IDEMPOTENCY_KEYS'),
  },
  general: {
    clientName: 'Tavora',
    appExitRoutes: ['/', '/home', '/dashboard'],
    authRoutes: ['/login', '/register', '/reset-password'],
    isStoreDevToolsOn: true,
    appLinkHosts: optionalEnvList('APP_LINK_HOSTS'),
    minimumCustomerAge: 16,
  },
  appType: {
    hasOrdering: true,
    hasLoyalty: true,
    hasEmailValidationEnabled: true,
    hasCampaignManager: true,
  },
  delivery: [
    { id: 'collection', label: 'Click & Collect', route: '/click-and-collect' },
    { id: 'table', label: 'Order to Table', route: '/order-to-table' },
    { id: 'pick-up-point', label: 'Order to Pick Up Point', route: '/pick-up-point' },
  ],
  configS3: {
    imageNamePrefix: 'tavora_profile_image_',
    bucketName: envText('S3_BUCKET_NAME'),
    region: 'eu-west-1',
    accessKeyId: envText('S3_ACCESS_KEY_ID'),
  },
  firebaseConfig: {
    apiKey: envText('FIREBASE_API_KEY'),
    authDomain: envText('FIREBASE_AUTH_DOMAIN'),
    databaseURL: envText('FIREBASE_DATABASE_URL'),
    projectId: envText('FIREBASE_PROJECT_ID'),
    storageBucket: envText('FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: envText('FIREBASE_MESSAGING_SENDER_ID'),
    appId: envText('FIREBASE_APP_ID'),
    measurementId: envText('FIREBASE_MEASUREMENT_ID'),
  },
  payment: 'judopay',
});

if (missing.length > 0) throw new Error(missing.join('\n'));
