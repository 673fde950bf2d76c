import { useTranslation } from '../core/i18n';

/**
 * The loading veil while the app starts, drawn with plain elements: it is the same picture the page itself shows
 * while the scripts load, and it costs the start-up none of the Ionic components' first-draw work.
 */
export function StartingView() {
  const __ = useTranslation();
  return (
    <div className="starting-view boot-view" role="progressbar" aria-busy="true" aria-label={__('Loading')}>
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <circle
          cx="24"
          cy="24"
          r="20"
          fill="none"
          stroke="var(--ion-color-primary)"
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="94 126"
        />
      </svg>
    </div>
  );
}
