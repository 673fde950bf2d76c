/*
 * Registers the order summary's route and loads its screen through a dynamic import. The entry
 * goes through `when` with hasOrdering, which ties the route to that setting.
 */
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoutes } from '../../shell/routeEntry';

export const orderSummaryRoutes: AreaRoutes<'OrderSummaryScreen'> = {
  screens: { OrderSummaryScreen: lazyScreen(() => import('./OrderSummaryScreen'), 'OrderSummaryScreen') },
  routes: ({ hasOrdering }, screen) =>
    when(hasOrdering, {
      list: 'notInMenuRoutes',
      place: 80,
      path: PATHS.orderSummary,
      component: screen.OrderSummaryScreen,
    }),
};
