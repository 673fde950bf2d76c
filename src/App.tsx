import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Provider } from 'react-redux';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import './theme/variables.css';
import './theme/shell.css';

import { store } from './appCore';
import { isWebMode } from './core/utils';
import { AppRoot } from './shell/AppRoot';
export { preloadOpenedScreen } from './shell/AppRoot';
import { ionicSettings } from './ionicSettings';

// Kept in this chunk by being exported from it: see the module.
export * as screenParts from './screenParts';

/** Ionic's settings and platform checks, done once before the first draw; a task of their own at start. */
export const setUpIonic = () =>
  setupIonicReact(ionicSettings(window.location.search, () => window.sessionStorage));

const webMode = isWebMode();

export function App() {
  return (
    <Provider store={store}>
      <IonApp className={webMode ? 'web' : 'phone'}>
        <IonReactRouter>
          <AppRoot />
        </IonReactRouter>
      </IonApp>
    </Provider>
  );
}
