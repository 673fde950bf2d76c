import { useEffect, useRef, useState } from 'react';
import { basket } from '../../basket';
import type { MenuId } from '../../basket';
import type { DeliveryOption } from '../../core/config';
import { GET_RESTAURANTS, SET_COMMON_MODAL, SET_DELIVERY_OPTION } from '../../core/store/actions';
import { checkDeliveryOptionRoute, getCurrentPath } from '../../core/utils';
import { getCurrentPosition } from '../../platform/native';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { chosenMenuStep, sameId, startBasketAt } from './orderStartSteps';
import type { OrderRestaurant, StartOrderType, StepOutcome } from './orderStartSteps';
import {
  selectDeliveryOption,
  selectIsChooseMenuModalOpen,
  selectMenusForLocation,
  selectRestaurants,
} from '../../core/store/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';

/** An order-type entry complete enough to route by. */
const asDeliveryOption = (option: Partial<DeliveryOption> | null | undefined): DeliveryOption | undefined =>
  typeof option?.id === 'string' && typeof option.route === 'string' ? (option as DeliveryOption) : undefined;

interface OrderStartOptions {
  route: string;
  orderType: StartOrderType;
  /** The order type checked on opening while the store holds none. */
  openingOption?: () => Partial<DeliveryOption> | null | undefined;
  /** Runs each time the screen is shown, after the opening steps. */
  onOpen?: () => void;
  /** Runs when the screen is left (its dialogs close). */
  onLeave?: () => void;
}

/**
 * What the collection and table screens share: the opening steps and the route check after every redraw,
 * the device position, the chosen restaurant, the error text and the choose-menu dialog.
 */
export function useOrderStart({ route, orderType, openingOption, onOpen, onLeave }: OrderStartOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const restaurants = useAppSelector(selectRestaurants);
  const menusForLocation = useAppSelector(selectMenusForLocation);
  const isChooseMenuModalOpen = useAppSelector(selectIsChooseMenuModalOpen);
  const deliveryOption = useAppSelector(selectDeliveryOption);

  const [selectedRestaurant, setSelectedRestaurant] = useState<OrderRestaurant['id'] | null>(null);
  const [selectedIkentooMenu, setSelectedIkentooMenu] = useState<MenuId | undefined>(undefined);
  const [error, setError] = useState('');
  const [isLocationAllowed, setLocationAllowed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const storedOption = () => store.getState().orders.deliveryOption as DeliveryOption | null | undefined;

  const visible = useScreenVisibility(() => {
    basket.setOrderType(orderType);
    const option = checkDeliveryOptionRoute(storedOption() ?? asDeliveryOption(openingOption?.()), route);
    if (option) {
      dispatch({ type: GET_RESTAURANTS });
      dispatch({ type: SET_DELIVERY_OPTION, deliveryOption: option });
    }
    const menu = basket.getMenu();
    if (menu !== null && menu !== undefined) setSelectedIkentooMenu(menu);
    getCurrentPosition().then(
      () => mounted.current && setLocationAllowed(true),
      (reason: unknown) => console.log('Position not available:', reason),
    );
    onOpen?.();
  }, onLeave);

  // After every redraw of the shown screen: a change of order type elsewhere moves the customer on.
  useEffect(() => {
    if (getCurrentPath() === route) checkDeliveryOptionRoute(storedOption(), route);
  });

  // A new list of menus on offer preselects its first menu.
  const [menuCount, setMenuCount] = useState(menusForLocation.length);
  if (menusForLocation.length !== menuCount) {
    setMenuCount(menusForLocation.length);
    const first = menusForLocation[0];
    if (first) setSelectedIkentooMenu(first.ikentooMenuId);
  }

  const restaurant = restaurants.find((candidate) => sameId(candidate.id, selectedRestaurant)) ?? null;

  /** Takes the restaurant picked by id and starts a fresh basket there. */
  const chooseRestaurant = (id: unknown): OrderRestaurant | null => {
    const chosen = restaurants.find((candidate) => sameId(candidate.id, id)) ?? null;
    setSelectedRestaurant(chosen?.id ?? null);
    startBasketAt(basket, chosen, orderType);
    return chosen;
  };

  /** Dispatches what a button leads to, or shows its error. */
  const apply = (outcome: StepOutcome) => {
    if ('error' in outcome) setError(outcome.error);
    else dispatch(outcome.action);
  };

  const changeIkentooMenus = (menuId: MenuId) => {
    setSelectedIkentooMenu(menuId);
    setError('');
    basket.setMenu(menuId);
  };

  const continueOnMenu = () => apply(chosenMenuStep(basket, restaurant, selectedIkentooMenu));

  const closeChooseMenu = () => {
    dispatch({ type: SET_COMMON_MODAL, modal: 'isChooseMenuModalOpen', value: false });
  };

  return {
    apply,
    restaurants,
    restaurant,
    menusForLocation,
    deliveryOption,
    selectedRestaurant,
    chooseRestaurant,
    clearRestaurant: () => setSelectedRestaurant(null),
    /** Shows the basket's own restaurant as chosen, leaving the basket as it is. */
    keepRestaurant: (id: OrderRestaurant['id']) => setSelectedRestaurant(id),
    selectedIkentooMenu,
    error,
    isLocationAllowed,
    visible,
    isChooseMenuModalOpen: isChooseMenuModalOpen && visible,
    changeIkentooMenus,
    continueOnMenu,
    closeChooseMenu,
  };
}
