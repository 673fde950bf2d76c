import { storage } from '../../core/utils';

/** The four realtime keys whose last seen value the app keeps. */
export type RealtimeKey = 'timestamp' | 'vouchers' | 'order_history' | 'restaurant_snooze_data';

/** Where the last seen value of a key is kept in local storage. */
export const markerKey = (key: RealtimeKey) => `${key}_firebase`;

/** The text a value is kept as: a text as it is, anything else as its JSON. */
const markerText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * True when the record's value for the key differs from the last one seen, which it then keeps as the new marker.
 * An empty or false value (absent, null, 0, "", false) is never a change. A marker that cannot be saved (storage
 * full) still counts the value as new: refreshing once too often is better than missing a change.
 */
export async function hasRealtimeValueChanged(
  key: RealtimeKey,
  record: Record<string, unknown>,
): Promise<boolean> {
  const value = record[key];
  if (!value) return false;
  const text = markerText(value);
  if ((await storage.getItem(markerKey(key))) === text) return false;
  try {
    await storage.setItem(markerKey(key), text);
  } catch (error) {
    console.warn(`Realtime: the marker of ${key} could not be saved.`, error);
  }
  return true;
}
