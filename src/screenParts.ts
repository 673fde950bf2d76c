/**
 * What most screens draw with, bundled with the shell's code rather than each in a small file of its own. The
 * screen a customer opens first is fetched once the shell's code has run, and over HTTP/1.1 a browser fetches
 * six files at a time from one host: each of these was one more file to wait for, a whole round trip more on the
 * order menu. They add about 1.3 KB to the shell. The bundler's grouping rules cannot pick them out without
 * moving start-up modules too, so the app's module re-exports them (`App.tsx`).
 */
export { PageLayout } from './shell/PageLayout';
export * from './core/ui/text';
export * from './core/store/selectors/restaurants';
export { readMyAllergens, useMyAllergens } from './screens/allergens';
export { safeMarkup } from './screens/order/itemDetails/safeMarkup';
