import type { OrderRestaurant } from '../order';

/** The restaurant and table a table's printed code points at. */
export interface TableLink {
  locationId: string;
  table: string;
}

/** Why a table link cannot start an order, as the message the guest reads. */
export const TABLE_LINK_PROBLEMS = {
  malformed: 'This table link is not complete. Please scan the code on your table again.',
  unknown: 'We could not find the restaurant of this table link.',
  noTableOrders: 'This restaurant does not take orders to the table.',
  notLoaded: 'The restaurants could not be loaded. Please try again.',
} as const;
export type TableLinkProblem = keyof typeof TABLE_LINK_PROBLEMS;

const LOCATION_ID = /^[A-Za-z0-9_-]{1,40}$/;
// Table names as restaurants print them: "12", "B4", "Terrace 3", "T-7".
const TABLE = /^[\p{L}\p{N}](?:[\p{L}\p{N} -]{0,14}[\p{L}\p{N}])?$/u;

/** Whether the address carries a table link at all (either of its two parts). */
export function hasTableLink(search: string): boolean {
  const query = new URLSearchParams(search);
  return query.has('location') || query.has('table');
}

/** The link's restaurant and table, or "malformed" when either is missing, repeated or not a plausible value. */
export function readTableLink(search: string): TableLink | 'malformed' {
  const query = new URLSearchParams(search);
  const locations = query.getAll('location');
  const tables = query.getAll('table');
  if (locations.length !== 1 || tables.length !== 1) return 'malformed';
  const locationId = locations[0].trim();
  const table = tables[0].trim();
  if (!LOCATION_ID.test(locationId) || !TABLE.test(table)) return 'malformed';
  return { locationId, table };
}

/** The restaurant a well-formed link names, when it takes table orders; otherwise why not. */
export function tableLinkRestaurant(
  link: TableLink,
  restaurants: readonly OrderRestaurant[],
): { restaurant: OrderRestaurant } | { problem: TableLinkProblem } {
  // The chain always has restaurants: none at all means the list did not arrive.
  if (restaurants.length === 0) return { problem: 'notLoaded' };
  const restaurant = restaurants.find((entry) => String(entry.business_location_id) === link.locationId);
  if (!restaurant || restaurant.is_published !== true) return { problem: 'unknown' };
  const menu = restaurant.order_to_table_menu_id;
  const hasTableMenu = menu !== undefined && menu !== null && String(menu) !== '';
  if (restaurant.can_table_order !== true || !hasTableMenu) return { problem: 'noTableOrders' };
  return { restaurant };
}
