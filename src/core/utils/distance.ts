import { isDefined } from './values';

/** "M" statute miles (the default), "K" kilometres, "N" nautical miles. */
export type DistanceUnit = 'M' | 'K' | 'N' | (string & {});

export interface GeoPoint {
  latitude?: number | null;
  longitude?: number | null;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * Great-circle distance from a position text ("51.5074,-0.1278") to a point. Both ends are rounded to 8
 * decimals first so that a restaurant compared with its own position is exactly 0. A position without a comma
 * or without numbers gives NaN.
 */
export function getDistance(
  position: string | null | undefined,
  latitude: number | string,
  longitude: number | string,
  unit: DistanceUnit = 'M',
): number {
  const [positionLat, positionLng] = (position ?? '').split(',');
  const lat1 = parseFloat(positionLat).toFixed(8);
  const lng1 = parseFloat(positionLng).toFixed(8);
  const lat2 = parseFloat(String(latitude)).toFixed(8);
  const lng2 = parseFloat(String(longitude)).toFixed(8);
  if (lat1 === lat2 && lng1 === lng2) return 0;

  const phi1 = toRadians(Number(lat1));
  const phi2 = toRadians(Number(lat2));
  const deltaLambda = toRadians(Number(lng1) - Number(lng2));
  const cosine = Math.min(
    1,
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  const miles = toDegrees(Math.acos(cosine)) * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}

export interface Positioned {
  position?: string | null;
}

/**
 * Restaurants sorted by their distance in miles from `point`, each a copy carrying `distance`. Without a
 * complete point the list comes back unchanged. Entries whose distance cannot be computed go last, so they
 * never break the order of the others; equal distances keep their input order.
 */
export function sortLocations<T extends Positioned>(
  locations: T[] = [],
  point?: GeoPoint | null,
): (T & { distance?: number })[] {
  if (!point || !isDefined(point.latitude) || !isDefined(point.longitude)) return locations;
  const { latitude, longitude } = point;
  return locations
    .map((location) => ({ ...location, distance: getDistance(location.position, latitude, longitude) }))
    .sort((a, b) => {
      const aUnknown = Number.isNaN(a.distance);
      const bUnknown = Number.isNaN(b.distance);
      if (aUnknown || bUnknown) return Number(aUnknown) - Number(bUnknown);
      return a.distance - b.distance;
    });
}
