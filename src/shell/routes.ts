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
  medkitOutline,
  personOutline,
  restaurantOutline,
  shareSocialOutline,
  starOutline,
  ticketOutline,
  timeOutline,
} from 'ionicons/icons';
import { getConfig } from '../core/config';
import { lazyPart } from '../core/ui';
import { getDefaultDeliveryOption, isWebMode, retryableImport, setMainRoutes } from '../core/utils';
import { PATHS } from '../core/utils/routePaths';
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
  | 'OrderToTableScreen'
  | 'MyAllergensScreen';

export type ScreenRegistry = Partial<Record<ScreenName, ScreenComponent>>;

/** Starts fetching the code of the screen at `path`, when that screen loads lazily. */
export function preloadScreen(path: string, entries: RouteEntry[]): void {
  const component = entries.find((entry) => entry.path === path)?.component;
  if (component && 'preload' in component && typeof component.preload === 'function') component.preload();
}

// One line per screen that exists; a screen missing here leaves its route unroutable.
const screens: ScreenRegistry = {
  DashboardScreen: lazyScreen(() => import('../screens/loyalty/DashboardScreen'), 'DashboardScreen'),
  LoyaltyScreen: lazyScreen(() => import('../screens/loyalty/LoyaltyScreen'), 'LoyaltyScreen'),
  VouchersScreen: lazyScreen(() => import('../screens/loyalty/vouchers/VouchersScreen'), 'VouchersScreen'),
  ApplyVouchersScreen: lazyScreen(
    () => import('../screens/loyalty/vouchers/ApplyVouchersScreen'),
    'ApplyVouchersScreen',
  ),
  ApplyPointsScreen: lazyScreen(
    () => import('../screens/loyalty/applyPoints/ApplyPointsScreen'),
    'ApplyPointsScreen',
  ),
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
  OrderToTableScreen: lazyScreen(async () => {
    const [{ withTableLink }, { OrderToTableScreen }] = await Promise.all([
      import('../screens/tableLink'),
      import('../screens/orderToTable/OrderToTableScreen'),
    ]);
    return { OrderToTableScreen: withTableLink(OrderToTableScreen) };
  }, 'OrderToTableScreen'),
  LoginScreen: lazyScreen(() => import('../screens/account/LoginScreen'), 'LoginScreen'),
  RegisterScreen: lazyScreen(() => import('../screens/account/RegisterScreen'), 'RegisterScreen'),
  ResetPasswordScreen: lazyScreen(
    () => import('../screens/account/ResetPasswordScreen'),
    'ResetPasswordScreen',
  ),
  AccountScreen: lazyScreen(() => import('../screens/account/AccountScreen'), 'AccountScreen'),
  FeedbackScreen: lazyScreen(() => import('../screens/account/FeedbackScreen'), 'FeedbackScreen'),
  ReferFriendScreen: lazyScreen(() => import('../screens/account/ReferFriendScreen'), 'ReferFriendScreen'),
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
  MyAllergensScreen: lazyScreen(() => import('../screens/allergens/MyAllergensScreen'), 'MyAllergensScreen'),
  HistoryScreen: lazyScreen(() => import('../screens/history/HistoryScreen'), 'HistoryScreen'),
  HistoryDetailsScreen: lazyScreen(
    () => import('../screens/history/HistoryDetailsScreen'),
    'HistoryDetailsScreen',
  ),
  LocationsScreen: lazyScreen(() => import('../screens/locations/LocationsScreen'), 'LocationsScreen'),
  SocialScreen: lazyScreen(() => import('../screens/locations/SocialScreen'), 'SocialScreen'),
  DeliveryScreen: lazyScreen(() => import('../screens/delivery/DeliveryScreen'), 'DeliveryScreen'),
  DeliveryAddressCheckScreen: lazyScreen(
    () => import('../screens/delivery/DeliveryAddressCheckScreen'),
    'DeliveryAddressCheckScreen',
  ),
  DeliveryAddressAddScreen: lazyScreen(
    () => import('../screens/delivery/DeliveryAddressAddScreen'),
    'DeliveryAddressAddScreen',
  ),
  DeliveryTimeScreen: lazyScreen(
    () => import('../screens/delivery/DeliveryTimeScreen'),
    'DeliveryTimeScreen',
  ),
  PickUpPointScreen: lazyScreen(() => import('../screens/delivery/PickUpPointScreen'), 'PickUpPointScreen'),
  PickUpPointCheckScreen: lazyScreen(
    () => import('../screens/delivery/PickUpPointCheckScreen'),
    'PickUpPointCheckScreen',
  ),
};

/** The verification modal, drawn once over every screen by the root view; its code comes when it first opens. */
const importValidateModal = retryableImport(() => import('../screens/loyalty/verification/ValidateModal'));
export const RootValidateModal = lazyPart(() => importValidateModal().then((module) => module.ValidateModal));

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
      path: PATHS.dashboard,
      component: screen.DashboardScreen,
      icon: homeOutline,
      exact: true,
      default: true,
    }),
    {
      label: 'Menu',
      path: PATHS.order,
      component: screen.MenuScreen,
      icon: restaurantOutline,
      exact: true,
      default: webMode,
    },
    ...when(hasLoyalty, {
      label: 'Loyalty',
      path: PATHS.loyalty,
      component: screen.LoyaltyScreen,
      icon: starOutline,
      protected: true,
      state: { tab: 'points' },
    }),
    ...when(hasCampaignManager, {
      label: 'Vouchers',
      path: PATHS.vouchers,
      component: screen.VouchersScreen,
      icon: ticketOutline,
      protected: true,
    }),
    ...when(
      hasOrdering,
      {
        label: singleDeliveryOption?.label ?? '',
        path: PATHS.clickAndCollect,
        component: screen.ClickAndCollectScreen,
        icon: bagHandleOutline,
        notInDrawer: !hasSingleOption,
      },
      {
        label: 'Start New Order',
        path: PATHS.deliveryOptions,
        component: screen.DeliveryOptionsScreen,
        icon: bagHandleOutline,
        notInDrawer: hasSingleOption,
      },
      {
        label: 'Checkout',
        path: PATHS.checkout,
        component: screen.CheckoutScreen,
        icon: bagHandleOutline,
        protected: true,
        notInDrawer: true,
      },
      {
        label: 'Apply Points',
        path: PATHS.applyPoints,
        component: screen.ApplyPointsScreen,
        icon: bagHandleOutline,
        protected: true,
        notInDrawer: true,
      },
      {
        label: 'My allergens',
        path: PATHS.myAllergens,
        component: screen.MyAllergensScreen,
        icon: medkitOutline,
      },
    ),
    {
      label: 'My Account',
      path: PATHS.account,
      component: screen.AccountScreen,
      icon: personOutline,
      protected: true,
    },
    ...when(hasCampaignManager, {
      label: 'Refer a Friend',
      path: PATHS.referAFriend,
      component: screen.ReferFriendScreen,
      icon: giftOutline,
      protected: true,
    }),
    {
      label: 'Leave Feedback',
      path: PATHS.feedback,
      component: screen.FeedbackScreen,
      icon: chatbubbleEllipsesOutline,
      protected: true,
    },
    {
      label: 'History',
      path: PATHS.history,
      component: screen.HistoryScreen,
      icon: timeOutline,
      protected: true,
    },
    { label: 'Locations', path: PATHS.locations, component: screen.LocationsScreen, icon: locationOutline },
    { label: 'Social Media', path: PATHS.social, component: screen.SocialScreen, icon: shareSocialOutline },
    {
      label: 'Contact Details',
      path: PATHS.contactDetails,
      component: screen.ContactDetailsScreen,
      protected: true,
      notInDrawer: true,
    },
    {
      label: 'Apply Vouchers',
      path: PATHS.applyVouchers,
      component: screen.ApplyVouchersScreen,
      protected: true,
      notInDrawer: true,
    },
  ];

  const authRoutes: RouteEntry[] = [
    { label: 'Login', path: PATHS.login, component: screen.LoginScreen, icon: logInOutline, fn: 'login' },
    { label: 'Logout', path: PATHS.logout, icon: logOutOutline, fn: 'logout' },
    { path: PATHS.orderCompleted, component: screen.OrderCompletedScreen },
    { path: PATHS.contactDetails, component: screen.ContactDetailsScreen },
  ];

  const additionalRoutes: RouteEntry[] = [
    { label: 'Terms & Conditions', path: PATHS.terms, component: screen.TermsScreen },
    { label: 'Privacy Policy', path: PATHS.privacy, component: screen.PrivacyScreen },
    { label: 'Faq & Support', path: PATHS.faq, component: screen.FaqScreen },
  ];

  const notInMenuRoutes: RouteEntry[] = [
    { path: PATHS.register, component: screen.RegisterScreen },
    { path: PATHS.resetPassword, component: screen.ResetPasswordScreen },
    ...when(
      hasOrdering,
      { path: PATHS.itemDetails, component: screen.ItemDetailsScreen },
      { path: PATHS.order, component: screen.MenuScreen },
      { path: PATHS.cards, component: screen.CardsScreen },
      { path: PATHS.cardAdd, component: screen.CardAddScreen },
      { path: PATHS.historyDetails, component: screen.HistoryDetailsScreen },
      { path: PATHS.orderSummary, component: screen.OrderSummaryScreen },
      { path: PATHS.orderCompleted, component: screen.OrderCompletedScreen },
      { path: PATHS.delivery, component: screen.DeliveryScreen },
      { path: PATHS.deliveryAddressCheck, component: screen.DeliveryAddressCheckScreen },
      { path: PATHS.deliveryAddressAdd, component: screen.DeliveryAddressAddScreen },
      { path: PATHS.deliveryTime, component: screen.DeliveryTimeScreen },
      { path: PATHS.pickUpPoint, component: screen.PickUpPointScreen },
      { path: PATHS.pickUpPointCheck, component: screen.PickUpPointCheckScreen },
      { path: PATHS.orderToTable, component: screen.OrderToTableScreen },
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
