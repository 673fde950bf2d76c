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

const shownHeader = () =>
  document.querySelector<HTMLElement>(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) > .dynamic-header',
  ) ?? document.querySelector<HTMLElement>('header.static');

/** How long a toast raised while the app starts waits for a header to sit under. */
const HEADER_WAIT_MS = 2000;

/** The header on show, waiting a little for one while the first screen is still being drawn. */
async function headerToSitUnder(): Promise<HTMLElement | undefined> {
  const until = Date.now() + HEADER_WAIT_MS;
  let header = shownHeader();
  while (!header && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    header = shownHeader();
  }
  return header ?? undefined;
}

/**
 * A toast just under the headers (the static header, and the back bar of the screen on show), where it covers
 * neither their buttons nor the actions screens keep at their foot ("Pay", "Order again"); at the top of the window
 * when no header is drawn (a failed start). A warning stays until closed, so one raised while the app starts waits
 * for the header rather than lying over its buttons.
 */
export async function createToast({ message, color, duration, closeLabel }: ToastContent) {
  const header = await headerToSitUnder();
  return toastController.create({
    message,
    color,
    duration,
    position: 'top',
    positionAnchor: header,
    buttons: closeLabel ? [{ text: closeLabel, role: 'cancel' }] : undefined,
  });
}
