/** The restaurant fields the order-type pickers read. */
export interface PickerRestaurant {
  id?: number | string;
  name?: string;
  can_collection_order?: unknown;
  can_table_order?: unknown;
  is_published?: unknown;
}

export interface PickerEntry {
  text: string;
  value: number | string | null;
}

const isPresent = (flag: unknown) => flag !== undefined && flag !== null;

/** Collection lists a restaurant unless both flags are given and one of them is false. */
export function isListedForCollection(restaurant: PickerRestaurant): boolean {
  if (!isPresent(restaurant.can_collection_order) || !isPresent(restaurant.is_published)) return true;
  return restaurant.can_collection_order === true && restaurant.is_published === true;
}

/** Table orders need both flags given and true. */
export function isListedForTable(restaurant: PickerRestaurant): boolean {
  return restaurant.can_table_order === true && restaurant.is_published === true;
}

const byCharCode = (a: PickerEntry, b: PickerEntry) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0);

/**
 * Picker entries of the listed restaurants behind a placeholder. Without the device position they are sorted
 * by name; with it they keep the store's order, which is nearest first.
 */
export function restaurantPickerEntries(
  restaurants: readonly PickerRestaurant[] | null | undefined,
  isListed: (restaurant: PickerRestaurant) => boolean,
  isLocationAllowed: boolean,
  placeholder: string,
): PickerEntry[] {
  const entries = (restaurants ?? [])
    .filter(isListed)
    .map((restaurant) => ({ text: String(restaurant.name ?? ''), value: restaurant.id ?? null }));
  if (!isLocationAllowed) entries.sort(byCharCode);
  return [{ text: placeholder, value: null }, ...entries];
}

/** The fields of a past order that tell where and how it was ordered. */
export interface PastOrderPlace {
  business_location_id?: unknown;
  take_away?: unknown;
  [field: string]: unknown;
}

/**
 * The restaurant of the customer's latest collection order (the history is newest first), when it still takes
 * orders: the collection screen starts on it for a returning customer.
 */
export function lastCollectionRestaurant<R extends PickerRestaurant & { business_location_id?: unknown }>(
  history: readonly PastOrderPlace[] | null | undefined,
  restaurants: readonly R[],
  isOffered: (restaurant: R) => boolean,
): R | null {
  const last = (history ?? []).find((order) => order.take_away === true);
  if (!last || last.business_location_id === undefined || last.business_location_id === null) return null;
  const restaurant = restaurants.find(
    (candidate) => String(candidate.business_location_id) === String(last.business_location_id),
  );
  return restaurant && isOffered(restaurant) ? restaurant : null;
}
