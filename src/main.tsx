import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonMenu, IonPage, IonSplitPane, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact();

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonSplitPane contentId="main">
      <IonMenu contentId="main"><IonContent>menu</IonContent></IonMenu>
      <IonPage id="main"><IonHeader><IonToolbar><IonTitle>Tavora</IonTitle></IonToolbar></IonHeader><IonContent>hello</IonContent></IonPage>
    </IonSplitPane>
  </IonApp>,
);
