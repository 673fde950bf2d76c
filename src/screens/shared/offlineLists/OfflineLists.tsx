import { useTranslation } from '../../../core/i18n';
import { useAppSelector } from '../../../core/store/hooks';
import { selectIsConnected } from '../../../core/store/selectors';
import { NoData } from '../../../core/ui';
import { KEPT_WHILE_OFFLINE, SHOWS_WHEN_BACK } from './texts';
import './offlineLists.css';

/**
 * What stands in for an empty list: `label` when connected; without a connection the list may simply not have
 * arrived, so it says the list shows once the connection is back rather than that there is nothing.
 */
export function EmptyList({ label }: { label?: string }) {
  const connected = useAppSelector(selectIsConnected);
  return connected ? (
    <NoData label={label} />
  ) : (
    <NoData label={SHOWS_WHEN_BACK} className="shows-when-back" />
  );
}

/** For what draws nothing while it loads (a content page): without a connection, that it shows once it is back. */
export function EmptyWhileOffline() {
  const connected = useAppSelector(selectIsConnected);
  return connected ? null : <NoData label={SHOWS_WHEN_BACK} className="shows-when-back" />;
}

/** Over a list the app already had, while there is no connection: it is the last one loaded. */
export function KeptListNote({ shown = true }: { shown?: boolean }) {
  const __ = useTranslation();
  const connected = useAppSelector(selectIsConnected);
  if (connected || !shown) return null;
  return (
    <p className="kept-list-note" role="status">
      {__(KEPT_WHILE_OFFLINE)}
    </p>
  );
}
