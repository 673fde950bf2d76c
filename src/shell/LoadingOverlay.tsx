import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTranslation } from '../core/i18n';
import { useAppSelector } from '../core/store/hooks';
import { selectIsBusy } from '../core/store/selectors';

export interface LoadingOverlayProps {
  children?: ReactNode;
  /** The caller's own reason to show the spinner, besides the shared loading counter. */
  loading?: boolean;
  /** A see-through veil instead of the dimmed one. */
  transparent?: boolean;
}

/** Covers its content with a centred spinner while any workflow the customer waits for is running. */
export function LoadingOverlay({ children, loading = false, transparent = false }: LoadingOverlayProps) {
  const __ = useTranslation();
  const busy = useAppSelector(selectIsBusy);
  const show = busy || loading;
  return (
    <div className="loading-overlay-host">
      {children}
      {show && (
        <div
          className={transparent ? 'loading-overlay transparent' : 'loading-overlay'}
          role="progressbar"
          aria-busy="true"
          aria-label={__('Loading')}
        >
          <IonSpinner name="crescent" color="primary" />
        </div>
      )}
    </div>
  );
}
