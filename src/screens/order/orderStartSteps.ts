import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import type { Basket, MenuId, OrderTypeName, Restaurant } from '../../basket';
import type { Translate } from '../../core/i18n';
import type { AppAction } from '../../core/store/actions';
import {
  GET_IKENTOO_MENU,
  GET_IKENTOO_MENUS_FOR_LOCATION,
  SET_RESTAURANT_PROP,
  SHOW_TOAST,
} from '../../core/store/actions';
import { loggableError } from '../../core/sagas';
import { api } from '../../services/api';
import { collectionDateTime, formatDataForTime } from './timeSlots';
import type { SlotRestaurant } from './timeSlots';
import { PATHS } from '../../core/utils/routePaths';

/** The restaurant fields the order-start screens read. */
export interface OrderRestaurant extends Restaurant, SlotRestaurant {
  id?: number | string;
  can_collection_order?: unknown;
  can_table_order?: unknown;
  is_published?: unknown;
  order_to_table_menu_id?: MenuId | null;
  table_json_time_selector?: unknown;
}

export type StartOrderType = Extract<OrderTypeName, 'collection' | 'table'>;

export type StepAction = AppAction;

/** What a button of the order-start screens leads to: an action to dispatch, or an error to show. */
export type StepOutcome = { action: StepAction } | { error: string };

const isSet = <T>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== '';

/** Ids compare as texts: the backend gives some as numbers and some as decimal texts. */
export const sameId = (a: unknown, b: unknown) => isSet(a) && isSet(b) && String(a) === String(b);

/** The screen that starts an order of each type; any type not named here is collected. */
export function deliveryOptionRoute(id: string): string {
  switch (id) {
    case 'delivery':
      return PATHS.delivery;
    case 'pick-up-point':
      return PATHS.pickUpPoint;
    case 'table':
      return PATHS.orderToTable;
    default:
      return PATHS.clickAndCollect;
  }
}

/**
 * Fetches the default menu for browsing and stores it as `defaultMenu`, named as the default. A failed or
 * malformed answer leaves the menu the app already has.
 */
export async function loadDefaultMenu(
  menuId: unknown,
  dispatch: (action: StepAction) => unknown,
): Promise<void> {
  try {
    const menu = await api.getDefaultMenu({ menuId });
    if (menu.error) throw new Error('the answer holds no menu');
    const defaultMenu = { ...menu, menuName: `${menu.menuName ?? ''} Default` };
    dispatch({ type: SET_RESTAURANT_PROP, key: 'defaultMenu', value: defaultMenu });
  } catch (error) {
    console.log('Default menu not loaded:', loggableError(error));
  }
}

/** A fresh basket at the chosen restaurant, collected (or served) as soon as possible. */
export function startBasketAt(
  basket: Basket,
  restaurant: OrderRestaurant | null,
  orderType: StartOrderType,
): void {
  basket.reset();
  basket.setRestaurant(restaurant);
  basket.setCollectionTime();
  basket.setOrderType(orderType);
}

/**
 * Puts a chosen collection slot into the basket: the earliest time's date at the slot's time. Returns the
 * slot's time, or null for a "CLOSED" entry, which leaves the basket's time as it was.
 */
export function chooseCollectionSlot(
  basket: Basket,
  value: string | null | undefined,
  earliest: Dayjs,
): string | null {
  const collectionTime = value ? collectionDateTime(value, earliest) : null;
  if (!value || !collectionTime) return null;
  basket.setCollectionTime(collectionTime);
  basket.setOrderType('collection');
  return value;
}

/** The first slot with a time, which the time picker starts on; null when none is left. */
export function firstOpenSlot(restaurant: SlotRestaurant | null, earliest: Dayjs): string | null {
  return formatDataForTime(restaurant, earliest).find((entry) => entry.value)?.value ?? null;
}

/**
 * The chosen slot while it is still offered; once the clock has passed it, the first slot still open takes its
 * place (null when none is left), so that a passed time is never sent on only to be refused later.
 */
export function stillOpenPickTime(
  restaurant: SlotRestaurant | null,
  pickTime: string | null,
  earliest: Dayjs,
): string | null {
  if (pickTime === null) return null;
  const slots = formatDataForTime(restaurant, earliest);
  return slots.some((entry) => entry.value === pickTime) ? pickTime : firstOpenSlot(restaurant, earliest);
}

/** Asks for the restaurant's menus on offer at the given time, by its timetable of menus. */
const menusOnOfferAt = (
  restaurant: OrderRestaurant,
  pickTime: string,
  timeSelector: unknown,
): StepOutcome => ({
  action: {
    type: GET_IKENTOO_MENUS_FOR_LOCATION,
    businessLocationId: restaurant.business_location_id,
    additionalData: { pickTime, json_time_selector: timeSelector ?? [] },
  },
});

/** Next on the collection dialog: ask for the menus on offer at the chosen slot. */
export function collectionMenusStep(
  restaurant: OrderRestaurant | null,
  pickTime: string | null,
): StepOutcome {
  if (!restaurant) return { error: 'Please select location' };
  if (!pickTime) return { error: 'Please select pickup time' };
  return menusOnOfferAt(restaurant, pickTime, restaurant.json_time_selector);
}

/**
 * Continue on the table screen: records the table, the start time and the table menu in the basket, then asks
 * for the menus on offer at the time the restaurant was chosen. A restaurant without a table menu gets a
 * warning and leaves the basket without a table number.
 */
export function tableMenusStep(
  basket: Basket,
  restaurant: OrderRestaurant | null,
  tableNumber: string | null,
  pickTime: string | undefined,
  __: Translate,
  now: Dayjs = dayjs(),
): StepOutcome {
  if (!restaurant) return { error: 'Please select location' };
  const table = tableNumber?.trim() ?? '';
  if (!table || !pickTime) return { error: 'Please enter table number' };
  const menuId = restaurant.order_to_table_menu_id;
  if (!isSet(menuId)) {
    return { action: { type: SHOW_TOAST, message: __('Menu not found!'), toastType: 'warning' } };
  }
  basket.setCutoffTime(now.unix());
  basket.setTableNumber(table);
  basket.setMenu(menuId);
  return menusOnOfferAt(restaurant, pickTime, restaurant.table_json_time_selector);
}

/**
 * Next (or Continue) on the choose-menu dialog: load the chosen menu and open it. The preselected menu counts
 * as chosen, so the basket always names the menu it is ordered from.
 */
export function chosenMenuStep(
  basket: Basket,
  restaurant: OrderRestaurant | null,
  menuId: MenuId | null | undefined,
): StepOutcome {
  if (!restaurant || !isSet(menuId)) return { error: 'Please select location menu' };
  if (!sameId(basket.getMenu(), menuId)) basket.setMenu(menuId);
  return {
    action: {
      type: GET_IKENTOO_MENU,
      menuId,
      businessLocationId: restaurant.business_location_id,
      redirect: true,
    },
  };
}
