import { openState, openStateText, openingWindows } from './openNow';

/**
 * A restaurant's row in the order pickers: its name, "Favourite" when it is the customer's, and whether it is
 * open now ("Open now · closes 22:00") when its hours can be read.
 */
export function pickerLabel(
  entry: { text: string; value: unknown },
  restaurants: readonly { id?: unknown }[],
  favouriteId: string | null,
  __: (key: string) => string,
  now = new Date(),
): string {
  const restaurant = restaurants.find((candidate) => String(candidate.id) === String(entry.value));
  const state = restaurant && openState(openingWindows(restaurant), now);
  return [
    favouriteId !== null && String(entry.value) === favouriteId
      ? `${entry.text} (${__('Favourite')})`
      : entry.text,
    ...(state ? [openStateText(state, __)] : []),
  ].join(' · ');
}
