export type CheckoutStep =
  | { kind: 'createOrder' }
  | { kind: 'navigate'; path: '/checkout' | '/card-add' | '/contact-details'; useProfileMobile: boolean };

interface ContactFields {
  mobile?: string | null;
  first_name?: string | null;
}

/**
 * What "Checkout" does: a free order is created at once; otherwise the customer needs a mobile number and a
 * first name (else the contact details come first), then a saved card to pay with (else one is added).
 */
export function checkoutStep(total: number, savedCards: number, profile: ContactFields): CheckoutStep {
  if (total === 0) return { kind: 'createOrder' };
  if (!profile.mobile || !profile.first_name) {
    return { kind: 'navigate', path: '/contact-details', useProfileMobile: false };
  }
  return { kind: 'navigate', path: savedCards > 0 ? '/checkout' : '/card-add', useProfileMobile: true };
}
