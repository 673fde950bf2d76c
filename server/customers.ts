/*
 * Looks up customers held in the demo state, adds new ones to it, and shapes a stored customer
 * into the profile the app receives. Emails are matched without regard to case, and ids come from
 * counters kept in the same state.
 */
import { randomBytes } from 'node:crypto';
import type { DemoState } from './state.ts';
import { holdVoucher, type Customer, type Profile } from './seed/customers.ts';

/** The profile as the app receives it: the stored record plus its copy of the Judopay cards. */
export function profileAnswer(customer: Customer): Profile {
  // Copies each card, so changing a card in the answer leaves the stored one alone. The spread is
  // shallow: nested lists such as `address_list` are still the stored arrays.
  return { ...customer.profile, judo_pay_cards: customer.judopayCards.map((card) => ({ ...card })) };
}

export function findByEmail(state: DemoState, email: string): Customer | undefined {
  const wanted = email.trim().toLowerCase();
  return state.customers.find((c) => c.profile.email.toLowerCase() === wanted);
}

/**
 * Doesn't look for an existing customer with the same email. `findByEmail` returns the first
 * match, so a later duplicate would stay hidden behind it.
 */
export function createCustomer(
  state: DemoState,
  fields: { email: string; passwordHash: string; locale: string; is_subscribed: boolean },
): Customer {
  // Id 42 gives a `qr_code` starting `TAV-0042-`, while `user_token` carries the unpadded 42.
  const id = state.nextId.customer++;
  const customer: Customer = {
    profile: {
      id,
      first_name: '',
      last_name: '',
      email: fields.email,
      mobile: '',
      birthday: '',
      locale: fields.locale,
      is_subscribed: fields.is_subscribed,
      profile_image_url: null,
      available_balance: 0,
      qr_code: `TAV-${String(id).padStart(4, '0')}-${randomBytes(4).toString('hex').toUpperCase()}`,
      email_verified: false,
      is_verification_pop_up_shown: false,
      fcm_token: null,
      user_token: `ut-${id}-${randomBytes(8).toString('hex')}`,
      cardToken: null,
      address_list: [],
      pickup_points_list: [],
    },
    passwordHash: fields.passwordHash,
    judopayCards: [],
    stripeCards: [],
    vouchers: [holdVoucher(state.nextId.voucher++, 'WELCOME')],
    redeemedCodes: [],
    history: [],
    orders: [],
  };
  state.customers.push(customer);
  return customer;
}
