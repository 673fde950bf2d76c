/**
 * Holds the notices shown in list screens while there is no connection.
 */
export const SHOWS_WHEN_BACK = 'This shows once the connection is back.';
export const KEPT_WHILE_OFFLINE =
  'Shown as last loaded. It is brought up to date once the connection is back.';
