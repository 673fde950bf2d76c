/*
 * Declares the three content pages, each with a screen imported on demand and an entry in the
 * additional routes.
 */
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import type { AreaRoutes } from '../../shell/routeEntry';

export const infoRoutes: AreaRoutes<'TermsScreen' | 'PrivacyScreen' | 'FaqScreen'> = {
  screens: {
    TermsScreen: lazyScreen(() => import('./TermsScreen'), 'TermsScreen'),
    PrivacyScreen: lazyScreen(() => import('./PrivacyScreen'), 'PrivacyScreen'),
    FaqScreen: lazyScreen(() => import('./FaqScreen'), 'FaqScreen'),
  },
  // The settings are ignored, so these pages are offered in every type of app. Their places, 10,
  // 20 and 30, leave gaps where another route could be put between them.
  routes: (_settings, screen) => [
    {
      list: 'additionalRoutes',
      place: 10,
      label: 'Terms & Conditions',
      path: PATHS.terms,
      component: screen.TermsScreen,
    },
    {
      list: 'additionalRoutes',
      place: 20,
      label: 'Privacy Policy',
      path: PATHS.privacy,
      component: screen.PrivacyScreen,
    },
    {
      list: 'additionalRoutes',
      place: 30,
      label: 'Faq & Support',
      path: PATHS.faq,
      component: screen.FaqScreen,
    },
  ],
};
