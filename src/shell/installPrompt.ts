import { storage } from '../core/utils';
import { isNativePlatform } from '../platform/native';

/** What Chromium browsers fire when the page can be installed; not in the DOM's own types yet. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/** Set once the home-screen offer has shown: it never shows again on this device. */
export const INSTALL_OFFERED_KEY = 'installOfferShown';

let caught: InstallPromptEvent | undefined;
const watchers = new Set<() => void>();
const announce = () => watchers.forEach((watcher) => watcher());

/** For `useSyncExternalStore`: the prompt kept, if the browser gave one that is not spent. */
export const installPrompt = {
  subscribe(watcher: () => void): () => void {
    watchers.add(watcher);
    return () => void watchers.delete(watcher);
  },
  current: (): InstallPromptEvent | undefined => caught,
  /** The prompt can be shown only once: whatever the customer answers, it is spent. */
  spend(): void {
    caught = undefined;
    announce();
  },
};

export const rememberInstallOffered = (): Promise<void> =>
  storage.setItem(INSTALL_OFFERED_KEY, 'true').catch(() => undefined);

/**
 * Keeps the browser's install prompt for a calm moment of our choosing (after a paid order) rather than the bar
 * the browser would show at once. Browsers without the event, and the phone app, never get an offer.
 */
export function catchInstallPrompt(): () => void {
  const target = globalThis.window;
  if (!target || isNativePlatform()) return () => undefined;
  const keep = (event: Event) => {
    event.preventDefault();
    caught = event as InstallPromptEvent;
    announce();
  };
  const installed = () => {
    installPrompt.spend();
    void rememberInstallOffered();
  };
  target.addEventListener('beforeinstallprompt', keep);
  target.addEventListener('appinstalled', installed);
  return () => {
    target.removeEventListener('beforeinstallprompt', keep);
    target.removeEventListener('appinstalled', installed);
  };
}
