/*
 * Registers the payment area's four screens and the routes that lead to them. Each screen's module
 * sits behind a loader function instead of a static import, and `routes` builds its entries from
 * the app's settings and the wrapped screens. Contact details is routed twice under one path, once
 * as a protected route and once among `authRoutes`.
 */
import { bagHandleOutline } from 'ionicons/icons';
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoutes } from '../../shell/routeEntry';

type Name = 'CheckoutScreen' | 'ContactDetailsScreen' | 'CardsScreen' | 'CardAddScreen';

export const paymentRoutes: AreaRoutes<Name> = {
  screens: {
    CheckoutScreen: lazyScreen(() => import('./CheckoutScreen'), 'CheckoutScreen'),
    ContactDetailsScreen: lazyScreen(() => import('./ContactDetailsScreen'), 'ContactDetailsScreen'),
    CardsScreen: lazyScreen(() => import('./CardsScreen'), 'CardsScreen'),
    CardAddScreen: lazyScreen(() => import('./CardAddScreen'), 'CardAddScreen'),
  },
  // With `hasOrdering` false, only the two contact details entries remain. The results of `when`
  // are spread, so it has to give a list even then.
  routes: ({ hasOrdering }, screen) => [
    ...when(hasOrdering, {
      list: 'routes' as const,
      place: 70,
      label: 'Checkout',
      path: PATHS.checkout,
      component: screen.CheckoutScreen,
      icon: bagHandleOutline,
      protected: true,
      notInDrawer: true,
    }),
    {
      list: 'routes',
      place: 160,
      label: 'Contact Details',
      path: PATHS.contactDetails,
      component: screen.ContactDetailsScreen,
      protected: true,
      notInDrawer: true,
    },
    { list: 'authRoutes', place: 40, path: PATHS.contactDetails, component: screen.ContactDetailsScreen },
    ...when(
      hasOrdering,
      { list: 'notInMenuRoutes' as const, place: 50, path: PATHS.cards, component: screen.CardsScreen },
      { list: 'notInMenuRoutes' as const, place: 60, path: PATHS.cardAdd, component: screen.CardAddScreen },
    ),
  ],
};
