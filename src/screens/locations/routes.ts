/*
 * Registers the store finder and the social links page with the app's routes table. Each screen
 * sits behind its own dynamic import, and the table below refers to it by the same key.
 */
import { locationOutline, shareSocialOutline } from 'ionicons/icons';
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import type { AreaRoutes } from '../../shell/routeEntry';

export const locationsRoutes: AreaRoutes<'LocationsScreen' | 'SocialScreen'> = {
  screens: {
    LocationsScreen: lazyScreen(() => import('./LocationsScreen'), 'LocationsScreen'),
    SocialScreen: lazyScreen(() => import('./SocialScreen'), 'SocialScreen'),
  },
  // The settings argument goes unread, so both entries are listed under any configuration.
  routes: (_settings, screen) => [
    {
      list: 'routes',
      place: 140,
      label: 'Locations',
      path: PATHS.locations,
      component: screen.LocationsScreen,
      icon: locationOutline,
    },
    {
      list: 'routes',
      place: 150,
      label: 'Social Media',
      path: PATHS.social,
      component: screen.SocialScreen,
      icon: shareSocialOutline,
    },
  ],
};
