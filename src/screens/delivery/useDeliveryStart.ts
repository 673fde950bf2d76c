import { useEffect } from 'react';
import { basket } from '../../basket';
import type { DeliveryOption } from '../../core/config';
import { SET_DELIVERY_OPTION } from '../../core/store/actions';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { checkDeliveryOptionRoute, getCurrentPath, goToDeliveryStart } from '../../core/utils';
import { routableOption } from './deliverySteps';

/**
 * The store's order type; after a reload, which empties the store, the one the stored basket kept for this
 * screen is put back, so the customer stays on the step rather than starting over.
 */
function useStoredOption(startRoute: string) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  return (): DeliveryOption | undefined => {
    const stored = routableOption(store.getState().orders.deliveryOption);
    if (stored) return stored;
    const kept = routableOption(basket.getDeliveryOption());
    if (kept?.route !== startRoute) return undefined;
    dispatch({ type: SET_DELIVERY_OPTION, deliveryOption: kept });
    return kept;
  };
}

/**
 * The first screen of an order type: it must be the chosen order type's screen, checked when shown and after
 * every redraw while shown. Returns the check to run when the screen is shown; it gives the order type when the
 * customer may stay.
 */
export function useOrderTypeScreen(route: string) {
  const storedOption = useStoredOption(route);
  useEffect(() => {
    if (getCurrentPath() === route) checkDeliveryOptionRoute(storedOption(), route);
  });
  return () => checkDeliveryOptionRoute(storedOption(), route);
}

/**
 * A later screen of the order type that starts at `startRoute`: without an order type the customer goes back to
 * the start. Returns the order type.
 */
export function useOrderTypeNeeded(route: string, startRoute: string) {
  const storedOption = useStoredOption(startRoute);
  useEffect(() => {
    if (getCurrentPath() === route && !storedOption()) goToDeliveryStart();
  });
  return storedOption;
}
