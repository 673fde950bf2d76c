/*
 * Checks how the map kind is chosen, from the configured key to the WebGL probe, without drawing a
 * map or needing a real canvas.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { builtInConfig, setConfig } from '../../core/config';
import { chooseMap, googleMapsKey, hasWebGL } from './mapChoice';

// The key cases replace the shared configuration, so it goes back to the built-in one after each
// test.
afterEach(() => setConfig(builtInConfig));

describe('chooseMap', () => {
  it.each([
    ['a key, with WebGL', 'AIza-key', true, 'google'],
    ['a key, without WebGL', 'AIza-key', false, 'google'],
    ['no key, with WebGL', undefined, true, 'maplibre'],
    ['no key, without WebGL', undefined, false, 'none'],
  ] as const)('%s: %s', (_case, key, webGL, expected) => {
    expect(chooseMap(key, webGL)).toBe(expected);
  });
});

describe('googleMapsKey', () => {
  it.each([
    ['a key', 'AIza-key', 'AIza-key'],
    ['an empty key', '', undefined],
    ['a key of spaces', '  ', undefined],
  ])('%s', (_case, google_api_key, expected) => {
    setConfig({ ...builtInConfig, services: { ...builtInConfig.services, google_maps: { google_api_key } } });
    expect(googleMapsKey()).toBe(expected);
  });
});

describe('hasWebGL', () => {
  // A kind not listed answers null, as a real canvas does, so with only webgl given the probe must
  // fall through from webgl2.
  const canvas = (contexts: Record<string, unknown>) => () =>
    ({ getContext: (kind: string) => contexts[kind] ?? null }) as unknown as HTMLCanvasElement;
  it.each([
    ['WebGL 2', canvas({ webgl2: {} }), true],
    ['WebGL 1 only', canvas({ webgl: {} }), true],
    ['neither', canvas({}), false],
    [
      'a canvas that throws',
      () => {
        // Thrown while the canvas is being created, which the probe must also turn into false.
        throw new Error('no canvas');
      },
      false,
    ],
  ])('%s', (_case, createCanvas, expected) => {
    expect(hasWebGL(createCanvas)).toBe(expected);
  });
});
