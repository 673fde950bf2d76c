import { badRequest, type Body } from './http.ts';
import type { DemoState } from './state.ts';
import type { Customer, JudopayCard, StripeCard } from './seed/customers.ts';

/** Card numbers with their documented outcomes. Any other number that passes the Luhn check is accepted. */
export const TEST_CARDS = {
  accepted: '4976000000003436',
  declinedAtPayment: '4221690000004963',
  refusedByTokenEndpoint: '4000000000000002',
} as const;

export function passesLuhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return number.length >= 12 && sum % 10 === 0;
}

export function cardScheme(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'Amex';
  return 'Card';
}

export function cardList(state: DemoState, customer: Customer): (JudopayCard | StripeCard)[] {
  return state.paymentMode === 'stripe' ? customer.stripeCards : customer.judopayCards;
}

/**
 * Removes the card a request names (Judopay: its position in the list, or its token; Stripe: its id) and moves the
 * default card to the first remaining one when the default went.
 */
export function removeCard(state: DemoState, customer: Customer, body: Body): { removed: boolean } {
  const token = body.payment_token;
  if (token === undefined || token === null || token === '') throw badRequest('payment_token is required.');
  const profile = customer.profile;
  if (state.paymentMode === 'stripe') {
    const index = customer.stripeCards.findIndex((card) => card.id === String(token));
    if (index < 0) return { removed: false };
    customer.stripeCards.splice(index, 1);
    if (profile.cardToken === token) profile.cardToken = customer.stripeCards[0]?.id ?? null;
  } else {
    const cards = customer.judopayCards;
    const position = /^\d+$/.test(String(token))
      ? Number(token)
      : cards.findIndex((card) => card.cardToken === token);
    if (position < 0 || position >= cards.length) return { removed: false };
    cards.splice(position, 1);
    // The default is a position here: it moves to the first card when it went, and down by one when a card before it went.
    const defaultPosition =
      profile.cardToken === null || profile.cardToken === '' ? NaN : Number(profile.cardToken);
    if (position === defaultPosition) profile.cardToken = cards.length ? 0 : null;
    else if (position < defaultPosition) profile.cardToken = defaultPosition - 1;
  }
  return { removed: true };
}
