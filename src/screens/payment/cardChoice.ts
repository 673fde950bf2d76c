import type { SavedCard } from '../../basket';

/** A default card as the profile keeps it: a position in Judopay mode, a card id in Stripe mode. */
export type CardChoice = string | number | null | undefined;

export const isJudopayMode = (payment: string) => payment === 'judopay';

/**
 * Whether a choice names a card at all. In Judopay mode a choice is a position, so 0 is the first card; in
 * Stripe mode it is a card id, and 0 names none.
 */
export const isChosen = (choice: CardChoice, judopay: boolean): choice is string | number =>
  choice !== undefined && choice !== null && choice !== '' && (judopay || choice !== 0);

/** The value of a card's row in a card list: its position as text (Judopay) or its id (Stripe). */
export const cardRowValue = (card: SavedCard, position: number, judopay: boolean): string =>
  judopay ? String(position) : String(card.id ?? '');

/** A row's value as the profile keeps the default card: a position as a number (Judopay), else the card id. */
export const defaultCardOf = (value: CardChoice, judopay: boolean): CardChoice =>
  judopay && typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;

/** Which row a choice marks: none for an unset choice, else the row with the same value. */
export const chosenRow = (choice: CardChoice, judopay: boolean): string | undefined =>
  isChosen(choice, judopay) ? String(choice) : undefined;

/** The row value of the one card `after` holds beyond `before` (a card just added), if that is the change. */
export function addedCardChoice(
  before: readonly SavedCard[],
  after: readonly SavedCard[],
  judopay: boolean,
): string | undefined {
  if (after.length !== before.length + 1) return undefined;
  const key = (card: SavedCard) => (judopay ? card.cardToken : card.id);
  const known = new Set(before.map(key));
  const position = after.findIndex((card) => !known.has(key(card)));
  return position === -1 ? undefined : cardRowValue(after[position], position, judopay);
}

/**
 * The profile's default after a card was removed, or `undefined` when it stays as it is. In Judopay mode the
 * default is a position, so it moves to the first card when the default went, and down by one when a card
 * before it went (the backend does the same with its own copy). In Stripe mode it is a card id and moves to
 * the first remaining card only when the default went.
 */
export function defaultAfterRemoval(
  judopay: boolean,
  currentDefault: CardChoice,
  removed: string,
  remaining: readonly SavedCard[],
): { cardToken: string | number | null } | undefined {
  if (currentDefault === undefined || currentDefault === null || currentDefault === '') return undefined;
  if (!judopay) {
    if (String(currentDefault) !== removed) return undefined;
    return { cardToken: remaining[0]?.id ?? null };
  }
  const position = Number(currentDefault);
  const removedPosition = Number(removed);
  if (!Number.isInteger(position) || !Number.isInteger(removedPosition)) return undefined;
  if (removedPosition === position) {
    const next = remaining.length > 0 ? 0 : null;
    return next === currentDefault ? undefined : { cardToken: next };
  }
  return removedPosition < position ? { cardToken: position - 1 } : undefined;
}

/** Whether two choices name the same card (a position may be held as a number or as text). */
export function sameChoice(a: CardChoice, b: CardChoice): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return (a ?? null) === (b ?? null);
  return String(a) === String(b);
}

/** What the checkout knows when it picks the card it starts with. */
export interface CheckoutCards {
  judopay: boolean;
  /** The profile's default card: a position (Judopay) or a card id (Stripe). */
  profileDefault: CardChoice;
  /** How many cards the profile's own copy holds (Judopay). */
  savedJudopayCards: number;
  cards: readonly SavedCard[];
  /** Past orders, newest first; each names the card it was paid with in `payment_token`. */
  orderHistory: readonly Record<string, unknown>[];
}

/** The row of the saved card an order was paid with: a Judopay order keeps the card's token, a Stripe one its id. */
function rowPaidWith(
  paymentToken: unknown,
  cards: readonly SavedCard[],
  judopay: boolean,
): string | undefined {
  if (typeof paymentToken !== 'string' || paymentToken === '') return undefined;
  const position = cards.findIndex((card) => (judopay ? card.cardToken : card.id) === paymentToken);
  return position === -1 ? undefined : cardRowValue(cards[position], position, judopay);
}

/**
 * The card the checkout starts with, so a returning customer pays without choosing: the profile's default,
 * else the card of the latest order paid with a saved card, else the only card, else (Judopay) the card saved
 * last.
 */
export function initialCheckoutChoice({
  judopay,
  profileDefault,
  savedJudopayCards,
  cards,
  orderHistory,
}: CheckoutCards): CardChoice {
  if (isChosen(profileDefault, judopay)) return profileDefault;
  for (const order of orderHistory) {
    const row = rowPaidWith(order.payment_token, cards, judopay);
    if (row !== undefined) return row;
  }
  if (cards.length === 1) return cardRowValue(cards[0], 0, judopay);
  if (judopay && savedJudopayCards > 0) return savedJudopayCards - 1;
  return undefined;
}

/** The provider token of the Judopay card at the chosen position, if a card sits there. */
export function judopayTokenAt(cards: readonly SavedCard[], choice: CardChoice): string | undefined {
  const position =
    typeof choice === 'number' ? choice : /^\d+$/.test(String(choice ?? '')) ? Number(choice) : NaN;
  return Number.isInteger(position) ? cards[position]?.cardToken : undefined;
}

/** Which wallet button the checkout offers: only on a phone whose provider is ready. */
export function walletPayment(providerReady: boolean, platform: string): 'apple' | 'google' | null {
  if (!providerReady || platform === 'web') return null;
  return platform === 'ios' ? 'apple' : 'google';
}
