import { useState } from 'react';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { LazyAlert, useRaiseAlert } from '../../core/ui';
import { sprintf } from '../../core/utils';
import type { BasketHold } from './orderRules';

export const NEWER_BASKET_IN_ANOTHER_TAB =
  'Your basket was changed in another tab. Please check it before you pay.';

/**
 * Before an order is placed: when another tab has stored a different basket since this one last saw it, that
 * basket is taken instead and the customer asked to look again. True when the order must not go ahead.
 */
export function useNewerBasketCheck(): () => boolean {
  const raiseAlert = useRaiseAlert();
  return () => {
    if (!basket.hasNewerStoredCopy()) return false;
    basket.follow();
    raiseAlert(NEWER_BASKET_IN_ANOTHER_TAB);
    return true;
  };
}

/**
 * An order that points (or a voucher) pay for in full is placed only after one question, so a customer never
 * spends points without seeing that nothing is left to pay. `ask` opens the question; `question` is its dialog.
 */
export function useFreeOrderQuestion(place: () => void) {
  const __ = useTranslation();
  const [open, setOpen] = useState(false);
  const question = open ? (
    <LazyAlert
      isOpen={open}
      cssClass="free-order-question"
      header={sprintf(__('Place this order for %s?'), basket._getTotal(true))}
      message={__('Your points and vouchers pay for the whole order.')}
      buttons={[
        { text: __('Cancel'), role: 'cancel' },
        { text: __('Place order'), role: 'confirm', handler: place },
      ]}
      onDidDismiss={() => setOpen(false)}
    />
  ) : null;
  return { ask: () => setOpen(true), question };
}

/** "Minimum order £10.00 — add £7.25 more", while a delivery is under its minimum. */
export function MinimumOrderNotice({ hold }: { hold: BasketHold }) {
  const __ = useTranslation();
  if (!hold.minimum) return null;
  return (
    <p className="order-hold minimum-order" role="status">
      {sprintf(__('Minimum order %s — add %s more'), hold.minimum.minimum, hold.minimum.missing)}
    </p>
  );
}
