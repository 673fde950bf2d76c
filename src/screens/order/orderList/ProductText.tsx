import { basket } from '../../../basket';
import type { Product } from '../../../basket';

/** The price, and under it the original price, both in the restaurant's currency. */
export function ProductPrice({ product }: { product: Product }) {
  const { originalPrice } = product;
  return (
    <span className="menu-item-price">
      <span>{basket.formatPrice(product.productPrice)}</span>
      {originalPrice !== undefined && originalPrice !== null && originalPrice !== '' && (
        <span className="menu-item-original-price">{basket.formatPrice(originalPrice, true)}</span>
      )}
    </span>
  );
}

/** The first paragraph runs on without a paragraph break: its opening tag becomes a closing one. */
export function runOnDescription(description: string): string {
  return description.replace('<p>', '</p>');
}
