import { call, put, select } from 'typed-redux-saga';
import { setOrdersProp } from '../../core/store/actions';
import { selectOrderHistory } from '../../core/store/selectors';
import { api } from '../../services/api';
import type { OrderRecord } from '../../services/api';

/** How many orders the history asks the backend for at a time. */
export const ORDER_PAGE_SIZE = 50;

const sameOrder = (one: OrderRecord | undefined, other: OrderRecord | undefined) =>
  one !== undefined && other !== undefined && String(one.id) === String(other.id);

/**
 * The newest page read again in place of the head of what is loaded: the older pages the customer has already
 * loaded stay after it, so a refresh does not shorten the list under them. `complete` is left out when it stays
 * as it was.
 */
export function withNewestPage(
  loaded: readonly OrderRecord[],
  page: readonly OrderRecord[],
): { orders: OrderRecord[]; complete?: boolean } {
  if (page.length < ORDER_PAGE_SIZE) return { orders: [...page], complete: true };
  const last = loaded.findIndex((order) => sameOrder(order, page[page.length - 1]));
  if (last === -1) return { orders: [...page], complete: false };
  return { orders: [...page, ...loaded.slice(last + 1)] };
}

/** Reads the newest page of orders into the history and answers it. */
export function* readNewestOrders() {
  const page = yield* call(api.getOrderHistory, { limit: ORDER_PAGE_SIZE });
  const loaded = yield* select(selectOrderHistory);
  const { orders, complete } = withNewestPage(loaded, page);
  yield* put(setOrdersProp('orderHistory', orders));
  if (complete !== undefined) yield* put(setOrdersProp('orderHistoryComplete', complete));
  return page;
}

/** Reads the page after the oldest order loaded and adds it at the end of the history. */
export function* readOlderOrders() {
  const loaded = yield* select(selectOrderHistory);
  const oldest = loaded[loaded.length - 1];
  if (!oldest) return;
  const page = yield* call(api.getOrderHistory, { limit: ORDER_PAGE_SIZE, before: oldest.id });
  // A refresh that came back meanwhile may have changed the list's end: the page then no longer follows it.
  const now = yield* select(selectOrderHistory);
  if (!sameOrder(now[now.length - 1], oldest)) return;
  const held = new Set(now.map((order) => String(order.id)));
  yield* put(setOrdersProp('orderHistory', [...now, ...page.filter((order) => !held.has(String(order.id)))]));
  yield* put(setOrdersProp('orderHistoryComplete', page.length < ORDER_PAGE_SIZE));
}
