import type { RestaurantRecord } from '../../core/store/types';

/** A restaurant on the locations screen, with the coordinates of its position when they are numbers. */
export interface StoreEntry extends RestaurantRecord {
  latitude?: number;
  longitude?: number;
}

const finiteNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
};

/** The restaurant's own coordinates, or those of its "latitude,longitude" text; none when they are not numbers. */
function coordinates(restaurant: RestaurantRecord): Pick<StoreEntry, 'latitude' | 'longitude'> {
  const ownLat = finiteNumber(restaurant.latitude);
  const ownLng = finiteNumber(restaurant.longitude);
  if (ownLat !== undefined && ownLng !== undefined) return { latitude: ownLat, longitude: ownLng };
  const [lat, lng, ...rest] = String(restaurant.position).split(',').map(finiteNumber);
  return lat !== undefined && lng !== undefined && rest.length === 0 ? { latitude: lat, longitude: lng } : {};
}

/**
 * The restaurants the map shows: published ones with a position of their own (not the map's default centre that
 * the position ordering gives restaurants without one), in list order.
 */
export function buildStoreList(restaurants: readonly RestaurantRecord[]): StoreEntry[] {
  return restaurants
    .filter(
      (restaurant) =>
        restaurant.is_published === true &&
        typeof restaurant.position === 'string' &&
        restaurant.position.trim() !== '' &&
        restaurant.positionAssumed !== true,
    )
    .map((restaurant) => ({
      ...restaurant,
      latitude: undefined,
      longitude: undefined,
      ...coordinates(restaurant),
    }));
}

/**
 * Whether the store list is built again: when the number of restaurants changes, or when a position re-ordered
 * the list, which shows as the first restaurant's distance arriving or changing.
 */
export function shouldRebuild(
  previous: readonly RestaurantRecord[],
  next: readonly RestaurantRecord[],
): boolean {
  if (previous.length !== next.length) return true;
  const after = next[0]?.distance;
  return after !== undefined && after !== previous[0]?.distance;
}

/** Where the map may centre on a store: both coordinates known and neither 0. */
export function centreOf(store: StoreEntry | undefined): { lat: number; lng: number } | undefined {
  if (!store || !store.latitude || !store.longitude) return undefined;
  return { lat: store.latitude, lng: store.longitude };
}
