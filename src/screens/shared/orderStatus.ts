/** The backend's order statuses in words, as English keys of the catalog. */
const ORDER_STATUS_WORDS: Readonly<Record<string, string>> = {
  NEW: 'New',
  PAID: 'Paid',
  COMPLETED: 'Completed',
  REFUNDED: 'Refunded',
  PAYMENT_DECLINED: 'Payment declined',
};

/**
 * An order's status as the customer reads it, in their language: the words for a status the app knows; for
 * another, the catalog's text for the code, else the code written as words ("READY_SOON" reads "Ready soon").
 */
export function orderStatusText(status: unknown, __: (key: string) => string): string {
  if (typeof status !== 'string' || !status.trim()) return '';
  const code = status.trim();
  const words = ORDER_STATUS_WORDS[code.toUpperCase()];
  if (words) return __(words);
  const translated = __(code);
  if (translated !== code) return translated;
  // A status may come in any letter case ("READY_FOR_COLLECTION", "Ready for Collection"): the catalog keys it
  // in sentence case.
  const spaced = code.replace(/_+/g, ' ').toLowerCase();
  const sentence = spaced.charAt(0).toUpperCase() + spaced.slice(1);
  return __(sentence);
}
