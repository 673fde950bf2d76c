/**
 * The path of every screen of the routes table, written once: the table, the screens and the workflows all take
 * their paths from here (the routes table lives in the shell, which workflows and the basket may not import).
 */
export const PATHS = {
  dashboard: '/dashboard',
  order: '/order',
  loyalty: '/loyalty',
  vouchers: '/vouchers',
  clickAndCollect: '/click-and-collect',
  deliveryOptions: '/delivery-options',
  checkout: '/checkout',
  applyPoints: '/apply-points',
  account: '/account',
  referAFriend: '/refer-a-friend',
  feedback: '/feedback',
  history: '/history',
  locations: '/locations',
  social: '/social',
  contactDetails: '/contact-details',
  applyVouchers: '/apply-vouchers',
  login: '/login',
  logout: '/logout',
  orderCompleted: '/order-completed',
  terms: '/terms',
  privacy: '/privacy',
  faq: '/faq',
  register: '/register',
  resetPassword: '/reset-password',
  itemDetails: '/item-details',
  cards: '/cards',
  cardAdd: '/card-add',
  historyDetails: '/history-details',
  orderSummary: '/order-summary',
  delivery: '/delivery',
  deliveryAddressCheck: '/delivery-address-check',
  deliveryAddressAdd: '/delivery-address-add',
  deliveryTime: '/delivery-time',
  pickUpPoint: '/pick-up-point',
  pickUpPointCheck: '/pick-up-point-check',
  orderToTable: '/order-to-table',
} as const;

export type RoutePath = (typeof PATHS)[keyof typeof PATHS];
