import { useEffect, useState } from 'react';
import { lazyPart } from '../core/ui';
import { isWebMode, retryableImport } from '../core/utils';
import { drawerNotDrawn, onDrawerWanted } from './drawerControls';
import { afterFirstScreen } from './firstFrame';

// The drawer's code (Ionic's menu with its gestures and controller, the drawer's entries and their icons) is no
// part of the phone's first screen, where the drawer stays closed: it is drawn once the first screen shows, or at
// once when the menu button is tapped before then. The web layout shows it beside the screens from the start:
// its code is fetched with the app's own, and the shell waits for it rather than letting the screens move aside.

const loadDrawer = retryableImport(() => import('./DrawerMenu'));
const DrawerMenu = lazyPart(() => loadDrawer().then((module) => module.DrawerMenu));
const webMode = isWebMode();
if (webMode) DrawerMenu.preload();

/** Whether the shell may draw: on the web, once the drawer's code is there (it is fetched early). */
export function useDrawerReady(): boolean {
  const [ready, setReady] = useState(!webMode);
  useEffect(() => {
    if (ready) return undefined;
    let active = true;
    // A failure is the drawer's own to show: the shell draws, and the drawer's slot fetches again.
    const done = () => {
      if (active) setReady(true);
    };
    loadDrawer().then(done, done);
    return () => {
      active = false;
    };
  }, [ready]);
  return ready;
}

export function Drawer() {
  const [wanted, setWanted] = useState(webMode);
  useEffect(() => {
    if (wanted) return undefined;
    let active = true;
    // A tap draws it now, and a failure is then told; a later tap fetches again.
    onDrawerWanted(() => setWanted(true));
    // Fetched quietly after the first screen and drawn once it is there: a failure here bothers nobody.
    afterFirstScreen(() => {
      loadDrawer().then(
        () => {
          if (active) setWanted(true);
        },
        () => undefined,
      );
    });
    return () => {
      active = false;
      onDrawerWanted(undefined);
    };
  }, [wanted]);
  const failed = () => {
    drawerNotDrawn();
    setWanted(false);
  };
  return wanted ? <DrawerMenu onLoadFailed={failed} /> : null;
}
