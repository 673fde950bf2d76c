export type CheckoutStep =
  | { kind: 'createOrder' }
  | {
      kind: 'navigate';
      path: '/checkout' | '/card-add' | '/contact-details';
      /** The number the basket takes before going on: the profile's, only when none was typed for the order. */
      fillMobile?: string;
    };

interface ContactFields {
  mobile?: string | null;
  first_name?: string | null;
}

/**
 * What "Checkout" does: a free order is created at once; otherwise the customer needs a mobile number and a
 * first name (else the contact details come first), then a saved card to pay with (else one is added).
 */
export function checkoutStep(
  total: number,
  savedCards: number,
  profile: ContactFields,
  orderMobile?: string | null,
): CheckoutStep {
  if (total === 0) return { kind: 'createOrder' };
  if (!profile.mobile || !profile.first_name) return { kind: 'navigate', path: '/contact-details' };
  const path = savedCards > 0 ? '/checkout' : '/card-add';
  return orderMobile ? { kind: 'navigate', path } : { kind: 'navigate', path, fillMobile: profile.mobile };
}
