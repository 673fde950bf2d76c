// The paths of every routed screen: the accessibility sweep visits each, and a unit test holds this list to the
// routes table, so a new screen cannot go unchecked.

export const ROUTED_PATHS = [
  '/dashboard',
  '/order',
  '/click-and-collect',
  '/delivery-options',
  '/checkout',
  '/contact-details',
  '/login',
  '/order-completed',
  '/terms',
  '/privacy',
  '/faq',
  '/register',
  '/reset-password',
  '/item-details',
  '/cards',
  '/card-add',
  '/order-summary',
  '/order-to-table',
  '/account',
  '/feedback',
  '/refer-a-friend',
  '/my-allergens',
  '/loyalty',
  '/vouchers',
  '/apply-vouchers',
  '/apply-points',
  '/history',
  '/history-details',
  '/locations',
  '/social',
  '/delivery',
  '/saved-addresses',
  '/delivery-address-check',
  '/delivery-address-add',
  '/delivery-time',
  '/pick-up-point',
  '/pick-up-point-check',
] as const;

export type RoutedPath = (typeof ROUTED_PATHS)[number];

/** The web layout has no home screen: it lands on the menu. */
export const PHONE_ONLY_PATHS: readonly RoutedPath[] = ['/dashboard'];

export const routedPaths = (layout: 'phone' | 'web'): RoutedPath[] =>
  ROUTED_PATHS.filter((path) => layout === 'phone' || !PHONE_ONLY_PATHS.includes(path));
