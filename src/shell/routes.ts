import type { ComponentType } from 'react';
import type { Location } from 'react-router-dom';
import {
  bagHandleOutline,
  chatbubbleEllipsesOutline,
  giftOutline,
  homeOutline,
  locationOutline,
  logInOutline,
  logOutOutline,
  personOutline,
  restaurantOutline,
  shareSocialOutline,
  starOutline,
  ticketOutline,
  timeOutline,
} from 'ionicons/icons';
import { getConfig } from '../core/config';
import { getDefaultDeliveryOption, isWebMode, setMainRoutes } from '../core/utils';
import { lazyScreen } from './lazyScreen';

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

type ScreenName =
  | 'DashboardScreen'
  | 'MenuScreen'
  | 'LoyaltyScreen'
  | 'VouchersScreen'
  | 'ClickAndCollectScreen'
  | 'DeliveryOptionsScreen'
  | 'CheckoutScreen'
  | 'ApplyPointsScreen'
  | 'AccountScreen'
  | 'ReferFriendScreen'
  | 'FeedbackScreen'
  | 'HistoryScreen'
  | 'LocationsScreen'
  | 'SocialScreen'
  | 'ContactDetailsScreen'
  | 'ApplyVouchersScreen'
  | 'LoginScreen'
  | 'OrderCompletedScreen'
  | 'TermsScreen'
  | 'PrivacyScreen'
  | 'FaqScreen'
  | 'RegisterScreen'
  | 'ResetPasswordScreen'
  | 'ItemDetailsScreen'
  | 'CardsScreen'
  | 'CardAddScreen'
  | 'HistoryDetailsScreen'
  | 'OrderSummaryScreen'
  | 'DeliveryScreen'
  | 'DeliveryAddressCheckScreen'
  | 'DeliveryAddressAddScreen'
  | 'DeliveryTimeScreen'
  | 'PickUpPointScreen'
  | 'PickUpPointCheckScreen'
  | 'OrderToTableScreen';

export type ScreenRegistry = Partial<Record<ScreenName, ScreenComponent>>;

/** Starts fetching the code of the screen at `path`, when that screen loads lazily. */
export function preloadScreen(path: string, entries: RouteEntry[]): void {
  const component = entries.find((entry) => entry.path === path)?.component;
  if (component && 'preload' in component && typeof component.preload === 'function') component.preload();
}

// One line per screen that exists; a screen missing here leaves its route unroutable.
const screens: ScreenRegistry = {
  DashboardScreen: lazyScreen(() => import('../screens/loyalty/DashboardScreen'), 'DashboardScreen'),
  MenuScreen: isWebMode()
    ? lazyScreen(() => import('../screens/orderWeb/WebMenuScreen'), 'WebMenuScreen')
    : lazyScreen(() => import('../screens/order/MenuScreen'), 'PhoneMenuScreen'),
  ClickAndCollectScreen: lazyScreen(
    () => import('../screens/order/ClickAndCollectScreen'),
    'ClickAndCollectScreen',
  ),
  DeliveryOptionsScreen: lazyScreen(
    () => import('../screens/order/DeliveryOptionsScreen'),
    'DeliveryOptionsScreen',
  ),
  ItemDetailsScreen: lazyScreen(
    () => import('../screens/order/itemDetails/ItemDetailsScreen'),
    'ItemDetailsScreen',
  ),
  OrderSummaryScreen: lazyScreen(
    () => import('../screens/orderSummary/OrderSummaryScreen'),
    'OrderSummaryScreen',
  ),
  OrderToTableScreen: lazyScreen(
    () => import('../screens/orderToTable/OrderToTableScreen'),
    'OrderToTableScreen',
  ),
  LoginScreen: lazyScreen(() => import('../screens/account/LoginScreen'), 'LoginScreen'),
  RegisterScreen: lazyScreen(() => import('../screens/account/RegisterScreen'), 'RegisterScreen'),
  ResetPasswordScreen: lazyScreen(
    () => import('../screens/account/ResetPasswordScreen'),
    'ResetPasswordScreen',
  ),
  CheckoutScreen: lazyScreen(() => import('../screens/payment/CheckoutScreen'), 'CheckoutScreen'),
  ContactDetailsScreen: lazyScreen(
    () => import('../screens/payment/ContactDetailsScreen'),
    'ContactDetailsScreen',
  ),
  CardsScreen: lazyScreen(() => import('../screens/payment/CardsScreen'), 'CardsScreen'),
  CardAddScreen: lazyScreen(() => import('../screens/payment/CardAddScreen'), 'CardAddScreen'),
  OrderCompletedScreen: lazyScreen(
    () => import('../screens/orderCompleted/OrderCompletedScreen'),
    'OrderCompletedScreen',
  ),
  TermsScreen: lazyScreen(() => import('../screens/info/TermsScreen'), 'TermsScreen'),
  PrivacyScreen: lazyScreen(() => import('../screens/info/PrivacyScreen'), 'PrivacyScreen'),
  FaqScreen: lazyScreen(() => import('../screens/info/FaqScreen'), 'FaqScreen'),
};

interface TableSettings {
  hasOrdering: boolean;
  hasLoyalty: boolean;
  hasCampaignManager: boolean;
  webMode: boolean;
  singleDeliveryOption?: { label?: string };
}

/** Builds the four lists from the settings in force; pure so that every layout and setting can be checked. */
export function buildRoutesTable(settings: TableSettings, screen: ScreenRegistry): RoutesTable {
  const { hasOrdering, hasLoyalty, hasCampaignManager, webMode, singleDeliveryOption } = settings;
  const hasSingleOption = singleDeliveryOption !== undefined;
  const when = (condition: boolean, ...entries: RouteEntry[]) => (condition ? entries : []);

  const routes: RouteEntry[] = [
    ...when(!webMode, {
      label: 'Home',
      path: '/dashboard',
      component: screen.DashboardScreen,
      icon: homeOutline,
      exact: true,
      default: true,
    }),
    {
      label: 'Menu',
      path: '/order',
      component: screen.MenuScreen,
      icon: restaurantOutline,
      exact: true,
      default: webMode,
    },
    ...when(hasLoyalty, {
      label: 'Loyalty',
      path: '/loyalty',
      component: screen.LoyaltyScreen,
      icon: starOutline,
      protected: true,
      state: { tab: 'points' },
    }),
    ...when(hasCampaignManager, {
      label: 'Vouchers',
      path: '/vouchers',
      component: screen.VouchersScreen,
      icon: ticketOutline,
      protected: true,
    }),
    ...when(
      hasOrdering,
      {
        label: singleDeliveryOption?.label ?? '',
        path: '/click-and-collect',
        component: screen.ClickAndCollectScreen,
        icon: bagHandleOutline,
        notInDrawer: !hasSingleOption,
      },
      {
        label: 'Start New Order',
        path: '/delivery-options',
        component: screen.DeliveryOptionsScreen,
        icon: bagHandleOutline,
        notInDrawer: hasSingleOption,
      },
      {
        label: 'Checkout',
        path: '/checkout',
        component: screen.CheckoutScreen,
        icon: bagHandleOutline,
        protected: true,
        notInDrawer: true,
      },
      {
        label: 'Apply Points',
        path: '/apply-points',
        component: screen.ApplyPointsScreen,
        icon: bagHandleOutline,
        protected: true,
        notInDrawer: true,
      },
    ),
    {
      label: 'My Account',
      path: '/account',
      component: screen.AccountScreen,
      icon: personOutline,
      protected: true,
    },
    ...when(hasCampaignManager, {
      label: 'Refer a Friend',
      path: '/refer-a-friend',
      component: screen.ReferFriendScreen,
      icon: giftOutline,
      protected: true,
    }),
    {
      label: 'Leave Feedback',
      path: '/feedback',
      component: screen.FeedbackScreen,
      icon: chatbubbleEllipsesOutline,
      protected: true,
    },
    {
      label: 'History',
      path: '/history',
      component: screen.HistoryScreen,
      icon: timeOutline,
      protected: true,
    },
    { label: 'Locations', path: '/locations', component: screen.LocationsScreen, icon: locationOutline },
    { label: 'Social Media', path: '/social', component: screen.SocialScreen, icon: shareSocialOutline },
    {
      label: 'Contact Details',
      path: '/contact-details',
      component: screen.ContactDetailsScreen,
      protected: true,
      notInDrawer: true,
    },
    {
      label: 'Apply Vouchers',
      path: '/apply-vouchers',
      component: screen.ApplyVouchersScreen,
      protected: true,
      notInDrawer: true,
    },
  ];

  const authRoutes: RouteEntry[] = [
    { label: 'Login', path: '/login', component: screen.LoginScreen, icon: logInOutline, fn: 'login' },
    { label: 'Logout', path: '/logout', icon: logOutOutline, fn: 'logout' },
    { path: '/order-completed', component: screen.OrderCompletedScreen },
    { path: '/contact-details', component: screen.ContactDetailsScreen },
  ];

  const additionalRoutes: RouteEntry[] = [
    { label: 'Terms & Conditions', path: '/terms', component: screen.TermsScreen },
    { label: 'Privacy Policy', path: '/privacy', component: screen.PrivacyScreen },
    { label: 'Faq & Support', path: '/faq', component: screen.FaqScreen },
  ];

  const notInMenuRoutes: RouteEntry[] = [
    { path: '/register', component: screen.RegisterScreen },
    { path: '/reset-password', component: screen.ResetPasswordScreen },
    ...when(
      hasOrdering,
      { path: '/item-details', component: screen.ItemDetailsScreen },
      { path: '/order', component: screen.MenuScreen },
      { path: '/cards', component: screen.CardsScreen },
      { path: '/card-add', component: screen.CardAddScreen },
      { path: '/history-details', component: screen.HistoryDetailsScreen },
      { path: '/order-summary', component: screen.OrderSummaryScreen },
      { path: '/order-completed', component: screen.OrderCompletedScreen },
      { path: '/delivery', component: screen.DeliveryScreen },
      { path: '/delivery-address-check', component: screen.DeliveryAddressCheckScreen },
      { path: '/delivery-address-add', component: screen.DeliveryAddressAddScreen },
      { path: '/delivery-time', component: screen.DeliveryTimeScreen },
      { path: '/pick-up-point', component: screen.PickUpPointScreen },
      { path: '/pick-up-point-check', component: screen.PickUpPointCheckScreen },
      { path: '/order-to-table', component: screen.OrderToTableScreen },
    ),
  ].map((entry) => ({ ...entry, notInDrawer: true }));

  return { routes, authRoutes, additionalRoutes, notInMenuRoutes };
}

/** The app's own routes table in either layout, from the settings in force and the screens that exist. */
export function appRoutesTable(webMode: boolean): RoutesTable {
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
setMainRoutes(navConfig.routes);

/** Every routable entry in the order the route switch tries them; the first match of a path wins. */
export function routableEntries(table: RoutesTable = navConfig): RouteEntry[] {
  const seen = new Set<string>();
  return [...table.routes, ...table.authRoutes, ...table.additionalRoutes, ...table.notInMenuRoutes].filter(
    (entry) => {
      if (!entry.path || !entry.component || seen.has(entry.path)) return false;
      seen.add(entry.path);
      return true;
    },
  );
}
