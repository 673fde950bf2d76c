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

export function createToast({ message, color, duration, closeLabel }: ToastContent) {
  return toastController.create({
    message,
    color,
    duration,
    buttons: closeLabel ? [{ text: closeLabel, role: 'cancel' }] : undefined,
  });
}
