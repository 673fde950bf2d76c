import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoute, AreaRoutes } from '../../shell/routeEntry';

type Name =
  | 'DeliveryScreen'
  | 'DeliveryAddressCheckScreen'
  | 'DeliveryAddressAddScreen'
  | 'DeliveryTimeScreen'
  | 'PickUpPointScreen'
  | 'PickUpPointCheckScreen'
  | 'SavedAddressesScreen';

export const deliveryRoutes: AreaRoutes<Name> = {
  screens: {
    DeliveryScreen: lazyScreen(() => import('./DeliveryScreen'), 'DeliveryScreen'),
    DeliveryAddressCheckScreen: lazyScreen(
      () => import('./DeliveryAddressCheckScreen'),
      'DeliveryAddressCheckScreen',
    ),
    DeliveryAddressAddScreen: lazyScreen(
      () => import('./DeliveryAddressAddScreen'),
      'DeliveryAddressAddScreen',
    ),
    DeliveryTimeScreen: lazyScreen(() => import('./DeliveryTimeScreen'), 'DeliveryTimeScreen'),
    PickUpPointScreen: lazyScreen(() => import('./PickUpPointScreen'), 'PickUpPointScreen'),
    PickUpPointCheckScreen: lazyScreen(() => import('./PickUpPointCheckScreen'), 'PickUpPointCheckScreen'),
    SavedAddressesScreen: lazyScreen(() => import('./SavedAddressesScreen'), 'SavedAddressesScreen'),
  },
  routes: ({ hasOrdering }, screen) =>
    when<AreaRoute>(
      hasOrdering,
      ...(
        [
          [PATHS.delivery, screen.DeliveryScreen],
          [PATHS.deliveryAddressCheck, screen.DeliveryAddressCheckScreen],
          [PATHS.deliveryAddressAdd, screen.DeliveryAddressAddScreen],
          [PATHS.deliveryTime, screen.DeliveryTimeScreen],
          [PATHS.pickUpPoint, screen.PickUpPointScreen],
          [PATHS.pickUpPointCheck, screen.PickUpPointCheckScreen],
        ] as const
      ).map(([path, component], index) => ({
        list: 'notInMenuRoutes' as const,
        place: 100 + index * 10,
        path,
        component,
      })),
      // Opened from the account screen.
      {
        list: 'notInMenuRoutes' as const,
        place: 170,
        path: PATHS.savedAddresses,
        component: screen.SavedAddressesScreen,
        protected: true,
      },
    ),
};
