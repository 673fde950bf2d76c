import { formatMoney, toDecimal } from '../../basket';
import type { Translate } from '../../core/i18n';
import type { DeliveryMatchRecord, RestaurantRecord } from '../../core/store';
import { sprintf } from '../../core/utils';
import { restaurantOf } from './deliverySteps';

/** A match's delivery charge in its restaurant's currency ("£2.50"); "£0.00" for none. */
export function deliveryCharge(match: DeliveryMatchRecord, restaurants: readonly RestaurantRecord[]): string {
  const currency = String(restaurantOf(restaurants, match.restaurant_id)?.currency ?? '');
  return formatMoney(match.delivery_zone.price ?? 0, currency, true);
}

/** The sentence under the restaurant that delivers: the charge with its currency, or that there is none. */
export function deliveryChargeText(
  __: Translate,
  match: DeliveryMatchRecord,
  restaurants: readonly RestaurantRecord[],
): string {
  if (toDecimal(match.delivery_zone.price).eq(0)) return __('No delivery charge');
  return sprintf(__('A delivery charge of %s will apply'), deliveryCharge(match, restaurants));
}

export interface AddressLines {
  addressLine1?: unknown;
  addressLine2?: unknown;
  place?: unknown;
  postalCode?: unknown;
}

const lineOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** An address on one line as a customer checks it: its lines, the town and the postcode in capitals. */
export function deliveryAddressText(address: AddressLines | null | undefined): string {
  if (!address) return '';
  return [
    lineOf(address.addressLine1),
    lineOf(address.addressLine2),
    lineOf(address.place),
    lineOf(address.postalCode).toUpperCase(),
  ]
    .filter(Boolean)
    .join(', ');
}
