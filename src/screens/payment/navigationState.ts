/** Flags the payment screens pass each other in the navigation state; each is true when present. */
export interface PaymentRouteState {
  addCardFromAccount?: boolean;
  addCardFromCheckout?: boolean;
  /** The add-card screen opened on the way to paying (from the summary or the contact details). */
  addCardForOrder?: boolean;
  skipContactDetails?: boolean;
  /** The checkout opened right after a card was added: that card's row value. */
  addedCard?: string;
}

export function paymentRouteState(state: unknown): PaymentRouteState {
  if (typeof state !== 'object' || state === null) return {};
  const { addCardFromAccount, addCardFromCheckout, addCardForOrder, skipContactDetails, addedCard } =
    state as Record<string, unknown>;
  return {
    ...(addCardFromAccount ? { addCardFromAccount: true } : {}),
    ...(addCardFromCheckout ? { addCardFromCheckout: true } : {}),
    ...(addCardForOrder ? { addCardForOrder: true } : {}),
    ...(skipContactDetails ? { skipContactDetails: true } : {}),
    ...(typeof addedCard === 'string' ? { addedCard } : {}),
  };
}
