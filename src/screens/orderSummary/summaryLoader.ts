/** Fetches the summary's code; the web menu shows it beside its grid only once the basket has lines. */
export const importOrderSummary = () => import('./OrderSummary');
