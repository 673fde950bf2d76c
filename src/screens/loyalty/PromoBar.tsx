import { useTranslation } from '../../core/i18n';
import type { JsonRecord } from '../../core/store';
import { forwardTo } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';

export interface PromoBarProps {
  /** "info", "warning" or "error": picks the bar's style and is shown, translated, before the text. */
  type?: string;
  vouchers?: readonly JsonRecord[];
}

const smallPrint = (reward: unknown): string | undefined => {
  if (!reward || typeof reward !== 'object') return undefined;
  const text = (reward as JsonRecord).small_print;
  return typeof text === 'string' ? text : text == null ? '' : String(text);
};

/** A one-line teaser for the first voucher; tapping it opens that voucher's details. */
export function PromoBar({ type = 'info', vouchers = [] }: PromoBarProps) {
  const __ = useTranslation();
  const first = vouchers[0];
  const text = first ? smallPrint(first.reward) : undefined;
  if (!first || text === undefined) return null;
  return (
    <button
      type="button"
      className={`promo-bar ${type}`}
      onClick={() => forwardTo(PATHS.vouchers, { openVoucherModal: first.id })}
    >
      <span className="promo-text">
        <strong>{__(type)}:&nbsp;</strong>
        {text}
      </span>
    </button>
  );
}
