import type { SavedCard } from '../../basket';

/** A default card as the profile keeps it: a position in Judopay mode, a card id in Stripe mode. */
export type CardChoice = string | number | null | undefined;

export const isJudopayMode = (payment: string) => payment === 'judopay';

/** Whether a default card is named at all; 0 and the empty text count as none. */
export const isChosen = (choice: CardChoice): choice is string | number =>
  choice !== undefined && choice !== null && choice !== '' && choice !== 0;

/** The value of a card's row in a card list: its position as text (Judopay) or its id (Stripe). */
export const cardRowValue = (card: SavedCard, position: number, judopay: boolean): string =>
  judopay ? String(position) : String(card.id ?? '');

/** Which row a choice marks: none for an unset choice, else the row with the same value. */
export const chosenRow = (choice: CardChoice): string | undefined =>
  isChosen(choice) ? String(choice) : undefined;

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
