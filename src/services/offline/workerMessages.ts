/** Messages the page sends its service worker. */

/** A waiting worker takes over from the one controlling the page (the customer chose "Reload"). */
export const TAKE_OVER = 'TAKE_OVER';

/** `{ type, urls }`: answers the page received before the worker controlled it, to keep those that qualify. */
export const KEEP_ANSWERS = 'KEEP_ANSWERS';
