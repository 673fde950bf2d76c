import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { basket, pruneMenuFor, toBasketLine } from '../../basket';
import type { BasketLine, MenuId, Product } from '../../basket';
import type { OrderAgainState, OrderRecord, RootState } from '../../core/store';
import { ORDER_AGAIN, setOrdersProp, setRestaurantProp } from '../../core/store/actions';
import { withLoading } from '../../core/sagas';
import { forwardTo, getItemAllergens } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { api } from '../../services/api';
import type { Answer } from '../../services/api';
import type { OrderRestaurant } from '../order';
import { filterMenusForTime, sameId } from '../shared/menuTimes';
import { rebuildOrder } from './rebuildOrder';
import type { RebuiltOrder } from './rebuildOrder';

/** A first slot further away than this means the restaurant is closed now and opens later. */
const CLOSED_NOW_GAP_MINUTES = 30;

/**
 * The collection-slot rules of the order-start screens, handed in by the list of workflows: the screens' area
 * brings its screens with it, which a workflow has no use for.
 */
export interface SlotRules {
  /** Now plus the restaurant's lead time. */
  earliestTime: (restaurant: OrderRestaurant, now: Dayjs) => Dayjs;
  /** The first collection slot with a time on the earliest time's day ("HH:mm"), or null. */
  firstOpenSlot: (restaurant: OrderRestaurant, earliest: Dayjs) => string | null;
  collectionDateTime: (slot: string, earliest: Dayjs) => Dayjs | null;
}

interface OrderAgainAction {
  type: typeof ORDER_AGAIN;
  order: OrderRecord;
  atNextSlot: boolean;
}

interface Plan {
  orderType: 'collection' | 'table';
  /** The time of day the menus must be on offer at. */
  pickTime: string;
  collectionTime: Dayjs | null;
  timeSelector: unknown;
  fallbackMenuId: MenuId | null | undefined;
}

const timeOfDay = (time: Dayjs) => time.format('HH:mm');

/** The order type, time and menus of the repeat, or the state to show when it cannot be made now. */
function planFor(
  slots: SlotRules,
  order: OrderRecord,
  restaurant: OrderRestaurant,
  atNextSlot: boolean,
  now: Dayjs,
): Plan | Omit<OrderAgainState, 'orderId'> {
  const restaurantName = restaurant.name;
  const type = basket.getOrderType(order);
  if (type === 'table') {
    if (!restaurant.can_table_order || !restaurant.order_to_table_menu_id) {
      return { status: 'unavailable', restaurantName };
    }
    return {
      orderType: 'table',
      pickTime: timeOfDay(now),
      collectionTime: null,
      timeSelector: restaurant.table_json_time_selector,
      fallbackMenuId: restaurant.order_to_table_menu_id,
    };
  }
  if (type !== 'collection') return { status: 'unsupported', restaurantName };
  if (restaurant.can_collection_order === false) return { status: 'unavailable', restaurantName };
  const earliest = slots.earliestTime(restaurant, now);
  const slot = slots.firstOpenSlot(restaurant, earliest);
  const collectionTime = slot ? slots.collectionDateTime(slot, earliest) : null;
  if (!slot || !collectionTime) return { status: 'closed', restaurantName, nextSlot: null };
  if (collectionTime.diff(earliest, 'minute') > CLOSED_NOW_GAP_MINUTES && !atNextSlot) {
    return { status: 'closed', restaurantName, nextSlot: slot };
  }
  return {
    orderType: 'collection',
    pickTime: slot,
    collectionTime,
    timeSelector: restaurant.json_time_selector,
    fallbackMenuId: restaurant.menu_id,
  };
}

const isPlan = (value: Plan | Omit<OrderAgainState, 'orderId'>): value is Plan => 'orderType' in value;

interface MenuChoice {
  menuId: MenuId;
  menu: Answer<'getIkenooMenu'>;
  rebuilt: RebuiltOrder;
}

/** The menus on offer at the plan's time, each rebuilt against; the one keeping the most lines wins. */
function* bestMenu(
  restaurant: OrderRestaurant,
  plan: Plan,
  pastLines: BasketLine[],
  isEnabled: (product: Product) => boolean,
): SagaIterator {
  const listed: Answer<'getIkentooMenusForLocation'> = yield call(api.getIkentooMenusForLocation, {
    businessLocationId: restaurant.business_location_id,
  });
  const onOffer = filterMenusForTime(listed.refused ? [] : listed.menus, plan.pickTime, plan.timeSelector);
  const candidates: MenuId[] = onOffer.length
    ? onOffer.map((menu) => menu.ikentooMenuId)
    : plan.fallbackMenuId !== null && plan.fallbackMenuId !== undefined
      ? [plan.fallbackMenuId]
      : [];
  let best: MenuChoice | undefined;
  for (const menuId of candidates) {
    const menu: Answer<'getIkenooMenu'> = yield call(api.getIkenooMenu, {
      menuId,
      businessLocationId: restaurant.business_location_id,
    });
    if (menu.error) continue;
    const entries = Array.isArray(menu.menuEntry) ? menu.menuEntry : menu.menuEntryGroups;
    const rebuilt = rebuildOrder(pastLines, basket.flattenMenuItems(Array.isArray(entries) ? entries : []), {
      isEnabled,
      errorCount: (line) => basket.validateItem(line).errorCount,
      nameOf: (product) => product.productName ?? '',
    });
    if (!best || rebuilt.lines.length > best.rebuilt.lines.length) best = { menuId, menu, rebuilt };
  }
  return best;
}

/** A fresh basket at the restaurant, of the past order's type, holding the rebuilt lines. */
function* fillBasket(
  order: OrderRecord,
  restaurant: OrderRestaurant,
  plan: Plan,
  chosen: MenuChoice,
  now: Dayjs,
): SagaIterator {
  basket.reset();
  basket.setRestaurant(restaurant);
  if (plan.orderType === 'table') {
    basket.setCollectionTime();
    basket.setOrderType('table');
    basket.setTableNumber(String(order.table_name ?? ''));
    basket.setCutoffTime(now.unix());
  } else {
    basket.setCollectionTime(plan.collectionTime ?? undefined);
    basket.setOrderType('collection');
  }
  basket.setMenu(chosen.menuId);
  const enabled = (product: Product) => basket.isProductEnabled(product);
  yield put(setRestaurantProp('ikentooMenu_original', structuredClone(chosen.menu)));
  yield put(setRestaurantProp('ikentooMenu', pruneMenuFor(structuredClone(chosen.menu), enabled)));
  yield put(setRestaurantProp('restaurantsUpdated', Date.now()));

  const state: RootState = yield select();
  for (const line of chosen.rebuilt.lines) {
    basket.addToBasket(line);
    if (line.item.itemRichData?.allergenCodes?.length) {
      const allergens = getItemAllergens(state.profile.profile, line.item, state.restaurants.allergens);
      basket.setAllergen([{ allergens }, { sku: line.item.sku }]);
    }
  }
}

function* repeat(slots: SlotRules, action: OrderAgainAction): SagaIterator {
  const { order, atNextSlot } = action;
  const orderId = order.id;
  const state: RootState = yield select();
  const restaurant = state.restaurants.restaurants.find((candidate) =>
    sameId(candidate.business_location_id, order.business_location_id),
  );
  if (!restaurant || restaurant.is_published === false) {
    yield put(setOrdersProp('orderAgain', { status: 'unavailable', orderId, restaurantName: undefined }));
    return;
  }
  const now = dayjs();
  const plan = planFor(slots, order, restaurant, atNextSlot, now);
  if (!isPlan(plan)) {
    yield put(setOrdersProp('orderAgain', { ...plan, orderId }));
    return;
  }

  // Availability as the restaurant has it now, before the basket moves there.
  const unavailable = new Set([...(restaurant.disabled_skus ?? []), ...(restaurant.snoozed_skus ?? [])]);
  const isEnabled = (product: Product) => !product.sku || !unavailable.has(product.sku);
  const pastLines = (Array.isArray(order.items) ? order.items : []).flatMap((value) => {
    const line = toBasketLine(value);
    return line ? [line] : [];
  });
  const chosen: MenuChoice | undefined = yield call(bestMenu, restaurant, plan, pastLines, isEnabled);
  if (!chosen || chosen.rebuilt.lines.length === 0) {
    const leftOut = chosen?.rebuilt.leftOut ?? [];
    yield put(
      setOrdersProp('orderAgain', { status: 'nothing', orderId, restaurantName: restaurant.name, leftOut }),
    );
    return;
  }
  yield call(fillBasket, order, restaurant, plan, chosen, now);
  const { leftOut } = chosen.rebuilt;
  yield put(
    setOrdersProp('orderAgain', { status: 'done', orderId, restaurantName: restaurant.name, leftOut }),
  );
  // With nothing to tell, straight to the order; otherwise the list is shown first.
  if (leftOut.length === 0) forwardTo(PATHS.orderSummary);
}

function* repeatOrClear(slots: SlotRules, action: OrderAgainAction): SagaIterator {
  yield put(setOrdersProp('orderAgain', { status: 'working', orderId: action.order.id }));
  try {
    yield call(repeat, slots, action);
  } catch (error) {
    // The supervisor tells the customer; the button must not stay busy.
    yield put(setOrdersProp('orderAgain', null));
    throw error;
  }
}

/** ORDER_AGAIN: a past order made again at the same restaurant, from the menu on offer now. */
export function* orderAgainFlow(slots: SlotRules): SagaIterator {
  while (true) {
    const action: OrderAgainAction = yield take(ORDER_AGAIN);
    yield call(withLoading<[SlotRules, OrderAgainAction]>, repeatOrClear, slots, action);
  }
}
