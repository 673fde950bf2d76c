import { call, put, select, take } from 'typed-redux-saga';
import type { SagaGenerator } from 'typed-redux-saga';
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { basket, pruneMenuFor, toBasketLine } from '../../basket';
import type { BasketLine, MenuId, Product } from '../../basket';
import { translate } from '../../core/i18n';
import type { DeliveryMatchRecord, OrderAgainState, OrderRecord } from '../../core/store';
import {
  orderAgain,
  setDeliveryAddress,
  setDeliveryOption,
  setDeliveryTime,
  setOrdersProp,
  setPickUpPoint,
  setRestaurantProp,
} from '../../core/store/actions';
import type { ActionOf } from '../../core/store/actions';
import { getCurrentLocale, withLoading } from '../../core/sagas';
import { forwardTo, isPlainObject } from '../../core/utils';
import { lineAllergenEntry } from '../allergens';
import type { PlainRecord } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { api, readDeliveryTimes, readPickupPoints } from '../../services/api';
import type { Answer, PickupPointRecord } from '../../services/api';
import { deliveryCheckKind, offeredSlots, startDeliveryBasket, startPickUpBasket } from '../delivery';
import type { OfferedSlot } from '../delivery';
import type { OrderRestaurant } from '../order';
import { filterMenusForTime, sameId } from '../shared/menuTimes';
import { rebuildOrder } from './rebuildOrder';
import type { RebuiltOrder } from './rebuildOrder';
import { selectState } from '../../core/store/selectors';

/** A first slot further away than this means the restaurant is closed now and opens later. */
const CLOSED_NOW_GAP_MINUTES = 30;
/**
 * A first delivery or drop-off slot starting later than this from now is offered to the customer before the
 * basket is filled; a sooner one is taken as it is, like the first collection slot.
 */
const SOON_SLOT_MINUTES = 90;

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

type OrderAgainAction = ActionOf<typeof orderAgain>;

/** The menus on offer at a time of day by the restaurant's timetable, else its own menu. */
interface MenusAtTime {
  pickTime: string;
  timeSelector: unknown;
  fallbackMenuId: MenuId | null | undefined;
}

/** Where a delivery or drop-off goes, and what it costs, as found for the restaurant now. */
type DropOff =
  | { kind: 'delivery'; address: PlainRecord; match: DeliveryMatchRecord }
  | { kind: 'pick-up-point'; point: PickupPointRecord };

interface Plan {
  orderType: 'collection' | 'table' | 'delivery' | 'pick-up-point';
  collectionTime: Dayjs | null;
  /** The menus to rebuild the order from: those of a delivery slot, or those on offer at a time. */
  menus: MenuId[] | MenusAtTime;
  dropOff?: DropOff & { slot: OfferedSlot };
}

type Refusal = Omit<OrderAgainState, 'orderId'>;

const timeOfDay = (time: Dayjs) => time.format('HH:mm');

/** The order type, time and menus of the repeat, or the state to show when it cannot be made now. */
function planFor(
  slots: SlotRules,
  order: OrderRecord,
  restaurant: OrderRestaurant,
  atNextSlot: boolean,
  now: Dayjs,
): Plan | Refusal {
  const restaurantName = restaurant.name;
  const type = basket.getOrderType(order);
  if (type === 'table') {
    if (!restaurant.can_table_order || !restaurant.order_to_table_menu_id) {
      return { status: 'unavailable', restaurantName };
    }
    return {
      orderType: 'table',
      collectionTime: null,
      menus: {
        pickTime: timeOfDay(now),
        timeSelector: restaurant.table_json_time_selector,
        fallbackMenuId: restaurant.order_to_table_menu_id,
      },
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
    collectionTime,
    menus: {
      pickTime: slot,
      timeSelector: restaurant.json_time_selector,
      fallbackMenuId: restaurant.menu_id,
    },
  };
}

/** The restaurant's delivery zone that covers the postcode now, found as the delivery screens find it. */
function* deliveryMatch(restaurant: OrderRestaurant, postcode: string) {
  const state = yield* select(selectState);
  const rangeType = state.common.deliveryRangeType ?? (yield* call(api.getDeliveryRangeType));
  const kind = deliveryCheckKind(rangeType);
  if (!kind) return undefined;
  const check = kind === 'postcode' ? api.postCodeCheck : api.getNearestLocation;
  const answer = yield* call(check, { postcode });
  return answer.data.find((match) => sameId(match.restaurant_id, restaurant.id));
}

/** The past order's address with the zone that delivers there now, or its pick-up point as the restaurant has it. */
function* dropOffOf(
  order: OrderRecord,
  restaurant: OrderRestaurant,
  kind: DropOff['kind'],
): SagaGenerator<DropOff | Refusal> {
  const restaurantName = restaurant.name;
  if (kind === 'delivery') {
    const address = isPlainObject(order.delivery_address) ? order.delivery_address : null;
    const postcode = typeof address?.postalCode === 'string' ? address.postalCode.trim() : '';
    if (!address || !postcode) return { status: 'notDelivered', restaurantName, orderType: kind };
    const match = yield* call(deliveryMatch, restaurant, postcode);
    if (!match) return { status: 'notDelivered', restaurantName, orderType: kind };
    return { kind, address, match };
  }
  const past = isPlainObject(order.pick_up_point) ? order.pick_up_point : null;
  const point = readPickupPoints(restaurant.pickup_points).find(
    (candidate) => past !== null && sameId(candidate.location_code, past.location_code),
  );
  if (!point) return { status: 'unavailable', restaurantName, orderType: kind };
  return { kind, point };
}

/** A delivery or pick-up point order: the same address or point, at the first slot on offer. */
function* dropOffPlan(
  order: OrderRecord,
  restaurant: OrderRestaurant,
  kind: DropOff['kind'],
  atNextSlot: boolean,
  now: Dayjs,
): SagaGenerator<Plan | Refusal> {
  const restaurantName = restaurant.name;
  const dropOff = yield* call(dropOffOf, order, restaurant, kind);
  if (!('kind' in dropOff)) return dropOff;
  const locale = yield* call(getCurrentLocale);
  const [slot] = offeredSlots(
    readDeliveryTimes(restaurant.delivery_times_json),
    kind === 'delivery',
    (text) => translate(text, locale),
    now,
  );
  if (!slot) return { status: 'closed', restaurantName, nextSlot: null, orderType: kind };
  const start = dayjs(slot.formattedDT);
  if (start.diff(now, 'minute') > SOON_SLOT_MINUTES && !atNextSlot) {
    return { status: 'closed', restaurantName, nextSlot: slot.text, orderType: kind };
  }
  // A slot that names no menu is ordered from the restaurant's own.
  const slotMenus = slot.menuIds?.length ? slot.menuIds : [restaurant.menu_id];
  return {
    orderType: kind,
    collectionTime: start,
    menus: slotMenus.filter((menuId): menuId is MenuId => menuId !== null && menuId !== undefined),
    dropOff: { ...dropOff, slot },
  };
}

const isPlan = (value: Plan | Refusal): value is Plan => 'menus' in value;

interface MenuChoice {
  menuId: MenuId;
  menu: Answer<'getIkenooMenu'>;
  rebuilt: RebuiltOrder;
}

function* menusAtTime(restaurant: OrderRestaurant, menus: MenusAtTime): SagaGenerator<MenuId[]> {
  const listed = yield* call(api.getIkentooMenusForLocation, {
    businessLocationId: restaurant.business_location_id,
  });
  const onOffer = filterMenusForTime(listed.refused ? [] : listed.menus, menus.pickTime, menus.timeSelector);
  if (onOffer.length) return onOffer.map((menu) => menu.ikentooMenuId);
  return menus.fallbackMenuId !== null && menus.fallbackMenuId !== undefined ? [menus.fallbackMenuId] : [];
}

/** The plan's menus, each rebuilt against; the one keeping the most lines wins. */
function* bestMenu(
  restaurant: OrderRestaurant,
  plan: Plan,
  pastLines: BasketLine[],
  isEnabled: (product: Product) => boolean,
) {
  const candidates: MenuId[] = Array.isArray(plan.menus)
    ? plan.menus
    : yield* call(menusAtTime, restaurant, plan.menus);
  let best: MenuChoice | undefined;
  for (const menuId of candidates) {
    const menu = yield* call(api.getIkenooMenu, {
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
) {
  basket.reset();
  basket.setRestaurant(restaurant);
  if (plan.orderType === 'table') {
    basket.setCollectionTime();
    basket.setOrderType('table');
    basket.setTableNumber(String(order.table_name ?? ''));
    basket.setCutoffTime(now.unix());
  } else if (plan.dropOff) {
    // The time first: without delivery options in the settings, setting a time also sets collection.
    basket.setCollectionTime(plan.dropOff.slot.formattedDT);
    basket.setOrderType(plan.orderType);
    if (plan.dropOff.kind === 'delivery') {
      startDeliveryBasket(basket, restaurant, plan.dropOff.match, plan.dropOff.address);
      yield* put(setDeliveryAddress(plan.dropOff.address));
    } else {
      startPickUpBasket(basket, restaurant, plan.dropOff.point);
      yield* put(setPickUpPoint(restaurant));
    }
    yield* put(setDeliveryOption(basket.getDeliveryOption() ?? null));
    yield* put(setDeliveryTime(plan.dropOff.slot));
  } else {
    basket.setCollectionTime(plan.collectionTime ?? undefined);
    basket.setOrderType('collection');
  }
  basket.setMenu(chosen.menuId);
  const enabled = (product: Product) => basket.isProductEnabled(product);
  yield* put(setRestaurantProp('ikentooMenu_original', structuredClone(chosen.menu)));
  yield* put(setRestaurantProp('ikentooMenu', pruneMenuFor(structuredClone(chosen.menu), enabled)));
  yield* put(setRestaurantProp('restaurantsUpdated', Date.now()));

  const state = yield* select(selectState);
  for (const line of chosen.rebuilt.lines) {
    basket.addToBasket(line);
    const entry = lineAllergenEntry(state.profile.profile, line, state.restaurants.allergens);
    if (entry) basket.setAllergen(entry);
  }
}

function* repeat(slots: SlotRules, action: OrderAgainAction) {
  const { order, atNextSlot = false } = action;
  const orderId = order.id;
  const state = yield* select(selectState);
  const restaurant = state.restaurants.restaurants.find((candidate) =>
    sameId(candidate.business_location_id, order.business_location_id),
  );
  if (!restaurant || restaurant.is_published === false) {
    yield* put(setOrdersProp('orderAgain', { status: 'unavailable', orderId, restaurantName: undefined }));
    return;
  }
  const now = dayjs();
  const type = basket.getOrderType(order);
  const plan =
    type === 'delivery' || type === 'pick-up-point'
      ? yield* dropOffPlan(order, restaurant, type, atNextSlot, now)
      : planFor(slots, order, restaurant, atNextSlot, now);
  if (!isPlan(plan)) {
    yield* put(setOrdersProp('orderAgain', { ...plan, orderId }));
    return;
  }

  // Availability as the restaurant has it now, before the basket moves there.
  const unavailable = new Set([...(restaurant.disabled_skus ?? []), ...(restaurant.snoozed_skus ?? [])]);
  const isEnabled = (product: Product) => !product.sku || !unavailable.has(product.sku);
  const pastLines = (Array.isArray(order.items) ? order.items : []).flatMap((value) => {
    const line = toBasketLine(value);
    return line ? [line] : [];
  });
  const chosen = yield* call(bestMenu, restaurant, plan, pastLines, isEnabled);
  if (!chosen || chosen.rebuilt.lines.length === 0) {
    const leftOut = chosen?.rebuilt.leftOut ?? [];
    yield* put(
      setOrdersProp('orderAgain', { status: 'nothing', orderId, restaurantName: restaurant.name, leftOut }),
    );
    return;
  }
  yield* call(fillBasket, order, restaurant, plan, chosen, now);
  const { leftOut } = chosen.rebuilt;
  yield* put(
    setOrdersProp('orderAgain', { status: 'done', orderId, restaurantName: restaurant.name, leftOut }),
  );
  // With nothing to tell, straight to the order; otherwise the list is shown first.
  if (leftOut.length === 0) forwardTo(PATHS.orderSummary);
}

function* repeatOrClear(slots: SlotRules, action: OrderAgainAction) {
  yield* put(setOrdersProp('orderAgain', { status: 'working', orderId: action.order.id }));
  try {
    yield* call(repeat, slots, action);
  } catch (error) {
    // The supervisor tells the customer; the button must not stay busy.
    yield* put(setOrdersProp('orderAgain', null));
    throw error;
  }
}

/** ORDER_AGAIN: a past order made again at the same restaurant, from the menu on offer now. */
export function* orderAgainFlow(slots: SlotRules) {
  while (true) {
    const action = yield* take(orderAgain.match);
    yield* withLoading(repeatOrClear, slots, action);
  }
}
