import { useEffect, useRef, useState } from 'react';
import { basket } from '../../basket';
import { getConfig } from '../../core/config';
import { forwardTo, goBack, replaceWith } from '../../core/utils';
import { useAppSelector, useAppStore } from '../../core/store/hooks';
import { selectProfileMobile } from '../../core/store/selectors';
import { cardScanner } from '../../platform/cardScanner';
import { newIdempotencyKey } from '../../services/api';
import { addedCardChoice, isJudopayMode } from './cardChoice';
import type { CardSaveFailure } from './cardSagas';
import type { CardDetails } from './cardToken';
import type { PaymentRouteState } from './navigationState';
import { scanCard } from './scanCard';
import { PATHS } from '../../core/utils/routePaths';
import { useRaiseAlert } from '../../core/ui';

/** What every form of the add-card screen shares: alerts, where a finished add lands, the contact mobile. */
export function useCardAdd(routeState: PaymentRouteState) {
  const raiseAlert = useRaiseAlert();
  const store = useAppStore();
  const profileMobile = useAppSelector(selectProfileMobile);
  const [cardsBefore] = useState(() => store.getState().orders.cards);

  useEffect(() => {
    if (!basket.getMobile() && profileMobile) basket.setMobile(profileMobile);
    // Only when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const warn = (message: string) => raiseAlert(message, 'warning');

  // One key per attempt of this form: a retry after a lost answer keeps it, so the card is not saved twice.
  const attemptKey = useRef<string | undefined>(undefined);
  /** What a card save carries: the attempt's key, the continuation after the save, and what to do after a failure. */
  const saveOptions = (finish: () => void, keep?: (failure: CardSaveFailure) => void) => {
    attemptKey.current ??= newIdempotencyKey();
    return {
      idempotencyKey: attemptKey.current,
      cb: () => {
        attemptKey.current = undefined;
        finish();
      },
      onFailure: (failure: CardSaveFailure) => {
        if (!failure.unconfirmed) attemptKey.current = undefined;
        keep?.(failure);
      },
    };
  };

  /**
   * After a card was added: back to the screen that asked for it; on the way to paying, on to the checkout in
   * this screen's place (with the new card, when its list is already in), else to the card list.
   */
  const leave = () => {
    if (routeState.addCardFromCheckout || routeState.addCardFromAccount) goBack();
    else if (routeState.addCardForOrder) {
      const cards = store.getState().orders.cards;
      const addedCard = addedCardChoice(cardsBefore, cards, isJudopayMode(getConfig().payment));
      replaceWith(PATHS.checkout, addedCard === undefined ? undefined : { addedCard });
    } else forwardTo(PATHS.cards);
  };

  /** The back rule of the Stripe forms. */
  const stripeBack = () => {
    if (routeState.skipContactDetails) forwardTo(PATHS.orderSummary, { skipBackToThePreviousPage: true });
    else if (routeState.addCardFromAccount) forwardTo(PATHS.cards, { addCardFromAccount: true });
    else forwardTo(PATHS.order);
  };

  /** "Scan Card": alerts for what stops the scan; a scanned card goes to `fill`. */
  const scan = async (fill?: (card: CardDetails) => void) => {
    const outcome = await scanCard(cardScanner);
    if (outcome.kind === 'alert') warn(outcome.message);
    else if (outcome.kind === 'scanned') fill?.(outcome.card);
  };

  return { warn, leave, stripeBack, scan, saveOptions };
}
