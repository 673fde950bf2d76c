import { lazyScreen } from '../../shell/lazyScreen';
import type { AreaRoutes } from '../../shell/routeEntry';

/** The web layout's menu, which the ordering area's menu entries draw in that layout. */
export const orderWebRoutes: AreaRoutes<'WebMenuScreen'> = {
  screens: { WebMenuScreen: lazyScreen(() => import('./WebMenuScreen'), 'WebMenuScreen') },
  routes: () => [],
};
