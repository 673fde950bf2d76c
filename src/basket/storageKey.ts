/** Where the basket is stored; the page's own start-up script reads it too, before any of the app's code runs. */
export const BASKET_STORAGE_KEY = 'basket';
