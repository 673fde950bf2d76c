import { basket } from '../../basket';

/** The money value of points (100 to one unit) in the basket's currency, a value of 0 written out. */
export const pointsValue = (points: number): string =>
  basket.formatPrice(basket.calculatePointsAppliedPrice(points), true);
