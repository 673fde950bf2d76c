import { useRef } from 'react';

/** A control on show: not the document's body, where the focus falls when it has nowhere else to be. */
const isShown = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  element !== document.body &&
  element.isConnected &&
  element.checkVisibility();

/** The h1 of the screen on show (not of a dialog), made focusable so that focus can land there. */
function screenHeading(): HTMLElement | undefined {
  const heading = [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) h1')].find(
    (element) => !element.closest('ion-modal') && element.checkVisibility(),
  );
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

/**
 * Gives the focus back when a dialog has closed: to the control that opened it, or, when that is gone (the dialog
 * opened with its screen, or the screen changed under it), to the heading of the screen on show. Ionic moves the
 * focus into the dialog as it opens; what it left behind when it closes is left alone when it is still on show.
 * Spread the answer on the dialog (`IonModal`); `closed` runs first however it closed.
 */
export function useDialogFocus(closed: () => void) {
  const opener = useRef<HTMLElement | null>(null);
  return {
    onWillPresent: () => {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && !active.closest('ion-modal') ? active : null;
    },
    // After Ionic's own clean-up of the dismissal, which may hand the focus back to a control no longer shown.
    onDidDismiss: () => {
      closed();
      setTimeout(() => {
        const active = document.activeElement;
        const kept = isShown(active) && !active.closest('ion-modal');
        if (!kept) (isShown(opener.current) ? opener.current : screenHeading())?.focus();
        opener.current = null;
      });
    },
  };
}
