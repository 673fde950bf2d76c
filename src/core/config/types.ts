/** An order type the app offers (the `delivery` settings list). */
export interface DeliveryOption {
  id: string;
  label: string;
  route: string;
}

/** The Firebase app settings, handed unchanged to the Firebase initialisation. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/**
 * The settings record. The groups and keys the build fixes are required; the optional ones arrive
 * only with the backend's front-end configuration at start-up, together with any keys it adds.
 */
export interface AppConfig {
  theme: {
    nav: { label: string };
    showHeaderOnAuthRoutes: boolean;
    showInputIconsOnLogin: boolean;
    routesWithoutStaticHeader: string[];
  };
  services: {
    google_maps: { google_api_key: string; defaultLat?: number; defaultLng?: number; defaultZoom?: number };
    stripe_key?: string;
    merchantIdentifier?: string;
  };
  api: {
    baseURL: string;
    wordPressBaseURL: string;
    cardTokenBaseURL: string;
    /** The backend takes an `Idempotency-Key` header on order creation and card saving (off unless set). */
    idempotencyKeys?: boolean;
    /** The backend deletes accounts ("DELETE /me" with the password); announced by it, off unless present. */
    accountDeletion?: boolean;
  };
  general: {
    clientName: string;
    appExitRoutes: string[];
    authRoutes: string[];
    isStoreDevToolsOn: boolean;
    /** Hosts of the chain's https links that the phone app opens itself (App Links, universal links). */
    appLinkHosts?: string[];
    debug?: boolean;
    toastDuration?: number;
    periodForSaga?: number;
    redeemPointsMin?: number;
    redeemPointsStep?: number;
    defaultCurrency?: string;
    default_country_code?: string;
    /** Time-out of backend requests in milliseconds; 30000 unless set. */
    requestTimeoutMs?: number;
    /** The youngest age, in whole years, at which a customer may keep a birthday in the profile. */
    minimumCustomerAge?: number;
  };
  appType: {
    hasOrdering: boolean;
    hasLoyalty: boolean;
    hasEmailValidationEnabled: boolean;
    hasCampaignManager: boolean;
  };
  delivery: DeliveryOption[];
  configS3: { imageNamePrefix: string; bucketName: string; region: string; accessKeyId: string };
  firebaseConfig: FirebaseSettings;
  /** "judopay" selects Judopay; any other value selects Stripe. */
  payment: string;
  envs?: { APP_DOMAIN?: string; PAYMENT_MERCHANT?: string; PAYMENTS_LIVE?: unknown; [key: string]: unknown };
  localization?: { defaultLocale?: string; supportedLocales?: Record<string, string> };
  flags?: { specialInstructions?: { isDisplayed?: boolean; placeholder?: string } };
  vouchersType?: number;
  merchantId?: string;
  paymentsLive?: unknown;
}
