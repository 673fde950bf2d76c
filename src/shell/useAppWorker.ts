import { useEffect } from 'react';

/** How long after the page's load the worker waits: its install fetches every file of the build. */
const AFTER_LOAD_MS = 5000;

/**
 * Registers the service worker of a web build once start-up is over (`startedUp`), a while after the page has
 * loaded and when the browser is idle, with code fetched only then, so that neither its bytes nor its install's
 * downloads compete with the first screen.
 */
export function useAppWorker(startedUp: boolean): void {
  useEffect(() => {
    if (!import.meta.env.PROD || !startedUp) return undefined;
    let timer: number | undefined;
    let idle: number | undefined;
    const register = () => void import('./appUpdate').then((update) => update.registerAppWorker());
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(register, { timeout: 5000 });
      else register();
    };
    const afterLoad = () => {
      timer = window.setTimeout(whenIdle, AFTER_LOAD_MS);
    };
    if (document.readyState === 'complete') afterLoad();
    else window.addEventListener('load', afterLoad, { once: true });
    return () => {
      window.removeEventListener('load', afterLoad);
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [startedUp]);
}
