import { getConfig } from '../config';
import type { DeliveryOption } from '../config';
import { forwardTo } from './navigation';
import { PATHS } from './routePaths';

export const DELIVERY_OPTIONS_ROUTE = PATHS.deliveryOptions;

// Offered when a deployment's settings list no order types at all.
const FALLBACK_DELIVERY_OPTION: DeliveryOption = {
  id: 'collect',
  label: 'Click & Collect',
  route: '/click-and-collect',
};

/** The order type to start with when there is no choice to make: the only one offered, else none. */
export function getDefaultDeliveryOption(): DeliveryOption | undefined {
  const options = (getConfig() as { delivery?: DeliveryOption[] }).delivery;
  if (!options) return FALLBACK_DELIVERY_OPTION;
  return options.length === 1 ? options[0] : undefined;
}

/** Opens the screen of the only order type, or the order-type choice when there are several. */
export function goToDeliveryStart(): void {
  forwardTo(getDefaultDeliveryOption()?.route ?? DELIVERY_OPTIONS_ROUTE);
}

/**
 * Makes sure the customer is on the screen of the chosen order type (or of the only one offered). Returns the
 * order type when `currentRoute` is already its screen; otherwise navigates there, or to the order-type choice
 * when no order type applies, and returns nothing.
 */
export function checkDeliveryOptionRoute(
  option: DeliveryOption | null | undefined,
  currentRoute: string,
): DeliveryOption | undefined {
  const effective = option ?? getDefaultDeliveryOption();
  if (!effective) {
    forwardTo(DELIVERY_OPTIONS_ROUTE);
    return undefined;
  }
  if (effective.route === currentRoute) return effective;
  forwardTo(effective.route);
  return undefined;
}
