import { useEffect, useState } from 'react';
import { useTranslation } from '../core/i18n';
import { useAppSelector } from '../core/store/hooks';
import { selectIsConnected } from '../core/store/selectors';

export const CONNECTION_BACK_MS = 5000;

/**
 * The connection notices, as a bar between the header and the screens that moves the screens down rather than
 * lying over them, so it covers no button: "Connection lost!" while the network is gone, "Connection established"
 * for five seconds once it is back. The alerts go on meanwhile (a request that failed offline says so).
 */
export function ConnectionNotice() {
  const __ = useTranslation();
  const connected = useAppSelector(selectIsConnected);
  const [previouslyConnected, setPreviouslyConnected] = useState(connected);
  const [connectionBack, setConnectionBack] = useState(false);

  if (connected !== previouslyConnected) {
    setPreviouslyConnected(connected);
    setConnectionBack(!previouslyConnected && connected);
  }

  useEffect(() => {
    if (!connectionBack) return undefined;
    const timer = setTimeout(() => setConnectionBack(false), CONNECTION_BACK_MS);
    return () => clearTimeout(timer);
  }, [connectionBack]);

  if (!connected) {
    return (
      <div className="connection-notice connection-lost" role="alert">
        {__('Connection lost!')}
      </div>
    );
  }
  if (!connectionBack) return null;
  return (
    <div className="connection-notice connection-back" role="status">
      <span>{__('Connection established')}</span>
      <button type="button" className="connection-notice-close" onClick={() => setConnectionBack(false)}>
        {__('Close')}
      </button>
    </div>
  );
}
