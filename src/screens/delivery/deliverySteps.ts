import type { Basket, DeliveryAddress, Restaurant } from '../../basket';
import type { DeliveryOption } from '../../core/config';
import type { DeliveryMatchRecord, RestaurantRecord } from '../../core/store';
import type { PickupPointRecord } from '../../services/api';

/** Ids compare as texts: the backend gives some as numbers and some as decimal texts. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** A price text or number as a number; anything unreadable is 0. */
export function priceNumber(price: unknown): number {
  const value = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : NaN;
  return Number.isFinite(value) ? value : 0;
}

export const restaurantOf = <R extends RestaurantRecord>(restaurants: readonly R[], id: unknown) =>
  restaurants.find((restaurant) => sameId(restaurant.id, id)) ?? null;

/**
 * Puts a confirmed delivery into the basket: the restaurant of the match, the address, the zone's delivery
 * charge and minimum order, and the delivery order type, so that the later steps read them all from the basket.
 */
export function startDeliveryBasket(
  basket: Basket,
  restaurant: Restaurant | null,
  match: DeliveryMatchRecord,
  address: DeliveryAddress,
): void {
  basket.setRestaurant(restaurant);
  basket.setOrderType('delivery');
  basket.setDeliveryAddress(address);
  basket.setDeliveryPrice(priceNumber(match.delivery_zone.price));
  basket.setMinOrder(priceNumber(match.delivery_zone.min_order));
}

/** An order-type entry complete enough to route by. */
export function routableOption(
  option: Partial<DeliveryOption> | null | undefined,
): DeliveryOption | undefined {
  return typeof option?.id === 'string' &&
    typeof option.label === 'string' &&
    typeof option.route === 'string'
    ? { id: option.id, label: option.label, route: option.route }
    : undefined;
}

/**
 * Puts a chosen pick-up point into the basket: its restaurant, the point, and the point's charge when it has one
 * (otherwise the basket's delivery price stays as it was).
 */
export function startPickUpBasket(
  basket: Basket,
  restaurant: Restaurant | null,
  point: PickupPointRecord | null,
): void {
  basket.setRestaurant(restaurant);
  basket.setPickUpPoint(point);
  if (point && priceNumber(point.delivery_price) !== 0)
    basket.setDeliveryPrice(priceNumber(point.delivery_price));
}
