// The first screen's frame as the build writes it into the page (`build/firstScreenFrame.ts`), drawn by the app's
// own components over an empty store and basket: what the customer sees before any script has run. Never part of
// the app's bundle. The build loads this module once per layout, since the app decides its layout when it loads.
import { IonSplitPane } from '@ionic/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { BASKET_STORAGE_KEY } from './basket';
import { store } from './core/store';
import { getDefaultRoute, isWebMode } from './core/utils';
import { PATHS } from './core/utils/routePaths';
import { STORED_TOKEN_KEY } from './screens/account/authState';
import { DashboardScreen } from './screens/loyalty/DashboardScreen';
import { WebMenuScreen } from './screens/orderWeb/WebMenuScreen';
import { DrawerMenu } from './shell/DrawerMenu';
import { StaticHeader } from './shell/StaticHeader';
// The routes table names the landing route and the menu's entry.
import { routableEntries } from './shell/routes';
import type { RouteEntry } from './shell/routes';

/**
 * The phone's dashboard, its one first screen drawn without data. The phone's screens that wait for theirs (the
 * menu, the summary) would show only the header over the spinner, and measured slower with it (Lighthouse 86 and
 * 85 instead of 91 and 89): they keep the page's spinner.
 */
function DashboardFrame() {
  return (
    <Provider store={store}>
      <MemoryRouter initialEntries={[PATHS.dashboard]}>
        <div className="ion-page main-area">
          <StaticHeader />
          <div className="screens">
            <DashboardScreen />
          </div>
        </div>
      </MemoryRouter>
    </Provider>
  );
}

/**
 * Ionic's split pane shows the drawer beside the content from its "lg" size on; the web frame draws it so, and
 * stands only for a window that wide.
 */
const SPLIT_PANE_SHOWN = '(min-width: 992px)';

/** The menu screen as the route switch hands it its entry and location. */
function WebMenu({ entry }: { entry: RouteEntry }) {
  return <WebMenuScreen route={entry} location={useLocation()} />;
}

/**
 * The web layout's menu: the header, the drawer beside the content with its entries, and the menu's heading; the
 * menu's rows wait for their data, so the screen's own placeholder stands in their place.
 */
function WebMenuFrame({ entry }: { entry: RouteEntry }) {
  return (
    <Provider store={store}>
      <MemoryRouter initialEntries={[PATHS.order]}>
        <IonSplitPane contentId="main" className="web">
          <DrawerMenu contentAtOnce />
          <div className="ion-page main-area split-pane-main">
            <StaticHeader />
            <div className="screens">
              <WebMenu entry={entry} />
            </div>
          </div>
        </IonSplitPane>
      </MemoryRouter>
    </Provider>
  );
}

export interface RenderedFrame {
  layout: 'phone' | 'web';
  /** The address it stands for; "/" too when the landing route has a frame. */
  paths: string[];
  /** A media query the window must match, when the frame stands only for some sizes. */
  media?: string;
  /**
   * Stored values with which the app would show something else: with one of them stored (or, given a field, with
   * that field of the stored record set) the page keeps its spinner.
   */
  notFor?: { key: string; field?: string }[];
  /**
   * Files of the sources (from the project's folder) loaded after start-up whose style sheets the frame needs,
   * beside those of the start chunks: the screen's.
   */
  styleModules?: string[];
  html: string;
}

/** The addresses a screen opens at: its own, and "/" too when it is the landing route. */
const pathsOf = (path: string) => (getDefaultRoute(false)?.path === path ? ['/', path] : [path]);

export interface LandingScreen {
  layout: 'phone' | 'web';
  /** The addresses it is shown at; every address when absent. */
  paths?: string[];
  /** Files of the sources (from the project's folder) whose code the screen draws with, loaded after start-up. */
  modules: string[];
}

/**
 * The code the first screen of this layout loads once the shell has run: the landing route's screen, and on the
 * web the drawer shown beside every screen. The page asks for it beside the start chunks.
 */
export function landingScreens(): LandingScreen[] {
  if (!isWebMode()) {
    return [
      {
        layout: 'phone',
        paths: pathsOf(PATHS.dashboard),
        modules: ['/src/screens/loyalty/DashboardScreen.tsx'],
      },
    ];
  }
  return [
    { layout: 'web', modules: ['/src/shell/DrawerMenu.tsx'] },
    { layout: 'web', paths: pathsOf(PATHS.order), modules: ['/src/screens/orderWeb/WebMenuScreen.tsx'] },
  ];
}

/** The frames of the layout this module was loaded in. */
export function renderFirstFrames(): RenderedFrame[] {
  if (!isWebMode()) {
    return [
      { layout: 'phone', paths: pathsOf(PATHS.dashboard), html: renderToStaticMarkup(<DashboardFrame />) },
    ];
  }
  const menu = routableEntries().find((route) => route.path === PATHS.order);
  if (!menu) return [];
  return [
    {
      layout: 'web',
      paths: pathsOf(PATHS.order),
      media: SPLIT_PANE_SHOWN,
      // Signed in, the drawer's sign-in box shows the customer's name; with an order started, the header shows
      // the basket and the menu its summary.
      notFor: [{ key: STORED_TOKEN_KEY }, { key: BASKET_STORAGE_KEY, field: 'order_type' }],
      styleModules: ['/src/screens/orderWeb/WebMenuScreen.tsx'],
      html: renderToStaticMarkup(<WebMenuFrame entry={menu} />),
    },
  ];
}
