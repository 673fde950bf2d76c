/*
 * Registers the lazily loaded allergens screen and ties its route to the `hasOrdering` flag, with
 * the label, path, icon and place of its entry in the `routes` list.
 */
import { medkitOutline } from 'ionicons/icons';
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoutes } from '../../shell/routeEntry';

export const allergensRoutes: AreaRoutes<'MyAllergensScreen'> = {
  screens: { MyAllergensScreen: lazyScreen(() => import('./MyAllergensScreen'), 'MyAllergensScreen') },
  routes: ({ hasOrdering }, screen) =>
    when(hasOrdering, {
      list: 'routes',
      place: 90,
      label: 'My allergens',
      path: PATHS.myAllergens,
      component: screen.MyAllergensScreen,
      icon: medkitOutline,
    }),
};
