// The demo menu's first rows (up to twenty) in an Ionic React app set up as Ionic's starter does: IonApp, the router outlet, a page with
// a toolbar and a list, Ionic's recommended style sheets, built with Vite's defaults.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonPage,
  IonRouterOutlet,
  IonThumbnail,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { fetchMenuRows, probeMenuPath } from '../menuRows.ts';
import type { MenuRow } from '../menuRows.ts';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/text-alignment.css';

// Has to run before the first Ionic component renders, because it sets up the configuration they
// read; with no argument Ionic's defaults stay.
setupIonicReact();

/**
 * Renders twice over: first the toolbar with an empty list, then the rows once the menu has
 * answered.
 */
function MenuPage() {
  const [rows, setRows] = useState<MenuRow[]>([]);
  // The empty dependency list keeps this to the mount; without it each answer, a new array, would
  // render and fetch again.
  useEffect(() => {
    void fetchMenuRows(probeMenuPath()).then(setRows);
  }, []);
  // `data-drawn` is left out while there are no rows (0 becomes undefined) and arrives together
  // with them: twenty products give "20". The bench waits until that many
  // `ion-item.probe-row.hydrated` elements exist, so the class and the attribute must stay in step
  // with `PROBES`.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Menu</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList data-drawn={rows.length || undefined}>
          {rows.map((row) => (
            <IonItem key={row.sku} className="probe-row">
              <IonLabel>
                <h2>{row.name}</h2>
                {row.description && <p>{row.description}</p>}
                <IonNote color="dark">£{row.price}</IonNote>
              </IonLabel>
              {row.picture && (
                <IonThumbnail slot="end">
                  <img src={row.picture} alt="" loading="lazy" width={88} height={88} />
                </IonThumbnail>
              )}
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/**
 * The bench opens the probe at "/", the one path routed here.
 */
function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<MenuPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
