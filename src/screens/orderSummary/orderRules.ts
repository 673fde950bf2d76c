import type Big from 'big.js';
import { toDecimal } from '../../basket';
import type { Basket, BasketLine } from '../../basket';

/**
 * How much more the lines must come to before a delivery with a minimum order may be placed: the minimum less
 * the subtotal (the lines before discounts and delivery), or null when there is no minimum or it is met.
 */
export function minimumOrderGap(minOrder: unknown, subTotal: unknown): Big | null {
  const minimum = toDecimal(minOrder);
  const gap = minimum.minus(toDecimal(subTotal));
  return minimum.gt(0) && gap.gt(0) ? gap : null;
}

/** Whether a line holds a product, or a choice, that the restaurant does not sell right now. */
export function isLineUnavailable(line: BasketLine, isEnabled: (product: BasketLine['item']) => boolean) {
  return !isEnabled(line.item) || (line.selectedChoices ?? []).flat().some((choice) => !isEnabled(choice));
}

/** What keeps the basket from being paid for, told where the customer decides rather than after "Pay". */
export interface BasketHold {
  /** A delivery under its minimum order: the minimum and what is missing, as display text. */
  minimum?: { minimum: string; missing: string };
  /** Positions of the lines that cannot be ordered right now. */
  unavailableLines: number[];
}

export function basketHold(basket: Basket): BasketHold {
  const unavailableLines = basket
    .getItems()
    .flatMap((line, index) =>
      isLineUnavailable(line, (product) => basket.isProductEnabled(product)) ? [index] : [],
    );
  // The same rule as the order payload's: only delivery orders have a minimum.
  const gap =
    basket.getDeliveryOption()?.id === 'delivery'
      ? minimumOrderGap(basket.getMinOrder(), basket.getSubTotal())
      : null;
  return gap
    ? {
        minimum: {
          minimum: basket.formatPrice(basket.getMinOrder(), true),
          missing: basket.formatPrice(gap.toString(), true),
        },
        unavailableLines,
      }
    : { unavailableLines };
}

export const isOnHold = (hold: BasketHold) => hold.minimum !== undefined || hold.unavailableLines.length > 0;
