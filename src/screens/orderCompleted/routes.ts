/*
 * Registers the order-completed screen, loaded on demand, under one path in two lists: among the
 * authRoutes in every case, and among the notInMenuRoutes as well when the app has ordering.
 */
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoutes } from '../../shell/routeEntry';

export const orderCompletedRoutes: AreaRoutes<'OrderCompletedScreen'> = {
  screens: {
    OrderCompletedScreen: lazyScreen(() => import('./OrderCompletedScreen'), 'OrderCompletedScreen'),
  },
  routes: ({ hasOrdering }, screen) => [
    { list: 'authRoutes', place: 30, path: PATHS.orderCompleted, component: screen.OrderCompletedScreen },
    ...when(hasOrdering, {
      list: 'notInMenuRoutes' as const,
      place: 90,
      path: PATHS.orderCompleted,
      component: screen.OrderCompletedScreen,
    }),
  ],
};
