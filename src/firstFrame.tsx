// The first screen's frame as the build writes it into the page (`build/firstScreenFrame.ts`), drawn by the app's
// own components over an empty store and basket: what the customer sees before any script has run. Never part of
// the app's bundle.
import { renderToStaticMarkup } from 'react-dom/server';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { store } from './core/store';
import { getDefaultRoute } from './core/utils';
import { PATHS } from './core/utils/routePaths';
import { DashboardScreen } from './screens/loyalty/DashboardScreen';
import { StaticHeader } from './shell/StaticHeader';
// The routes table names the landing route.
import './shell/routes';

/**
 * The phone's dashboard, the one first screen drawn without data. Screens that wait for theirs (the menu, the
 * summary) would show only the header over the spinner, and measured slower with it (Lighthouse 86 and 85 instead
 * of 91 and 89): they keep the page's spinner.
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

export interface RenderedFrame {
  layout: 'phone' | 'web';
  /** The address it stands for; "/" too when the landing route has a frame. */
  paths: string[];
  html: string;
}

export function renderFirstFrames(): RenderedFrame[] {
  const landing = getDefaultRoute(false)?.path;
  const paths = landing === PATHS.dashboard ? ['/', PATHS.dashboard] : [PATHS.dashboard];
  return [{ layout: 'phone', paths, html: renderToStaticMarkup(<DashboardFrame />) }];
}
