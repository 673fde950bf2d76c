import { useState } from 'react';
import { IonToast } from '@ionic/react';
import type { OverlayEventDetail } from '@ionic/core/components';
import { useDispatch, useSelector } from 'react-redux';
import { getConfig } from '../core/config';
import { useTranslation } from '../core/i18n';
import type { RootState } from '../core/store';
import { REMOVE_TOAST } from '../core/store/actions';

const CONNECTION_BACK_MS = 5000;

type ToastColor = 'success' | 'warning' | 'danger';

const toastColor = (toastType: string | undefined): ToastColor =>
  toastType === 'success' || toastType === 'danger' ? toastType : 'warning';

/**
 * Shows at most one toast: "Connection established" right after the network returns, "Connection lost!" while
 * it is gone, otherwise the head of the alert queue until it is closed or times out.
 */
export function ToastDisplay() {
  const __ = useTranslation();
  const dispatch = useDispatch();
  const queue = useSelector((state: RootState) => state.common.toast);
  const connected = useSelector((state: RootState) => state.common.isConnectedToNetwork);
  const [previouslyConnected, setPreviouslyConnected] = useState(connected);
  const [connectionBack, setConnectionBack] = useState(false);

  if (connected !== previouslyConnected) {
    setPreviouslyConnected(connected);
    setConnectionBack(previouslyConnected === false && connected === true);
  }

  const head = queue?.[0];
  const shown = connectionBack
    ? 'connection-back'
    : connected === false
      ? 'connection-lost'
      : head?.message
        ? `alert:${head.message}`
        : undefined;

  // Only the customer's Close and the time-out take an alert off the queue: a toast pushed aside by a
  // connection notice is dismissed too (role undefined) and must come back afterwards.
  const alertDismissed = (event: CustomEvent<OverlayEventDetail>) => {
    if (event.detail.role !== 'cancel' && event.detail.role !== 'timeout') return;
    dispatch({ type: REMOVE_TOAST });
    dispatch({ type: REMOVE_TOAST });
  };

  if (shown === 'connection-back') {
    return (
      <IonToast
        key={shown}
        isOpen
        color="success"
        message="Connection established"
        duration={CONNECTION_BACK_MS}
        buttons={[{ text: __('Close'), role: 'cancel' }]}
        onDidDismiss={() => setConnectionBack(false)}
      />
    );
  }
  if (shown === 'connection-lost') {
    return <IonToast key={shown} isOpen color="danger" message={__('Connection lost!')} />;
  }
  if (shown && head) {
    return (
      <IonToast
        key={shown}
        isOpen
        color={toastColor(head.toastType)}
        message={__(head.message)}
        duration={getConfig().general?.toastDuration ?? 0}
        buttons={[{ text: __('Close'), role: 'cancel' }]}
        onDidDismiss={alertDismissed}
      />
    );
  }
  return null;
}
