/**
 * A restaurant's row in the order pickers: its name, followed by "(Favourite)" when it is the customer's. The row
 * is also the choice's accessible name, so it stays the name alone for every other restaurant.
 */
export function pickerLabel(
  entry: { text: string; value: unknown },
  favouriteId: string | null,
  __: (key: string) => string,
): string {
  return favouriteId !== null && String(entry.value) === favouriteId
    ? `${entry.text} (${__('Favourite')})`
    : entry.text;
}
