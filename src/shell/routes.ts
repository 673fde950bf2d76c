import { getConfig } from '../core/config';
import { getDefaultDeliveryOption, isWebMode, setMainRoutes } from '../core/utils';
import { accountRoutes } from '../screens/account/routes';
import { allergensRoutes } from '../screens/allergens/routes';
import { deliveryRoutes } from '../screens/delivery/routes';
import { historyRoutes } from '../screens/history/routes';
import { infoRoutes } from '../screens/info/routes';
import { locationsRoutes } from '../screens/locations/routes';
import { loyaltyRoutes } from '../screens/loyalty/routes';
import { orderRoutes } from '../screens/order/routes';
import { orderCompletedRoutes } from '../screens/orderCompleted/routes';
import { orderSummaryRoutes } from '../screens/orderSummary/routes';
import { orderToTableRoutes } from '../screens/orderToTable/routes';
import { orderWebRoutes } from '../screens/orderWeb/routes';
import { paymentRoutes } from '../screens/payment/routes';
import type { AreaRoutes, RouteEntry, RouteSettings, RoutesTable, ScreenComponent } from './routeEntry';

export type { RouteEntry, RoutesTable } from './routeEntry';
export { RootValidateModal } from '../screens/loyalty/routes';

// Each screen area declares its screens and entries in its own routes.ts; the table only gathers them. They are
// imported by their own path, not through the areas' index.ts: an index brings along the style sheets of all it
// exports, which would then load with the first screen.
const areas: AreaRoutes[] = [
  loyaltyRoutes,
  orderRoutes,
  orderWebRoutes,
  paymentRoutes,
  allergensRoutes,
  accountRoutes,
  historyRoutes,
  locationsRoutes,
  orderCompletedRoutes,
  infoRoutes,
  orderSummaryRoutes,
  deliveryRoutes,
  orderToTableRoutes,
];

/** The screens by name; a screen missing here leaves its route unroutable. */
export type ScreenRegistry = Partial<Record<string, ScreenComponent>>;

const screens: ScreenRegistry = Object.assign({}, ...areas.map((area) => area.screens));

/** Starts fetching the code of the screen at `path`, when that screen loads lazily. */
export function preloadScreen(path: string, entries: RouteEntry[]): void {
  // Takes the first entry with this path, even one without a screen. An unknown path, or a
  // component without a `preload` function, makes the call do nothing. Screens made by lazyScreen
  // carry that function as a property.
  const component = entries.find((entry) => entry.path === path)?.component;
  if (component && 'preload' in component && typeof component.preload === 'function') component.preload();
}

/** Builds the four lists from the settings in force; pure so that every layout and setting can be checked. */
export function buildRoutesTable(settings: RouteSettings, screen: ScreenRegistry): RoutesTable {
  const table: RoutesTable = { routes: [], authRoutes: [], additionalRoutes: [], notInMenuRoutes: [] };
  const entries = areas.flatMap((area) => area.routes(settings, screen)).sort((a, b) => a.place - b.place);
  for (const { list, place: _place, ...entry } of entries)
    table[list].push(list === 'notInMenuRoutes' ? { ...entry, notInDrawer: true } : entry);
  return table;
}

/** The app's own routes table in either layout, from the settings in force and the screens that exist. */
export function appRoutesTable(webMode: boolean): RoutesTable {
  // A configuration without `appType` turns all three features off, because Boolean(undefined) is
  // false. The argument sets only the table's layout: `screens` picked its menu component from
  // isWebMode() when the module loaded, so asking for the other layout still gives that same menu
  // screen.
  const { appType } = getConfig();
  return buildRoutesTable(
    {
      hasOrdering: Boolean(appType?.hasOrdering),
      hasLoyalty: Boolean(appType?.hasLoyalty),
      hasCampaignManager: Boolean(appType?.hasCampaignManager),
      webMode,
      singleDeliveryOption: getDefaultDeliveryOption(),
    },
    screens,
  );
}

/** The routes table, fixed when the app loads from the built-in settings. */
export const navConfig: RoutesTable = appRoutesTable(isWebMode());
// Runs as a side effect of importing this module and passes the main list alone, so sign-in,
// information and hidden entries are not part of what the utils receive.
setMainRoutes(navConfig.routes);

/** Every routable entry in the order the route switch tries them; the first match of a path wins. */
export function routableEntries(table: RoutesTable = navConfig): RouteEntry[] {
  // Created anew on each call, so one table's paths never affect another's result.
  const seen = new Set<string>();
  // Spreading the lists makes a new array, so the table itself is left unchanged. Reordering them
  // would change which duplicate wins: with `authRoutes` first, contact details would lose its
  // guard.
  return [...table.routes, ...table.authRoutes, ...table.additionalRoutes, ...table.notInMenuRoutes].filter(
    (entry) => {
      // The screen is checked before the path is recorded, so an entry without a screen does not
      // block a later one that has the same path. Logout is dropped here for lack of a component.
      if (!entry.path || !entry.component || seen.has(entry.path)) return false;
      seen.add(entry.path);
      return true;
    },
  );
}
