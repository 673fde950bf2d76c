import { useTranslation } from '../../core/i18n';
import type { VoucherRecord } from '../../core/store';
import { forwardTo } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';

export interface PromoBarProps {
  /** "info", "warning" or "error": picks the bar's style and is shown, translated, before the text. */
  type?: string;
  vouchers?: readonly VoucherRecord[];
}

/** A one-line teaser for the first voucher; tapping it opens that voucher's details. */
export function PromoBar({ type = 'info', vouchers = [] }: PromoBarProps) {
  const __ = useTranslation();
  const first = vouchers[0];
  if (!first?.reward) return null;
  return (
    <button
      type="button"
      className={`promo-bar ${type}`}
      onClick={() => forwardTo(PATHS.vouchers, { openVoucherModal: first.id })}
    >
      <span className="promo-text">
        <strong>{__(type)}:&nbsp;</strong>
        {__(first.reward.small_print ?? '')}
      </span>
    </button>
  );
}
