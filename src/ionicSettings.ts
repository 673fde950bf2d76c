import type { setupIonicReact } from '@ionic/react';

type IonicConfig = NonNullable<Parameters<typeof setupIonicReact>[0]>;

/** Where Ionic keeps a configuration that a page address asked it to keep for the rest of the tab's life. */
const PERSISTED_KEY = 'ionic-persist-config';
const URL_PREFIX = 'ionic:';

/** The app's own Ionic settings; the mode stays Ionic's choice by platform. */
const APP_SETTINGS: IonicConfig = {
  innerHTMLTemplatesEnabled: false,
  sanitizerEnabled: true,
  persistConfig: false,
};

/** The setting names a page address gives Ionic ("?ionic:mode=ios"), read as Ionic reads them. */
function namesInAddress(search: string): string[] {
  return search
    .slice(1)
    .split('&')
    .map((pair) => {
      try {
        return decodeURIComponent(pair.split('=')[0]);
      } catch {
        return '';
      }
    })
    .filter((name) => name.startsWith(URL_PREFIX))
    .map((name) => name.slice(URL_PREFIX.length));
}

/**
 * Ionic otherwise takes settings from the page address and from a copy kept in session storage, so one crafted
 * link could switch the app to an unknown mode or to HTML toasts for the whole tab. The copy is dropped, and each
 * setting the address names is given back its default unless the app sets it itself: the app's values win.
 */
export function ionicSettings(search: string, session: () => Pick<Storage, 'removeItem'>): IonicConfig {
  try {
    session().removeItem(PERSISTED_KEY);
  } catch {
    // no session storage here: Ionic then cannot read a kept copy either
  }
  const fromAddress = Object.fromEntries(namesInAddress(search).map((name) => [name, undefined]));
  return { ...fromAddress, ...APP_SETTINGS };
}
