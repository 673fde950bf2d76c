import type { Product, ProductText, Restaurant } from './types';

/**
 * Whether the restaurant sells the product now: a product with a sku is refused while that sku is in the
 * restaurant's `disabled_skus` or `snoozed_skus`. Without a restaurant everything is for sale.
 */
export function isProductEnabled(product: Product, restaurant: Restaurant | null): boolean {
  if (!product?.sku || !restaurant) return true;
  return !(restaurant.disabled_skus?.includes(product.sku) || restaurant.snoozed_skus?.includes(product.sku));
}

/** `isProductEnabled` for checking many products at once (a whole menu): the sku lists are read once. */
export function productAvailability(restaurant: Restaurant | null): (product: Product) => boolean {
  if (!restaurant) return () => true;
  const unavailable = new Set([...(restaurant.disabled_skus ?? []), ...(restaurant.snoozed_skus ?? [])]);
  return (product) => !product?.sku || !unavailable.has(product.sku);
}

const textIn = (product: Product, locale: string | undefined): ProductText | undefined =>
  product.itemRichData?.texts?.find((text) => text.locale === locale);

/** The product's name in `locale` when the menu gives a friendly one there; a product without a name has none. */
export function productName(product: Product, locale: string | undefined): string {
  if (!product.productName) return '';
  return textIn(product, locale)?.friendlyDisplayName || product.productName;
}

/** The description in `locale`; the English one when the menu has none in that language. */
export function productDescription(product: Product, locale: string | undefined): string {
  return textIn(product, locale)?.description || textIn(product, 'en')?.description || '';
}
