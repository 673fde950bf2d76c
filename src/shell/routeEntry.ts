import type { ComponentType } from 'react';
import type { Location } from 'react-router-dom';

/** What every routed screen receives besides the router's own hooks. */
export interface ScreenProps {
  route: RouteEntry;
  location: Location;
}

export type ScreenComponent = ComponentType<ScreenProps>;

export interface RouteEntry {
  path: string;
  /** Drawer text, translated when shown. */
  label?: string;
  /** An entry without a screen is not routable. */
  component?: ScreenComponent;
  icon?: string;
  exact?: boolean;
  /** Candidate landing route. */
  default?: boolean;
  protected?: boolean;
  notInDrawer?: boolean;
  /** Navigation state passed when the drawer opens the entry. */
  state?: Record<string, unknown>;
  fn?: 'login' | 'logout';
}

export interface RoutesTable {
  routes: RouteEntry[];
  authRoutes: RouteEntry[];
  additionalRoutes: RouteEntry[];
  notInMenuRoutes: RouteEntry[];
}

/** The settings in force that decide which entries the table holds. */
export interface RouteSettings {
  hasOrdering: boolean;
  hasLoyalty: boolean;
  hasCampaignManager: boolean;
  webMode: boolean;
  singleDeliveryOption?: { label?: string };
}

/**
 * One entry an area adds to the table: the list it joins and its place there. Places are shared by every area,
 * so an entry's number says where it stands among the other areas' entries (the drawer's order).
 */
export interface AreaRoute extends RouteEntry {
  list: keyof RoutesTable;
  place: number;
}

/**
 * A screen area's part of the routes table: its own screens, each loaded when first drawn, and the entries it
 * adds under the settings in force. `routes` takes the screens by name from the table's builder, so that tests can
 * draw stand-ins, and an entry may draw another area's screen (`Drawn`) without importing it.
 */
export interface AreaRoutes<Own extends string = string, Drawn extends string = Own> {
  screens: Record<Own, ScreenComponent>;
  routes: (settings: RouteSettings, screen: Partial<Record<Drawn, ScreenComponent>>) => AreaRoute[];
}

/** `entries` when `condition` holds, else none: for entries that only some settings have. */
export function when<T>(condition: boolean, ...entries: T[]): T[] {
  return condition ? entries : [];
}
