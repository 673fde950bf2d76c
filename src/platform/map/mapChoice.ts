import { getConfig } from '../../core/config';

export type MapKind = 'google' | 'maplibre' | 'none';

// Reasons shown under the stand-in, as English keys.
export const MAP_FAILURES = {
  noWebGL: 'This device or browser cannot draw maps.',
  notLoaded: 'The map could not be loaded.',
  keyRefused: 'The map service refused this app.',
} as const;

/** The Google Maps key of the settings, when one is set. */
export function googleMapsKey(): string | undefined {
  const key = getConfig().services?.google_maps?.google_api_key;
  return typeof key === 'string' && key.trim() !== '' ? key : undefined;
}

/** Whether this browser offers WebGL, which the keyless map draws with. */
export function hasWebGL(createCanvas: () => HTMLCanvasElement = () => document.createElement('canvas')) {
  try {
    const canvas = createCanvas();
    return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  } catch {
    return false;
  }
}

/** Google's map with a key; otherwise the bundled map where WebGL can draw it; otherwise none. */
export function chooseMap(key: string | undefined, webGL: boolean): MapKind {
  if (key) return 'google';
  return webGL ? 'maplibre' : 'none';
}
