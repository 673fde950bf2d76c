// A basket as the app stores it, made from the demo backend's own restaurant and menu, so that a page can open
// with lines in it without walking through the ordering screens first.

import { DEMO_CUSTOMER } from '../../src/test/demoData.ts';

interface MenuEntry {
  sku?: string;
  productPrice?: string;
  menuDealGroups?: unknown[];
  menuEntry?: MenuEntry[];
}

function* products(entries: MenuEntry[]): Generator<MenuEntry> {
  for (const entry of entries) {
    if (entry.menuEntry) yield* products(entry.menuEntry);
    else if (entry.sku) yield entry;
  }
}

async function data<T>(origin: string, path: string): Promise<T> {
  const response = await fetch(`${origin}/api${path}`);
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

async function cafe(origin: string) {
  const restaurants = await data<Record<string, unknown>[]>(origin, '/restaurants/all');
  const restaurant = restaurants.find((candidate) => candidate.name === 'Tavora Café Bath') ?? restaurants[0];
  const menuPath = `/ikentoo_menu/${String(restaurant.menu_id)}/location/${String(restaurant.business_location_id)}`;
  return { restaurant, menuPath };
}

/** The address (from the origin on) of the café's menu, as the app asks the backend for it. */
export async function cafeMenuPath(origin: string): Promise<string> {
  return `/api${(await cafe(origin)).menuPath}`;
}

/** Local storage of the demo customer signed in: the token and profile the app keeps. */
export async function signedInStorage(origin: string): Promise<Record<string, string>> {
  const answer = await fetch(`${origin}/api/api-token-auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }),
  });
  if (!answer.ok) throw new Error(`Signing in answered ${answer.status}`);
  const { token, profile } = (await answer.json()) as { token: string; profile: object };
  return { token, profile: JSON.stringify(profile) };
}

/** The JSON text of a collection basket at the café with `lines` priced products without modifiers, "asap". */
export async function storedBasket(origin: string, lines = 3): Promise<string> {
  const { restaurant, menuPath } = await cafe(origin);
  const menu = await data<{ menuEntryGroups: MenuEntry[] }>(origin, menuPath);
  const simple = [...products(menu.menuEntryGroups)].filter(
    (product) => Number(product.productPrice) > 0 && !product.menuDealGroups?.length,
  );
  if (simple.length === 0) throw new Error('The demo menu has no product without modifiers');
  return JSON.stringify({
    items: Array.from({ length: lines }, (_, index) => ({
      item: simple[index % simple.length],
      quantity: 1 + (index % 2),
      selectedChoices: [],
      instructions: '',
    })),
    restaurant,
    mobile: null,
    collection_time: 'asap',
    _collection_time: 'asap',
    applied_vouchers: [],
    applicable_vouchers: [],
    selectedCard: null,
    pointsApplied: 0,
    order_type: 'collection',
    delivery_option: {},
    delivery_address: null,
    pick_up_point: null,
    delivery_price: 0,
    menu: restaurant.menu_id,
    min_order: 0,
    allergen_data: [],
    cutoffTime: null,
    table_name: null,
  });
}
