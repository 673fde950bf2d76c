/*
 * Checks the two app-link files as a phone would fetch them, and the parser of the settings behind
 * them. The first group shares one server, built before its tests and closed after them, and sends
 * it injected requests, so no port is opened. The second group calls the parser directly with
 * small environments and needs no server.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { appLinkSettingsFromEnv } from './wellKnown.ts';

/**
 * Thirty-two bytes, 0, 7, 14 up to 217, as "00:07:0e:...:d9". The padding keeps the first two at
 * two digits. The letters are small on purpose of the test below, which expects capitals back.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, at) => (at * 7).toString(16).padStart(2, '0')).join(':');

describe('the files that let the phones open links in the app', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({});
  });
  afterAll(() => app.close());

  it('serves the Android App Links statement for the demo app as JSON', async () => {
    const answer = await app.inject({ url: '/.well-known/assetlinks.json' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // The fingerprint is matched by its form, so another demo certificate does not break the test;
    // the package name is matched exactly.
    expect(answer.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.tavora.app',
          sha256_cert_fingerprints: [expect.stringMatching(/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/)],
        },
      },
    ]);
  });

  it('serves the iOS association for the linked screens, at the address without an extension', async () => {
    const answer = await app.inject({ url: '/.well-known/apple-app-site-association' });
    expect(answer.statusCode).toBe(200);
    // The address has no extension to tell the type from, so the header has to say JSON.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const [details] = answer.json().applinks.details;
    expect(details.appIDs).toEqual(['TAVORADEMO.com.tavora.app']);
    expect(details.appID).toBe('TAVORADEMO.com.tavora.app');
    expect(details.components).toEqual([
      { '/': '/' },
      { '/': '/order-to-table' },
      { '/': '/order' },
      { '/': '/vouchers' },
      { '/': '/history' },
    ]);
    // The same screens as in components, in the same order: a new linked path must be added to
    // both lists here.
    expect(details.paths).toEqual(['/', '/order-to-table', '/order', '/vouchers', '/history']);
  });
});

describe('the app link settings', () => {
  // The space after the comma and the small letters must both be gone from the result, while the
  // repeated fingerprint stays twice.
  it('takes a deployment’s app, team and certificates from the environment', () => {
    expect(
      appLinkSettingsFromEnv({
        TAVORA_APP_ID: 'com.example.cafe',
        TAVORA_APPLE_TEAM_ID: 'AB12CD34EF',
        TAVORA_ANDROID_CERT_FINGERPRINTS: `${FINGERPRINT}, ${FINGERPRINT.toUpperCase()}`,
      }),
    ).toEqual({
      appId: 'com.example.cafe',
      appleTeamId: 'AB12CD34EF',
      androidCertFingerprints: [FINGERPRINT.toUpperCase(), FINGERPRINT.toUpperCase()],
    });
  });

  // Each row sets one variable and leaves the others to the demo's values, so the error can only
  // come from that one. Cutting at 59 characters leaves 20 bytes, the length of SHA-1. A lone
  // comma is not an empty setting: it splits into two empty entries, which are refused instead of
  // replaced by the default.
  it.each([
    ['an app identifier without a dot', { TAVORA_APP_ID: 'tavora' }, 'TAVORA_APP_ID'],
    ['an app identifier with a path in it', { TAVORA_APP_ID: 'com.tavora/../x' }, 'TAVORA_APP_ID'],
    ['a team identifier of nine', { TAVORA_APPLE_TEAM_ID: 'AB12CD34E' }, 'TAVORA_APPLE_TEAM_ID'],
    ['a team identifier in small letters', { TAVORA_APPLE_TEAM_ID: 'ab12cd34ef' }, 'TAVORA_APPLE_TEAM_ID'],
    ['a SHA-1 fingerprint', { TAVORA_ANDROID_CERT_FINGERPRINTS: FINGERPRINT.slice(0, 59) }, 'FINGERPRINTS'],
    ['a fingerprint list of commas', { TAVORA_ANDROID_CERT_FINGERPRINTS: ',' }, 'FINGERPRINTS'],
  ])('stops the start on %s', (_case, env, named) => {
    // A text given to toThrow need only occur in the message, so this checks that the error names
    // the variable.
    expect(() => appLinkSettingsFromEnv(env)).toThrow(named);
  });
});
