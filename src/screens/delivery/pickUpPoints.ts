import type { LocationCodeMatchRecord, RestaurantRecord } from '../../core/store';
import { readPickupPoints, readSavedPickupPoints } from '../../services/api';
import { restaurantOf, sameId } from './deliverySteps';

/** Every restaurant, in the list's order, once for each saved point of the customer's that belongs to it. */
export function savedPoints(restaurants: readonly RestaurantRecord[], saved: unknown): RestaurantRecord[] {
  const entries = readSavedPickupPoints(saved);
  return restaurants.flatMap((restaurant) =>
    entries.filter((entry) => sameId(entry.restaurant_id, restaurant.id)).map(() => restaurant),
  );
}

/** The location code of the restaurant's first pick-up point, which is the one shown and used. */
export const firstCode = (restaurant: RestaurantRecord) =>
  readPickupPoints(restaurant.pickup_points)[0]?.location_code ?? '';

/**
 * The restaurant a check found. Several matches (the same number written in several ways) go to the one whose
 * point has exactly the typed code, else the first; matches of restaurants the app does not list count for none.
 */
export function foundRestaurant(
  matches: readonly LocationCodeMatchRecord[],
  restaurants: readonly RestaurantRecord[],
  typed: string,
): RestaurantRecord | null {
  const known = matches.flatMap((match) => {
    const restaurant = restaurantOf(restaurants, match.restaurant_id);
    return restaurant ? [restaurant] : [];
  });
  return known.find((restaurant) => firstCode(restaurant) === typed) ?? known[0] ?? null;
}
