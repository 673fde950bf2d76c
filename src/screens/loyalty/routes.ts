/*
 * Declares the loyalty area's screens and menu routes, and the verification modal that sits
 * outside the routes. Each screen is given as a loader, so its code is fetched apart from this
 * module. The route builder receives the app's feature flags and the prepared screens, and returns
 * the entries that apply.
 */
import { homeOutline, starOutline, ticketOutline, bagHandleOutline } from 'ionicons/icons';
import { lazyPart } from '../../core/ui';
import { retryableImport } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoutes } from '../../shell/routeEntry';

/**
 * These names key the screens record and are what the route builder reads from its screen
 * argument, so a new screen has to be added here as well.
 */
type Name =
  'DashboardScreen' | 'LoyaltyScreen' | 'VouchersScreen' | 'ApplyVouchersScreen' | 'ApplyPointsScreen';

/**
 * The second lazyScreen argument repeats the name of the component that the imported module
 * exports; rename both together.
 */
export const loyaltyRoutes: AreaRoutes<Name> = {
  screens: {
    DashboardScreen: lazyScreen(() => import('./DashboardScreen'), 'DashboardScreen'),
    LoyaltyScreen: lazyScreen(() => import('./LoyaltyScreen'), 'LoyaltyScreen'),
    VouchersScreen: lazyScreen(() => import('./vouchers/VouchersScreen'), 'VouchersScreen'),
    ApplyVouchersScreen: lazyScreen(() => import('./vouchers/ApplyVouchersScreen'), 'ApplyVouchersScreen'),
    ApplyPointsScreen: lazyScreen(() => import('./applyPoints/ApplyPointsScreen'), 'ApplyPointsScreen'),
  },
  // Four entries depend on a flag: with webMode on, for example, Home is left out. Apply Vouchers
  // is listed whatever the flags say. The spread lets when contribute its entries straight into
  // the flat array, and "as const" keeps list a literal type instead of a plain string.
  routes: ({ webMode, hasLoyalty, hasCampaignManager, hasOrdering }, screen) => [
    ...when(!webMode, {
      list: 'routes' as const,
      place: 10,
      label: 'Home',
      path: PATHS.dashboard,
      component: screen.DashboardScreen,
      icon: homeOutline,
      exact: true,
      default: true,
    }),
    ...when(hasLoyalty, {
      list: 'routes' as const,
      place: 30,
      label: 'Loyalty',
      path: PATHS.loyalty,
      component: screen.LoyaltyScreen,
      icon: starOutline,
      protected: true,
      state: { tab: 'points' },
    }),
    ...when(hasCampaignManager, {
      list: 'routes' as const,
      place: 40,
      label: 'Vouchers',
      path: PATHS.vouchers,
      component: screen.VouchersScreen,
      icon: ticketOutline,
      protected: true,
    }),
    ...when(hasOrdering, {
      list: 'routes' as const,
      place: 80,
      label: 'Apply Points',
      path: PATHS.applyPoints,
      component: screen.ApplyPointsScreen,
      icon: bagHandleOutline,
      protected: true,
      notInDrawer: true,
    }),
    {
      list: 'routes',
      place: 170,
      label: 'Apply Vouchers',
      path: PATHS.applyVouchers,
      component: screen.ApplyVouchersScreen,
      protected: true,
      notInDrawer: true,
    },
  ],
};

/** The verification modal, drawn once over every screen by the root view; its code comes when it first opens. */
const importValidateModal = retryableImport(() => import('./verification/ValidateModal'));
/**
 * The module exports the modal by name, so the component is picked out of the loaded module before
 * it is handed to lazyPart.
 */
export const RootValidateModal = lazyPart(() => importValidateModal().then((module) => module.ValidateModal));
