import { put, select, take } from 'typed-redux-saga';
import { getConfig } from '../core/config';
import type { JsonRecord, RootState } from '../core/store';
import { location, setCommonProp, setRestaurantProp } from '../core/store/actions';
import { sortLocations } from '../core/utils';
import { selectState } from '../core/store/selectors';

const finite = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(number) ? number : undefined;
};

/**
 * A restaurant with `latitude` and `longitude` read from its position text. One without a position is placed
 * at the map's default centre when the settings give one, and marked `positionAssumed`; unreadable coordinates
 * are left out, never NaN.
 */
export function withCoordinates(
  restaurant: JsonRecord,
  defaultLat?: unknown,
  defaultLng?: unknown,
): JsonRecord {
  let position = restaurant.position;
  // A default place orders the list, but is not where the restaurant is: the locations map leaves it out.
  let assumed: { positionAssumed?: true } = {};
  if (typeof position !== 'string' || position === '') {
    const lat = finite(defaultLat);
    const lng = finite(defaultLng);
    if (lat === undefined || lng === undefined) return restaurant;
    position = `${lat},${lng}`;
    assumed = { positionAssumed: true };
  }
  const [latitude, longitude] = String(position).split(',').map(finite);
  return {
    ...restaurant,
    position,
    ...assumed,
    ...(latitude !== undefined && longitude !== undefined ? { latitude, longitude } : {}),
  };
}

/** LOCATION: remembers the device position and orders the restaurants by their distance from it. */
export function* locationFlow() {
  while (true) {
    const action = yield* take(location.match);
    const state = yield* select(selectState);
    const position = action.value ?? state.common.myLocation;
    yield* put(setCommonProp('myLocation', position as RootState['common']['myLocation']));
    const { restaurants } = state.restaurants;
    if (Array.isArray(restaurants) && restaurants.length > 0) {
      const { defaultLat, defaultLng } = getConfig().services.google_maps;
      const placed = restaurants.map((restaurant) => withCoordinates(restaurant, defaultLat, defaultLng));
      yield* put(setRestaurantProp('restaurants', sortLocations(placed, position)));
    }
  }
}
