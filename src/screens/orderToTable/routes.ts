import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoutes } from '../../shell/routeEntry';

export const orderToTableRoutes: AreaRoutes<'OrderToTableScreen'> = {
  screens: {
    // Opened from a table's own link as well as from the order start: the link's reading wraps the screen.
    OrderToTableScreen: lazyScreen(async () => {
      const [{ withTableLink }, { OrderToTableScreen }] = await Promise.all([
        import('../tableLink'),
        import('./OrderToTableScreen'),
      ]);
      return { OrderToTableScreen: withTableLink(OrderToTableScreen) };
    }, 'OrderToTableScreen'),
  },
  routes: ({ hasOrdering }, screen) =>
    when(hasOrdering, {
      list: 'notInMenuRoutes',
      place: 160,
      path: PATHS.orderToTable,
      component: screen.OrderToTableScreen,
    }),
};
