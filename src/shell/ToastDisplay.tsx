import { useEffect, useRef, useState } from 'react';
import { getConfig } from '../core/config';
import { useTranslation } from '../core/i18n';
import { retryableImport } from '../core/utils';
import { REMOVE_TOAST } from '../core/store/actions';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectIsConnected, selectToastQueue } from '../core/store/selectors';
import { afterFirstScreen } from './firstFrame';
import type * as ToastPresenter from './toastPresenter';
import type { ToastContent } from './toastPresenter';

let presenter: Promise<typeof ToastPresenter> | undefined;
const importPresenter = retryableImport(() => import('./toastPresenter'));
/** The toast's code, fetched once; a fetch that failed (the network was gone) is tried again next time. */
const loadPresenter = () =>
  (presenter ??= importPresenter().catch((error: unknown) => {
    presenter = undefined;
    throw error;
  }));

/** Fetches the toast's code once the first screen shows, so a toast never waits for it. */
function usePresenterPreload() {
  useEffect(() => {
    let wanted = true;
    afterFirstScreen(() => {
      if (wanted) loadPresenter().catch(() => undefined);
    });
    return () => {
      wanted = false;
    };
  }, []);
}

interface ToastRequest extends ToastContent {
  /** A new key replaces the toast on screen. */
  key: string;
  /** How the customer or the time-out ended it ("cancel", "timeout"); not called when it was replaced. */
  onDismissed?: (role: string | undefined) => void;
  /** The toast's code did not arrive (no network), so it is not on show. */
  onCodeMissing?: () => void;
}

const toastColor = (toastType: string | undefined): ToastContent['color'] =>
  toastType === 'success' || toastType === 'danger' ? toastType : 'warning';

/** The setting's time an alert is on show, in milliseconds; 0 for no limit. */
const settingDuration = () => getConfig().general?.toastDuration ?? 0;

/**
 * Only news of success goes by itself, after the setting's time: a warning or a failure asks the customer to act,
 * so it stays until they close it, or until a newer alert needs its place (see `useGivingWay`).
 */
const toastDuration = (toastType: string | undefined) => (toastType === 'success' ? settingDuration() : 0);

/**
 * A toast kept past the setting's time gives way to the next alert waiting in the queue, once that time has
 * passed since it showed: the queue moves on as it did when every alert timed out, and nothing is shown for less.
 * With no time set, alerts stay until closed and the next one waits.
 */
function useGivingWay(key: string | undefined, nextWaiting: boolean, giveWay: () => void) {
  const shownAt = useRef(0);
  const latestGiveWay = useRef(giveWay);
  useEffect(() => {
    latestGiveWay.current = giveWay;
  });
  useEffect(() => {
    shownAt.current = Date.now();
  }, [key]);
  useEffect(() => {
    const time = settingDuration();
    if (!key || !nextWaiting || time <= 0) return undefined;
    const timer = setTimeout(() => latestGiveWay.current(), Math.max(0, shownAt.current + time - Date.now()));
    return () => clearTimeout(timer);
  }, [key, nextWaiting]);
}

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
    void loadPresenter()
      .then(({ createToast }) => (replaced ? undefined : createToast(wanted)))
      .then((created) => {
        if (!created || replaced) return;
        toast = created;
        void created.onDidDismiss().then(({ role }) => {
          if (!replaced) wanted.onDismissed?.(role);
        });
        void created.present();
      })
      // The next toast, or this one once the network is back, fetches the code again.
      .catch((error: unknown) => {
        console.warn('A toast could not be shown: its code did not arrive.', error);
        if (!replaced) wanted.onCodeMissing?.();
      });
    return () => {
      replaced = true;
      void toast?.dismiss();
    };
  }, [key]);
}

/**
 * Shows the head of the alert queue, one toast at a time, until it is closed or times out. The connection notices
 * are a bar of their own (`ConnectionNotice`), so that an alert raised offline is still shown.
 */
export function ToastDisplay() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const queue = useAppSelector(selectToastQueue);
  // Part of the alert's key, so that an alert queued again right after its twin was closed shows again.
  const [alertsClosed, setAlertsClosed] = useState(0);
  // An alert whose toast code did not arrive (the network was gone) is tried again when the network comes back.
  const connected = useAppSelector(selectIsConnected);
  const [previouslyConnected, setPreviouslyConnected] = useState(connected);
  const [codeMissing, setCodeMissing] = useState(false);
  const [codeTries, setCodeTries] = useState(0);
  if (connected !== previouslyConnected) {
    setPreviouslyConnected(connected);
    if (connected && codeMissing) {
      setCodeMissing(false);
      setCodeTries((tries) => tries + 1);
    }
  }
  usePresenterPreload();

  const head = queue?.[0];
  // The alert leaves the queue together with the separator kept behind it.
  const closeHead = () => {
    setAlertsClosed((count) => count + 1);
    dispatch({ type: REMOVE_TOAST });
    dispatch({ type: REMOVE_TOAST });
  };
  const request: ToastRequest | undefined = head?.message
    ? {
        key: `alert:${alertsClosed}:${codeTries}:${head.message}`,
        message: __(head.message),
        color: toastColor(head.toastType),
        duration: toastDuration(head.toastType),
        closeLabel: __('Close'),
        onDismissed: (role) => {
          if (role === 'cancel' || role === 'timeout') closeHead();
        },
        onCodeMissing: () => setCodeMissing(true),
      }
    : undefined;
  usePresentedToast(request);
  // A timed toast goes by itself; only one kept on screen gives way.
  const nextWaiting = request?.duration === 0 && Boolean(queue?.slice(1).some((entry) => entry.message));
  useGivingWay(request?.key, nextWaiting, closeHead);
  return null;
}
