// The first screens' frames as the build writes them into the page (`build/firstScreenFrame.ts`), drawn by the
// app's own components over an empty store and basket: what the customer sees before any script has run.
// Never part of the app's bundle.
import { renderToStaticMarkup } from 'react-dom/server';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { store } from './core/store';
import { getDefaultRoute } from './core/utils';
import { PATHS } from './core/utils/routePaths';
import { DashboardScreen } from './screens/loyalty/DashboardScreen';
import { StartingView } from './shell/StartingView';
import { StaticHeader } from './shell/StaticHeader';
// The routes table names the landing route.
import './shell/routes';

/**
 * Routes of the phone layout with a frame. Those whose screen waits for its data (the menu, the summary) would show
 * only the header over the spinner, and measured slower with it (Lighthouse 86 and 85 instead of 91 and 89).
 */
const PHONE_FRAMES = [PATHS.dashboard];

function Frame({ path }: { path: string }) {
  return (
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <div className="ion-page main-area">
          <StaticHeader />
          <div className="screens">{path === PATHS.dashboard ? <DashboardScreen /> : <StartingView />}</div>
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
  return PHONE_FRAMES.map((path) => ({
    layout: 'phone',
    paths: path === landing ? ['/', path] : [path],
    html: renderToStaticMarkup(<Frame path={path} />),
  }));
}
