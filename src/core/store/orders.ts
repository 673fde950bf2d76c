import {
  SET_DELIVERY_ADDRESS,
  SET_DELIVERY_OPTION,
  SET_DELIVERY_TIME,
  SET_LOCATION_CODE_DATA,
  SET_ORDERS_PROP,
  SET_PAYMENT_TOKEN,
  SET_PICK_UP_POINT,
  SET_POSTCODE_DATA,
  SET_SCROLL_TOP,
  STORE_PICKUP_POINT,
} from './actions';
import type { AppAction } from './actions';
import { setField } from './merge';
import type { DeliveryOption } from '../config';
import type {
  CardRecord,
  DeliveryMatchRecord,
  JsonRecord,
  LocationCodeMatchRecord,
  OrderRecord,
  TransactionRecord,
} from './types';

/** Where repeating a past order stands: written by the order-again workflow, read by its button. */
export interface OrderAgainState {
  status: 'working' | 'done' | 'closed' | 'unavailable' | 'notDelivered' | 'nothing' | 'unsupported';
  orderId?: unknown;
  restaurantName?: string;
  /** The past order's type when it was a delivery or a pick-up point order, whose messages differ. */
  orderType?: 'delivery' | 'pick-up-point';
  /**
   * When closed now: the restaurant's next collection slot today ("HH:mm"), or the label of its next delivery or
   * drop-off slot; null when none is left.
   */
  nextSlot?: string | null;
  /** What could not be added, in the past order's words. */
  leftOut?: { item: string; choice?: string; reason: string }[];
}

export interface OrdersState {
  history: TransactionRecord[];
  basketUpdated?: number;
  cards: CardRecord[];
  orderHistory: OrderRecord[];
  scrollTop: number;
  /** As the basket holds it, which may lack fields. */
  deliveryOption?: Partial<DeliveryOption> | null;
  deliveryAddress?: JsonRecord | null;
  deliveryTime?: unknown;
  /** A record from the pick-up screens; the code text alone once a new point has been saved to the profile. */
  pickUpPoint?: JsonRecord | string | null;
  paymentToken?: unknown;
  checkedCodeData: DeliveryMatchRecord[];
  checkedLocationCodeData: LocationCodeMatchRecord[];
  storedPickUpPoint?: unknown;
  // Added by workflows.
  storedItemWeb?: unknown;
  orderAgain?: OrderAgainState | null;
}

export const initialOrdersState: OrdersState = {
  history: [],
  basketUpdated: undefined,
  cards: [],
  orderHistory: [],
  scrollTop: 0,
  deliveryOption: undefined,
  deliveryAddress: undefined,
  deliveryTime: undefined,
  pickUpPoint: undefined,
  paymentToken: undefined,
  checkedCodeData: [],
  checkedLocationCodeData: [],
  storedPickUpPoint: undefined,
};

/** The `data` field of a backend answer; an answer without one leaves an empty result. */
function dataOf(answer: unknown): unknown {
  const data = answer && typeof answer === 'object' ? (answer as JsonRecord).data : undefined;
  return data ?? [];
}

/** The match list of a check's answer, which the workflow has checked; anything else is no matches. */
function matchesOf<M>(answer: unknown): M[] {
  const data = dataOf(answer);
  return Array.isArray(data) ? (data as M[]) : [];
}

export function ordersReducer(state: OrdersState = initialOrdersState, action: AppAction): OrdersState {
  switch (action.type) {
    case SET_ORDERS_PROP:
      return setField(state, action, true);
    case SET_SCROLL_TOP:
      return { ...state, scrollTop: action.value ?? 0 };
    case SET_DELIVERY_OPTION:
      return { ...state, deliveryOption: action.deliveryOption };
    case SET_DELIVERY_ADDRESS:
      return { ...state, deliveryAddress: action.deliveryAddress };
    case SET_DELIVERY_TIME:
      return { ...state, deliveryTime: action.deliveryTime };
    case SET_PICK_UP_POINT:
      return { ...state, pickUpPoint: action.pickUpPoint };
    case SET_PAYMENT_TOKEN:
      return { ...state, paymentToken: action.token };
    case SET_POSTCODE_DATA:
      return { ...state, checkedCodeData: matchesOf<DeliveryMatchRecord>(action.checkedCodeData) };
    case SET_LOCATION_CODE_DATA:
      return {
        ...state,
        checkedLocationCodeData: matchesOf<LocationCodeMatchRecord>(action.checkedLocationCodeData),
      };
    case STORE_PICKUP_POINT:
      return { ...state, storedPickUpPoint: action.pickUpPoint };
    default:
      return state;
  }
}
