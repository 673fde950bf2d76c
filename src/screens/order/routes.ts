/*
 * Registers the screens of the ordering area and builds its route entries from the app's settings.
 * Screens are given as dynamic imports wrapped by `lazyScreen`, and the `routes` function receives
 * them back by name together with the settings. The menu entry is returned in any case, while the
 * entries for placing an order go through `when` with `hasOrdering`.
 */
import { bagHandleOutline, restaurantOutline } from 'ionicons/icons';
import { isWebMode } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoutes } from '../../shell/routeEntry';

/**
 * The screens registered here. `WebMenuScreen` is added only to the names that routes may use,
 * since it is not among them.
 */
type Name = 'MenuScreen' | 'ClickAndCollectScreen' | 'DeliveryOptionsScreen' | 'ItemDetailsScreen';

// The web layout draws the web menu of its own area in place of the phone's.
export const orderRoutes: AreaRoutes<Name, Name | 'WebMenuScreen'> = {
  screens: {
    MenuScreen: lazyScreen(() => import('./MenuScreen'), 'PhoneMenuScreen'),
    ClickAndCollectScreen: lazyScreen(() => import('./ClickAndCollectScreen'), 'ClickAndCollectScreen'),
    DeliveryOptionsScreen: lazyScreen(() => import('./DeliveryOptionsScreen'), 'DeliveryOptionsScreen'),
    ItemDetailsScreen: lazyScreen(() => import('./itemDetails/ItemDetailsScreen'), 'ItemDetailsScreen'),
  },
  routes: ({ webMode, hasOrdering, singleDeliveryOption }, screen) => {
    // Decides which order entry the drawer shows, as `notInDrawer` is opposite on the two: with a
    // single delivery option the collection entry appears under that option's label, otherwise
    // 'Start New Order' does.
    const hasSingleOption = singleDeliveryOption !== undefined;
    // Chosen once because two entries below share the `PATHS.order` path and must show the same
    // screen.
    const menuScreen = isWebMode() ? screen.WebMenuScreen : screen.MenuScreen;
    return [
      {
        list: 'routes',
        place: 20,
        label: 'Menu',
        path: PATHS.order,
        component: menuScreen,
        icon: restaurantOutline,
        exact: true,
        default: webMode,
      },
      ...when(
        hasOrdering,
        {
          list: 'routes' as const,
          place: 50,
          label: singleDeliveryOption?.label ?? '',
          path: PATHS.clickAndCollect,
          component: screen.ClickAndCollectScreen,
          icon: bagHandleOutline,
          notInDrawer: !hasSingleOption,
        },
        {
          list: 'routes' as const,
          place: 60,
          label: 'Start New Order',
          path: PATHS.deliveryOptions,
          component: screen.DeliveryOptionsScreen,
          icon: bagHandleOutline,
          notInDrawer: hasSingleOption,
        },
        {
          list: 'notInMenuRoutes' as const,
          place: 30,
          path: PATHS.itemDetails,
          component: screen.ItemDetailsScreen,
        },
        { list: 'notInMenuRoutes' as const, place: 40, path: PATHS.order, component: menuScreen },
      ),
    ];
  },
};
