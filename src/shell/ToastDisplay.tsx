import { useEffect, useRef, useState } from 'react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useDispatch, useSelector } from 'react-redux';
import { getConfig } from '../core/config';
import { useTranslation } from '../core/i18n';
import type { RootState } from '../core/store';
import { REMOVE_TOAST } from '../core/store/actions';

defineToast();

const CONNECTION_BACK_MS = 5000;

type ToastColor = 'success' | 'warning' | 'danger';

interface ToastRequest {
  /** A new key replaces the toast on screen. */
  key: string;
  message: string;
  color: ToastColor;
  /** Milliseconds; 0 keeps it until closed. */
  duration: number;
  closeLabel?: string;
  /** How the customer or the time-out ended it ("cancel", "timeout"); not called when it was replaced. */
  onDismissed?: (role: string | undefined) => void;
}

const toastColor = (toastType: string | undefined): ToastColor =>
  toastType === 'success' || toastType === 'danger' ? toastType : 'warning';

/**
 * Presents one toast at a time through Ionic's controller: React never owns the toast's element, which Ionic
 * removes by itself once the toast is dismissed.
 */
function usePresentedToast(request: ToastRequest | undefined) {
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });
  const key = request?.key;
  useEffect(() => {
    const wanted = latest.current;
    if (!key || !wanted) return undefined;
    let replaced = false;
    let toast: HTMLIonToastElement | undefined;
    void toastController
      .create({
        message: wanted.message,
        color: wanted.color,
        duration: wanted.duration,
        buttons: wanted.closeLabel ? [{ text: wanted.closeLabel, role: 'cancel' }] : undefined,
      })
      .then((created) => {
        if (replaced) return;
        toast = created;
        void created.onDidDismiss().then(({ role }) => {
          if (!replaced) wanted.onDismissed?.(role);
        });
        void created.present();
      });
    return () => {
      replaced = true;
      void toast?.dismiss();
    };
  }, [key]);
}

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
  // Part of the alert's key, so that an alert queued again right after its twin was closed shows again.
  const [alertsClosed, setAlertsClosed] = useState(0);

  if (connected !== previouslyConnected) {
    setPreviouslyConnected(connected);
    setConnectionBack(previouslyConnected === false && connected === true);
  }

  const head = queue?.[0];
  let request: ToastRequest | undefined;
  if (connectionBack) {
    request = {
      key: 'connection-back',
      message: 'Connection established',
      color: 'success',
      duration: CONNECTION_BACK_MS,
      closeLabel: __('Close'),
      onDismissed: () => setConnectionBack(false),
    };
  } else if (connected === false) {
    request = { key: 'connection-lost', message: __('Connection lost!'), color: 'danger', duration: 0 };
  } else if (head?.message) {
    request = {
      key: `alert:${alertsClosed}:${head.message}`,
      message: __(head.message),
      color: toastColor(head.toastType),
      duration: getConfig().general?.toastDuration ?? 0,
      closeLabel: __('Close'),
      // The alert leaves the queue together with the separator kept behind it.
      onDismissed: (role) => {
        if (role !== 'cancel' && role !== 'timeout') return;
        setAlertsClosed((count) => count + 1);
        dispatch({ type: REMOVE_TOAST });
        dispatch({ type: REMOVE_TOAST });
      },
    };
  }
  usePresentedToast(request);
  return null;
}
