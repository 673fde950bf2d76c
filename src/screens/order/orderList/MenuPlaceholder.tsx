import { useTranslation } from '../../../core/i18n';

const PLACEHOLDER_ROWS = 6;

/** Shown in place of the list while there is no menu to show. */
export function MenuPlaceholder() {
  const __ = useTranslation();
  return (
    <div className="menu-placeholder" role="status" aria-label={__('Loading')}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <div key={index} className="menu-placeholder-row">
          <div className="menu-placeholder-text">
            <span />
            <span />
          </div>
          <div className="menu-placeholder-image" />
        </div>
      ))}
    </div>
  );
}
