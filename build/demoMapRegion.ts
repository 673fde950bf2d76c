import type { Position } from 'geojson';
import { seedRestaurants } from '../server/seed/restaurants.ts';
import type { CoastlineOptions } from './bundledCoastline.ts';

/** Places as "latitude,longitude" texts, the backend's form, to [longitude, latitude]. */
export function positions(texts: (string | undefined)[]): Position[] {
  return texts.flatMap((text) => {
    const [lat, lng] = (text ?? '').split(',').map(Number);
    return Number.isFinite(lat) && Number.isFinite(lng) ? [[lng, lat]] : [];
  });
}

/**
 * The region the map without a key draws: the restaurants of the demo with a margin round them, every
 * restaurant's surroundings in fine detail (a coast within about 45 km drawn to 20 m), the rest to 500 m.
 */
export function demoMapRegion(): CoastlineOptions {
  const focus = positions(seedRestaurants().map((restaurant) => restaurant.position));
  const [lngs, lats] = [focus.map((p) => p[0]), focus.map((p) => p[1])];
  return {
    bounds: [
      Math.min(...lngs) - 2.5,
      Math.min(...lats) - 1.5,
      Math.max(...lngs) + 2.5,
      Math.max(...lats) + 1.5,
    ],
    focus,
    focusRadius: 0.4,
    fineTolerance: 0.0002,
    coarseTolerance: 0.005,
    minArea: 1e-4,
  };
}
