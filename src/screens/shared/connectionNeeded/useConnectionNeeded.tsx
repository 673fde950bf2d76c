import { useEffect, useState } from 'react';
import { useTranslation } from '../../../core/i18n';
import { useAppSelector } from '../../../core/store/hooks';
import { selectIsConnected } from '../../../core/store/selectors';
import './connectionNeeded.css';

export const CONNECTION_NEEDED =
  'Ordering and paying need a connection. Your basket is kept: try again once you are back online.';

/**
 * For the steps that must reach the backend ("Checkout", "Pay"): with no network the step is not taken, nothing is
 * sent or kept for later, and a notice says why; the next tap with a network goes on from there.
 * Offline is what the platform's network events said last, or the browser's own flag: a page started with no
 * network has had no event yet.
 */
export function useConnectionNeeded() {
  const __ = useTranslation();
  const connected = useAppSelector(selectIsConnected);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    if (!refused) return undefined;
    const clear = () => setRefused(false);
    window.addEventListener('online', clear);
    return () => window.removeEventListener('online', clear);
  }, [refused]);

  const whenOnline =
    <Args extends unknown[]>(step: (...args: Args) => void) =>
    (...args: Args) => {
      const offline = !connected || (typeof navigator !== 'undefined' && navigator.onLine === false);
      setRefused(offline);
      if (!offline) step(...args);
    };

  const notice = refused ? (
    <p className="connection-needed" role="alert">
      {__(CONNECTION_NEEDED)}
    </p>
  ) : null;
  return { whenOnline, notice };
}
