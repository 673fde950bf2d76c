/**
 * The one door to the device services of the Capacitor phone shell. Everything here also runs in a plain
 * browser, where a service that does not exist answers with an empty value or does nothing, so callers never
 * need to ask which platform they are on first. Tests replace this module as a whole.
 */
import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { getConfig, linkedPath } from '../core/config';
import { forwardTo, getCurrentPath, goBack } from '../core/utils';

export type Unsubscribe = () => void;

/** True inside the phone app shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** "ios", "android" or "web". */
export function getPlatform(): string {
  return Capacitor.getPlatform();
}

/** The installed app's version ("1.4.2"); empty in a browser or when the device does not say. */
export async function getAppVersion(): Promise<string> {
  if (!isNativePlatform()) return '';
  try {
    return (await App.getInfo()).version ?? '';
  } catch {
    return '';
  }
}

/** The device's language code ("fr"), in a browser the browser's; empty when it cannot be read. */
export async function getDeviceLanguage(): Promise<string> {
  // Start-up waits for it: a browser answers at once rather than after Capacitor fetched its web plugin's code.
  if (!isNativePlatform()) return globalThis.navigator?.language?.split('-')[0].toLowerCase() ?? '';
  try {
    return (await Device.getLanguageCode()).value ?? '';
  } catch {
    return '';
  }
}

// Capacitor hands out listener handles asynchronously; callers get a plain function that also works when
// they unsubscribe before the handle has arrived.
function subscribe(addListener: () => Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  const release = (listener: PluginListenerHandle) => void listener.remove().catch(() => undefined);
  try {
    addListener().then(
      (added) => {
        if (removed) release(added);
        else handle = added;
      },
      () => undefined,
    );
  } catch {
    // The service does not exist on this platform.
  }
  return () => {
    removed = true;
    if (handle) release(handle);
  };
}

/**
 * Calls `listener` with the connected flag on every change of the network status. In a browser that is the
 * browser's own "online" and "offline" events, which the plugin's web code listens to as well; reading them
 * directly spares start-up fetching that code.
 */
export function onNetworkStatusChange(listener: (connected: boolean) => void): Unsubscribe {
  if (!isNativePlatform()) {
    const online = () => listener(true);
    const offline = () => listener(false);
    globalThis.addEventListener?.('online', online);
    globalThis.addEventListener?.('offline', offline);
    return () => {
      globalThis.removeEventListener?.('online', online);
      globalThis.removeEventListener?.('offline', offline);
    };
  }
  return subscribe(() => Network.addListener('networkStatusChange', (status) => listener(status.connected)));
}

/** Whether the device is online now; true when it cannot tell. */
export async function isConnectedToNetwork(): Promise<boolean> {
  if (!isNativePlatform()) return globalThis.navigator?.onLine ?? true;
  try {
    return (await Network.getStatus()).connected;
  } catch {
    return true;
  }
}

export interface PositionOptions {
  timeout?: number;
  enableHighAccuracy?: boolean;
}

/** A rough position is enough to sort restaurants by distance. */
const ROUGH_POSITION: PositionOptions = { timeout: 30000, enableHighAccuracy: false };

/** The device's current position; rejects with the platform's error when it cannot be found or is refused. */
export async function getCurrentPosition(
  options: PositionOptions = ROUGH_POSITION,
): Promise<{ latitude: number; longitude: number }> {
  // A browser asks its own service, as Capacitor's web plugin would, without fetching that plugin's code first.
  const { coords } = isNativePlatform()
    ? await Geolocation.getCurrentPosition(options)
    : await new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, { maximumAge: 0, ...options }),
      );
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export async function hideSplashScreen(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await SplashScreen.hide();
  } catch {
    // A splash screen that is already gone needs no hiding.
  }
}

/** Kept for callers written against the shorter name. */
export const hideSplash = hideSplashScreen;

/** The phone's hardware back button; never fires in a browser. */
export function onBackButton(listener: () => void): Unsubscribe {
  if (!isNativePlatform()) return () => undefined;
  return subscribe(() => App.addListener('backButton', () => listener()));
}

export async function exitApp(): Promise<void> {
  if (!isNativePlatform()) return;
  await App.exitApp().catch(() => undefined);
}

/** The hardware back button leaves the app on the exit routes and goes back one screen elsewhere. */
export function followBackButton(): Unsubscribe {
  return onBackButton(() => {
    if (getConfig().general.appExitRoutes.includes(getCurrentPath())) void exitApp();
    else goBack();
  });
}

/** Opens the screen of a link the phone handed to the app; a link to anywhere else is refused. */
function openLinkedScreen(link: string): void {
  const path = linkedPath(link, getConfig().general.appLinkHosts ?? []);
  if (path === undefined) console.warn('Refused to open link', link);
  else forwardTo(path);
}

/**
 * Links that open the app (the chain's https links, "tavora://" links) open the same screen the browser would
 * show for them: the link the app was started with, then every link it is brought back with.
 */
export function followAppLinks(): Unsubscribe {
  if (!isNativePlatform()) return () => undefined;
  // Android also hands the starting link to the first listener: it opens once, whichever way comes first.
  let launchLink: string | undefined;
  let firstEventLink: string | undefined;
  let events = 0;
  let stopped = false;
  App.getLaunchUrl().then(
    (launch) => {
      launchLink = launch?.url;
      if (!stopped && launchLink && launchLink !== firstEventLink) openLinkedScreen(launchLink);
    },
    () => undefined,
  );
  const unsubscribe = subscribe(() =>
    App.addListener('appUrlOpen', ({ url }) => {
      events += 1;
      if (events === 1) {
        firstEventLink = url;
        if (url === launchLink) return;
      }
      openLinkedScreen(url);
    }),
  );
  return () => {
    stopped = true;
    unsubscribe();
  };
}

/** Calls `listener` with true when the on-screen keyboard is about to show and false when it is about to hide. */
export function onKeyboardChange(listener: (visible: boolean) => void): Unsubscribe {
  if (!isNativePlatform()) return () => undefined;
  const unsubscribeShow = subscribe(() => Keyboard.addListener('keyboardWillShow', () => listener(true)));
  const unsubscribeHide = subscribe(() => Keyboard.addListener('keyboardWillHide', () => listener(false)));
  return () => {
    unsubscribeShow();
    unsubscribeHide();
  };
}

// Links come from the backend (social networks, content pages); only these kinds leave the app.
const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE_PROTOCOLS.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens a link outside the app: the system browser on a phone, a new tab in a browser. False when refused. */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) {
    console.warn('Refused to open link', url);
    return false;
  }
  try {
    if (isNativePlatform()) {
      await Browser.open({ url });
      return true;
    }
    const browserWindow = globalThis.window;
    if (!browserWindow) return false;
    // With "noopener" the browser returns no handle, so there is nothing more to check.
    browserWindow.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

/**
 * Turns the screen to full brightness so a till's scanner reads the code shown, and gives back a function that
 * restores the level the phone had. A browser cannot change it: there both do nothing.
 */
export async function raiseScreenBrightness(): Promise<() => Promise<void>> {
  const nothing = async () => undefined;
  if (!isNativePlatform()) return nothing;
  try {
    const { brightness } = await ScreenBrightness.getBrightness();
    await ScreenBrightness.setBrightness({ brightness: 1 });
    // Android answers -1 while the app has not set a level; setting -1 hands the level back to the system.
    return () => ScreenBrightness.setBrightness({ brightness }).catch(() => undefined);
  } catch {
    return nothing;
  }
}

export interface SharedLink {
  title: string;
  text: string;
  url: string;
}

/** How a link can be handed on here: the phone's share sheet, the browser's, or only by copying it. */
export function shareKind(): 'share' | 'copy' {
  if (isNativePlatform()) return 'share';
  return typeof globalThis.navigator?.share === 'function' ? 'share' : 'copy';
}

/**
 * Opens the share sheet with a link: Capacitor's on a phone, the Web Share API in a browser. Answers false when
 * the sheet could not open; a customer who closes it without choosing counts as done.
 */
export async function shareLink(link: SharedLink): Promise<boolean> {
  try {
    if (isNativePlatform()) await Share.share(link);
    else await navigator.share(link);
    return true;
  } catch (error) {
    return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
  }
}

/** Puts a text on the clipboard; false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Directions to a place: the phone's maps app, or the map service's directions page in a browser. */
export function directionsLink(latitude: number, longitude: number, platform = getPlatform()): string {
  const place = `${latitude},${longitude}`;
  if (platform === 'ios') return `maps://?daddr=${place}`;
  if (platform === 'android') return `geo:0,0?q=${place}`;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(place)}`;
}
