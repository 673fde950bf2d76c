// What the backend announces to the app at start-up.

export const APP_DOMAIN = 'tavora-demo';

/** The front-end configuration record merged into the app's settings at start-up. */
export function seedFrontEndConfig() {
  return {
    // The backend can delete a customer's account (the app then offers "Delete my account").
    api: { accountDeletion: true },
    envs: {
      APP_DOMAIN,
      PAYMENT_MERCHANT: 'tavora-demo-merchant',
      PAYMENTS_LIVE: false,
    },
    localization: {
      defaultLocale: 'en',
      supportedLocales: { en: 'English', fr: 'Français', de: 'Deutsch', it: 'Italiano', es: 'Español' },
    },
    general: {
      toastDuration: 3000,
      periodForSaga: 60,
      redeemPointsMin: 50,
      redeemPointsStep: 50,
      defaultCurrency: 'gbp',
      default_country_code: 'GB',
      debug: true,
    },
    flags: {
      specialInstructions: { isDisplayed: true, placeholder: 'E.g. no onions, extra hot' },
    },
    // Delivery is offered by the deployment, beyond the order types the app has built in.
    delivery: [{ id: 'delivery', label: 'Order for Delivery', route: '/delivery' }],
    services: {
      merchantIdentifier: 'merchant.example.tavora',
      google_maps: { defaultLat: 51.5074, defaultLng: -0.1278, defaultZoom: 6 },
    },
  };
}

/** Values the control interface may change between tests. */
export interface AnnouncedValues {
  appVersion: string;
  deliveryRangeType: string;
  defaultMenuId: string;
  orderProductionMins: number;
  publicStripeKey: string;
}

export function seedAnnouncedValues(): AnnouncedValues {
  return {
    appVersion: '1.0.0',
    deliveryRangeType: 'postcode',
    defaultMenuId: '101',
    orderProductionMins: 15,
    // A publishable key is public by design; this one names no Stripe account.
    publicStripeKey: 'pk_test_tavora_demo',
  };
}

export function seedSocialLinks(): Record<string, string> {
  return {
    facebook: 'https://www.facebook.com/tavora',
    instagram: 'https://www.instagram.com/tavora',
    twitter: 'https://twitter.com/tavora_example',
    linkedin: 'https://www.linkedin.com/company/tavora-example',
    tiktok: 'https://www.tiktok.com/@tavora-demo.co.uk',
  };
}
