// What the demo backend's seed holds and its README documents, for tests that sign in or pay.

export const DEMO_CUSTOMER = {
  id: 42,
  email: 'emma.clarke@tavora-demo.co.uk',
  password: 'Tavora-Demo-2024',
  firstName: 'Emma',
  mobile: '07700 900123',
  points: 1250,
  qrCode: 'TAV-0042-7781-3390',
} as const;

/** Not verified, no mobile number, no cards, French. */
export const SECOND_CUSTOMER = {
  id: 43,
  email: 'oliver.bennett@tavora-demo.co.uk',
  password: 'Tavora-Demo-2024',
  firstName: 'Oliver',
} as const;

/** Card numbers for the card-token endpoint; any future expiry and any 3-digit CVV. */
export const TEST_CARDS = {
  /** Tokenised and paid. */
  accepted: '4976 0000 0000 3436',
  /** Tokenised and saved, but the payment of an order is declined. */
  declinedAtPayment: '4221 6900 0000 4963',
  /** The card-token endpoint answers a "Declined" result; saving that answer is refused. */
  refusedByTokenEndpoint: '4000 0000 0000 0002',
} as const;
