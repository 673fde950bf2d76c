/*
 * Declares the history area's two screens and the routes that lead to them. The main route is
 * always listed and marked protected; the order details route depends on the ordering setting.
 */
import { timeOutline } from 'ionicons/icons';
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoutes } from '../../shell/routeEntry';

/**
 * Each import sits inside a function, so declaring the routes does not load the screen modules.
 */
export const historyRoutes: AreaRoutes<'HistoryScreen' | 'HistoryDetailsScreen'> = {
  screens: {
    HistoryScreen: lazyScreen(() => import('./HistoryScreen'), 'HistoryScreen'),
    HistoryDetailsScreen: lazyScreen(() => import('./HistoryDetailsScreen'), 'HistoryDetailsScreen'),
  },
  // Only order rows open the details page, so its route is tied to hasOrdering.
  routes: ({ hasOrdering }, screen) => [
    {
      list: 'routes',
      place: 130,
      label: 'History',
      path: PATHS.history,
      component: screen.HistoryScreen,
      icon: timeOutline,
      protected: true,
    },
    ...when(hasOrdering, {
      list: 'notInMenuRoutes' as const,
      place: 70,
      path: PATHS.historyDetails,
      component: screen.HistoryDetailsScreen,
    }),
  ],
};
