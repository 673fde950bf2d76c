import { useEffect } from 'react';

/**
 * Registers the service worker of a web build once start-up is over (`startedUp`), the page has loaded and the
 * browser is idle, with code fetched only then, so that neither its bytes nor its work come before the first screen.
 */
export function useAppWorker(startedUp: boolean): void {
  useEffect(() => {
    if (!import.meta.env.PROD || !startedUp) return undefined;
    let idle: number | undefined;
    const register = () => void import('./appUpdate').then((update) => update.registerAppWorker());
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(register, { timeout: 5000 });
      else idle = window.setTimeout(register, 2000);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
    return () => {
      window.removeEventListener('load', whenIdle);
      if (idle === undefined) return;
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      else clearTimeout(idle);
    };
  }, [startedUp]);
}
