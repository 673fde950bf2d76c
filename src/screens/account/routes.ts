/*
 * Declares the account area's lazily loaded screens and the route entries that lead to them. The
 * shell's types give the shape: `screens` maps names to components, and `routes` receives the
 * app's feature flags and those components and returns the entries. Each entry names the list it
 * belongs to, its place there and its path. Entries with `fn` name an action, and "Logout" has
 * that without any component.
 */
import {
  chatbubbleEllipsesOutline,
  giftOutline,
  logInOutline,
  logOutOutline,
  personOutline,
} from 'ionicons/icons';
import { PATHS } from '../../core/utils/routePaths';
import { lazyScreen } from '../../shell/lazyScreen';
import { when } from '../../shell/routeEntry';
import type { AreaRoutes } from '../../shell/routeEntry';

/**
 * A new screen needs its name here as well as an entry in `screens`, and `routes` then reaches it
 * as `screen.<name>`.
 */
type Name =
  | 'AccountScreen'
  | 'ReferFriendScreen'
  | 'FeedbackScreen'
  | 'LoginScreen'
  | 'RegisterScreen'
  | 'ResetPasswordScreen';

export const accountRoutes: AreaRoutes<Name> = {
  screens: {
    LoginScreen: lazyScreen(() => import('./LoginScreen'), 'LoginScreen'),
    RegisterScreen: lazyScreen(() => import('./RegisterScreen'), 'RegisterScreen'),
    ResetPasswordScreen: lazyScreen(() => import('./ResetPasswordScreen'), 'ResetPasswordScreen'),
    AccountScreen: lazyScreen(() => import('./AccountScreen'), 'AccountScreen'),
    FeedbackScreen: lazyScreen(() => import('./FeedbackScreen'), 'FeedbackScreen'),
    ReferFriendScreen: lazyScreen(() => import('./ReferFriendScreen'), 'ReferFriendScreen'),
  },
  // `when` yields a list that is spread in, so "Refer a Friend" depends on `hasCampaignManager`
  // and leaves no hole in the array when absent. The three customer pages carry `protected`;
  // login, registration and password reset do not, as they serve customers who are not signed in
  // yet.
  routes: ({ hasCampaignManager }, screen) => [
    {
      list: 'routes',
      place: 100,
      label: 'My Account',
      path: PATHS.account,
      component: screen.AccountScreen,
      icon: personOutline,
      protected: true,
    },
    ...when(hasCampaignManager, {
      list: 'routes' as const,
      place: 110,
      label: 'Refer a Friend',
      path: PATHS.referAFriend,
      component: screen.ReferFriendScreen,
      icon: giftOutline,
      protected: true,
    }),
    {
      list: 'routes',
      place: 120,
      label: 'Leave Feedback',
      path: PATHS.feedback,
      component: screen.FeedbackScreen,
      icon: chatbubbleEllipsesOutline,
      protected: true,
    },
    {
      list: 'authRoutes',
      place: 10,
      label: 'Login',
      path: PATHS.login,
      component: screen.LoginScreen,
      icon: logInOutline,
      fn: 'login',
    },
    { list: 'authRoutes', place: 20, label: 'Logout', path: PATHS.logout, icon: logOutOutline, fn: 'logout' },
    { list: 'notInMenuRoutes', place: 10, path: PATHS.register, component: screen.RegisterScreen },
    { list: 'notInMenuRoutes', place: 20, path: PATHS.resetPassword, component: screen.ResetPasswordScreen },
  ],
};
