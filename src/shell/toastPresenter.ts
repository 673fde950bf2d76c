// Ionic's toast and its controller, kept out of the code the first screen needs: the shell loads this module
// once the app has drawn, or when the first toast is due, whichever comes first.
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

defineToast();

export interface ToastContent {
  message: string;
  color: 'success' | 'warning' | 'danger';
  /** Milliseconds; 0 keeps it until closed. */
  duration: number;
  closeLabel?: string;
}

/**
 * A toast just under the headers (the static header, and the back bar of the screen on show), where it covers
 * neither their buttons nor the actions screens keep at their foot ("Pay", "Order again"); at the top of the window
 * when no header is drawn (a failed start).
 */
export function createToast({ message, color, duration, closeLabel }: ToastContent) {
  const header =
    document.querySelector<HTMLElement>(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) > .dynamic-header',
    ) ?? document.querySelector<HTMLElement>('header.static');
  return toastController.create({
    message,
    color,
    duration,
    position: 'top',
    positionAnchor: header ?? undefined,
    buttons: closeLabel ? [{ text: closeLabel, role: 'cancel' }] : undefined,
  });
}
