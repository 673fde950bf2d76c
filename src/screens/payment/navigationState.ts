/** Flags the payment screens pass each other in the navigation state; each is true when present. */
export interface PaymentRouteState {
  addCardFromAccount?: boolean;
  addCardFromCheckout?: boolean;
  skipContactDetails?: boolean;
}

export function paymentRouteState(state: unknown): PaymentRouteState {
  if (typeof state !== 'object' || state === null) return {};
  const { addCardFromAccount, addCardFromCheckout, skipContactDetails } = state as Record<string, unknown>;
  return {
    ...(addCardFromAccount ? { addCardFromAccount: true } : {}),
    ...(addCardFromCheckout ? { addCardFromCheckout: true } : {}),
    ...(skipContactDetails ? { skipContactDetails: true } : {}),
  };
}
