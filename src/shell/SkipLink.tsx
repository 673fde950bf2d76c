import type { MouseEvent } from 'react';
import { useTranslation } from '../core/i18n';

/** The content of the screen on show: its page body, else the page, else the main area. */
function shownContent(): HTMLElement | null {
  // Pages that a later page covers stay in the outlet, hidden; during a transition the newest comes last.
  const pages = document.querySelectorAll<HTMLElement>('#main .screens > .ion-page:not(.ion-page-hidden)');
  const page = pages[pages.length - 1];
  return page?.querySelector<HTMLElement>('.page-body') ?? page ?? document.getElementById('main');
}

function skipToContent(event: MouseEvent) {
  event.preventDefault();
  const target = shownContent();
  if (!target) return;
  // Focusable only while it holds focus, so that a click on the content never lands on it.
  target.tabIndex = -1;
  target.addEventListener('blur', () => target.removeAttribute('tabindex'), { once: true });
  target.focus();
}

/** The keyboard's first stop: hidden until focused, it jumps past the drawer and the header to the screen. */
export function SkipLink() {
  const __ = useTranslation();
  return (
    <a className="skip-link" href="#main" onClick={skipToContent}>
      {__('Skip to content')}
    </a>
  );
}
