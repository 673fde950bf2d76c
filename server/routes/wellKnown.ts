import type { FastifyPluginAsync } from 'fastify';
import { APP_ID, LINKED_PATHS } from '../../src/core/config/appLinks.ts';

/** What the phones check before they hand the chain's links to the app instead of the browser. */
export interface AppLinkSettings {
  /** The Android package and iOS bundle identifier. */
  appId: string;
  /** The Apple developer team that signs the iOS app. */
  appleTeamId: string;
  /** SHA-256 fingerprints of the certificates that sign the Android app. */
  androidCertFingerprints: string[];
}

// The demo's values: a team and a signing certificate that sign nothing. A deployment sets its own.
export const DEMO_APP_LINK_SETTINGS: AppLinkSettings = {
  appId: APP_ID,
  appleTeamId: 'TAVORADEMO',
  androidCertFingerprints: [
    'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
  ],
};

const APP_ID_FORM = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const TEAM_ID_FORM = /^[A-Z0-9]{10}$/;
const FINGERPRINT_FORM = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/**
 * The settings from `TAVORA_APP_ID`, `TAVORA_APPLE_TEAM_ID` and `TAVORA_ANDROID_CERT_FINGERPRINTS` (comma-separated),
 * each the demo's value when unset. A malformed value stops the start: a phone would silently ignore the file.
 */
export function appLinkSettingsFromEnv(env: NodeJS.ProcessEnv): AppLinkSettings {
  const appId = env.TAVORA_APP_ID || DEMO_APP_LINK_SETTINGS.appId;
  const appleTeamId = env.TAVORA_APPLE_TEAM_ID || DEMO_APP_LINK_SETTINGS.appleTeamId;
  const androidCertFingerprints = env.TAVORA_ANDROID_CERT_FINGERPRINTS
    ? env.TAVORA_ANDROID_CERT_FINGERPRINTS.split(',').map((print) => print.trim().toUpperCase())
    : DEMO_APP_LINK_SETTINGS.androidCertFingerprints;
  if (!APP_ID_FORM.test(appId)) throw new Error(`TAVORA_APP_ID is not an app identifier: ${appId}`);
  if (!TEAM_ID_FORM.test(appleTeamId)) {
    throw new Error(
      `TAVORA_APPLE_TEAM_ID is not a team identifier of ten letters and digits: ${appleTeamId}`,
    );
  }
  const malformed = androidCertFingerprints.filter((print) => !FINGERPRINT_FORM.test(print));
  if (androidCertFingerprints.length === 0 || malformed.length > 0) {
    throw new Error(
      `TAVORA_ANDROID_CERT_FINGERPRINTS holds no SHA-256 fingerprint of 32 bytes (AA:BB:...): ${malformed.join(', ')}`,
    );
  }
  return { appId, appleTeamId, androidCertFingerprints };
}

/** Android App Links: the app that may open every link of this host. */
export function assetLinks({ appId, androidCertFingerprints }: AppLinkSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: appId,
        sha256_cert_fingerprints: androidCertFingerprints,
      },
    },
  ];
}

/** iOS universal links: the app that opens the linked screens, in the current form and the one iOS 12 reads. */
export function appleAppSiteAssociation({ appId, appleTeamId }: AppLinkSettings) {
  const app = `${appleTeamId}.${appId}`;
  return {
    applinks: {
      apps: [],
      details: [
        {
          appIDs: [app],
          components: LINKED_PATHS.map((path) => ({ '/': path })),
          appID: app,
          paths: [...LINKED_PATHS],
        },
      ],
    },
  };
}

export const wellKnownRoutes: FastifyPluginAsync<{ env?: NodeJS.ProcessEnv }> = async (app, options) => {
  const settings = appLinkSettingsFromEnv(options.env ?? process.env);
  // Both are read by the phones' own services, which take JSON only and follow no redirect.
  const files = {
    '/.well-known/assetlinks.json': assetLinks(settings),
    '/.well-known/apple-app-site-association': appleAppSiteAssociation(settings),
  };
  for (const [url, body] of Object.entries(files)) {
    app.get(url, async (_request, reply) =>
      reply.type('application/json').header('cache-control', 'public, max-age=3600').send(body),
    );
  }
};
