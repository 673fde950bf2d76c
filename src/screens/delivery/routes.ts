/*
 * Declares the screens of the delivery and pick-up point steps and the paths that lead to them.
 * Each screen is wrapped in a dynamic import, so its module is requested when the loader runs
 * rather than with this table. The routes are built from the site's settings and the screens
 * passed in, and depend on ordering being available.
 */
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoute, AreaRoutes, ScreenComponent } from '../../shell/routeEntry';

/**
 * A name has to match in three places: here, as a key of `screens`, and where `routes` reads it
 * from `screen`.
 */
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
  routes: ({ hasOrdering }, screen) => {
    // Reached from the order start and its steps, or (the saved addresses) from the account screen.
    const linked = (place: number, path: string, component: ScreenComponent | undefined): AreaRoute => ({
      list: 'notInMenuRoutes',
      place,
      path,
      component,
    });
    // The saved addresses alone are marked `protected`, added after the spread so the shared shape
    // from `linked` stays as it is for the order steps.
    return when(
      hasOrdering,
      linked(100, PATHS.delivery, screen.DeliveryScreen),
      linked(110, PATHS.deliveryAddressCheck, screen.DeliveryAddressCheckScreen),
      linked(120, PATHS.deliveryAddressAdd, screen.DeliveryAddressAddScreen),
      linked(130, PATHS.deliveryTime, screen.DeliveryTimeScreen),
      linked(140, PATHS.pickUpPoint, screen.PickUpPointScreen),
      linked(150, PATHS.pickUpPointCheck, screen.PickUpPointCheckScreen),
      { ...linked(170, PATHS.savedAddresses, screen.SavedAddressesScreen), protected: true },
    );
  },
};
