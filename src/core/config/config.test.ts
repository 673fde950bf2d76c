/*
 * Checks the settings fixed at build time and how the backend's front-end configuration completes
 * them. The built-in settings read the environment once, while their module loads, so tests that
 * stub variables import it again. The merge tests work on the installed settings, which are module
 * state: each merge starts from what is installed and replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig, getConfig, setConfig } from './index';
import type { AppConfig } from './index';
import { mergeFrontEndConfig, withStripeKey } from './frontEndConfig';

describe('the built-in settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Forgetting the loaded modules makes the next import of './builtIn' run its code again; a
    // cached module would not see newly stubbed variables.
    vi.resetModules();
  });

  it('take deployment values from the environment, keeping the quoted sender id as text', () => {
    expect(builtInConfig.api.baseURL).toBe(import.meta.env.VITE_APP_API_BASE_URL);
    // Unquoted digits would be parsed as a number and lose leading zeros: '0042' would come out as
    // '42'.
    expect(builtInConfig.firebaseConfig.messagingSenderId).toBe('000000000000');
    expect(builtInConfig.delivery.map((option) => option.id)).toEqual([
      'collection',
      'table',
      'pick-up-point',
    ]);
  });

  it('never carry the picture store secret, even when the environment holds one', async () => {
    vi.stubEnv('VITE_APP_S3_SECRET_ACCESS_KEY', 'must-not-ship');
    const fresh = (await import('./builtIn')).builtInConfig;
    expect(fresh.configS3).not.toHaveProperty('secretAccessKey');
    // Searching the serialized settings catches the secret under any other key too.
    expect(JSON.stringify(fresh)).not.toContain('must-not-ship');
  });

  it('stop the program naming every missing variable, the first one first', async () => {
    vi.stubEnv('VITE_APP_API_BASE_URL', '');
    vi.stubEnv('VITE_APP_FIREBASE_APP_ID', 'xxx');
    vi.resetModules();
    // The error is thrown at the module's top level, so the import itself rejects. An empty value
    // and 'xxx' both count as missing, and the names come in the order the settings read them, api
    // before firebaseConfig.
    await expect(import('./builtIn')).rejects.toThrow(
      new Error(
        'Please define .env variable [VITE_APP_API_BASE_URL]\nPlease define .env variable [VITE_APP_FIREBASE_APP_ID]',
      ),
    );
  });

  it('cannot be changed in place', () => {
    // Modules run in strict mode, where assigning to a frozen object throws instead of being
    // ignored. The nested general group shows that the freeze goes below the top level.
    expect(() => {
      (builtInConfig.general as { clientName: string }).clientName = 'Other';
    }).toThrow(TypeError);
  });
});

/**
 * Here clientName and payment clash with built-in values, while toastDuration and localization
 * have no built-in counterpart, so a merge shows both outcomes.
 */
const backendConfig = () => ({
  envs: { APP_DOMAIN: 'site', PAYMENT_MERCHANT: 'merchant-1', PAYMENTS_LIVE: false },
  general: { clientName: 'Backend name', toastDuration: 3000 },
  payment: 'stripe',
  localization: { defaultLocale: 'en', supportedLocales: { en: 'English', fr: 'Français' } },
});

describe('mergeFrontEndConfig', () => {
  // Without this reset the next test would merge into the previous result, where values added from
  // the backend already count as current and win.
  afterEach(() => setConfig(builtInConfig));

  it('keeps built-in values, adds what the build left out, and copies the payment values', () => {
    const merged = mergeFrontEndConfig(backendConfig());
    expect(getConfig()).toBe(merged);
    expect(merged.payment).toBe('judopay');
    expect(merged.general.clientName).toBe('Tavora');
    expect(merged.general.toastDuration).toBe(3000);
    expect(merged.general.appExitRoutes).toEqual(['/', '/home', '/dashboard']);
    expect(merged.envs?.APP_DOMAIN).toBe('site');
    expect([merged.merchantId, merged.paymentsLive]).toEqual(['merchant-1', false]);
    expect(builtInConfig).not.toHaveProperty('envs');
  });

  it('gives the settings an empty localization when the backend brings none', () => {
    const { localization: _none, ...withoutLocalization } = backendConfig();
    expect(mergeFrontEndConfig(withoutLocalization).localization).toEqual({});
  });

  it('gives the same result when start-up repeats the merge', () => {
    const first = mergeFrontEndConfig(backendConfig());
    // The second merge starts from the first one's result, so it must find nothing left to add.
    expect(mergeFrontEndConfig(backendConfig())).toEqual(first);
  });

  // Only the first two letters count: 'fr-FR' becomes 'fr', a key of supportedLocales, while 'nl'
  // is not one and the backend's 'en' stays.
  it.each([
    ['a supported device language becomes the default', 'fr-FR', 'fr'],
    ['an unsupported one is ignored', 'nl-NL', 'en'],
    ['none when it cannot be read', undefined, 'en'],
  ])('%s', (_case, deviceLanguage, defaultLocale) => {
    expect(mergeFrontEndConfig(backendConfig(), deviceLanguage).localization?.defaultLocale).toBe(
      defaultLocale,
    );
  });

  it('adds the order types the backend offers beyond the built-in ones, after them, and changes none', () => {
    // One entry per outcome: 'table' is already known by its id, so its label and route are
    // ignored; 'delivery' is new and gets appended; 'broken' has no route and is filtered out.
    const delivery = [
      { id: 'table', label: 'Backend table', route: '/elsewhere' },
      { id: 'delivery', label: 'Order for Delivery', route: '/delivery' },
      { id: 'broken', label: 'No route' },
    ];
    const merged = mergeFrontEndConfig({ ...backendConfig(), delivery });
    expect(merged.delivery).toEqual([...builtInConfig.delivery, delivery[1]]);
    // By now 'delivery' is among the installed order types, so repeating the merge must not append
    // it twice.
    expect(mergeFrontEndConfig({ ...backendConfig(), delivery }).delivery).toEqual(merged.delivery);
  });

  it('fails without envs and leaves the settings as they were', () => {
    const before: AppConfig = getConfig();
    const { envs: _none, ...withoutEnvs } = backendConfig();
    expect(() => mergeFrontEndConfig(withoutEnvs)).toThrow('The front-end configuration has no envs group.');
    // The envs check comes before anything is installed, so the very same object must still be
    // there.
    expect(getConfig()).toBe(before);
  });
});

describe('withStripeKey', () => {
  it('stores the key in the services group', () => {
    expect(withStripeKey({ services: { merchantIdentifier: 'm' } }, 'pk_1')).toEqual({
      services: { merchantIdentifier: 'm', stripe_key: 'pk_1' },
    });
  });

  it('fails when the configuration has no services group', () => {
    // A missing group is an error rather than being created to hold the key.
    expect(() => withStripeKey({ envs: {} }, 'pk_1')).toThrow(
      'The front-end configuration has no services group.',
    );
  });
});
