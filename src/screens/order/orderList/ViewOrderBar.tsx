/*
 * Reads the line count and total straight from the basket on each render and draws a button
 * leading to the order summary.
 */
import { basket } from '../../../basket';
import { useTranslation } from '../../../core/i18n';
import { forwardTo } from '../../../core/utils';
import { useBasketUpdated } from '../../../core/store/hooks';
import { itemCountText } from './menuWalk';
import { PATHS } from '../../../core/utils/routePaths';

/** The phone menu's way to the order summary, shown while the basket has lines. */
export function ViewOrderBar() {
  const __ = useTranslation();
  useBasketUpdated();
  const lines = basket.itemsCount();
  // Both hooks run before this return, because React needs the same hook order whether the basket
  // is empty or not.
  if (lines === 0) return null;
  return (
    <button type="button" className="view-order-bar" onClick={() => forwardTo(PATHS.orderSummary)}>
      <span className="view-order-count">{itemCountText(lines, __)}</span>
      <span className="view-order-label">{__('View Order')}</span>
      <span className="view-order-total">{basket._getTotal()}</span>
    </button>
  );
}
