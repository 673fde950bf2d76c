import { eventChannel } from 'redux-saga';
import { call, fork, select, take } from 'typed-redux-saga';
import { translateForAlert } from '../../core/sagas';
import type { OrderRecord, RootState } from '../../core/store';
import { SET_ORDERS_PROP } from '../../core/store/actions';
import { selectOrderHistory } from '../../core/store/selectors';
import { forwardTo, readStoredText, storage } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { isNativePlatform } from '../../platform/native';
import { askNoticePermission, onNoticeTapped, showNotice } from '../../platform/push';
import { isOrderReady } from './orderStages';

/** Marks that the customer was asked once, after their first paid order, whether the app may show notes. */
export const NOTICES_ASKED_KEY = 'orderNoticesAsked';

const idOf = (order: OrderRecord) => String(order.id ?? '');

/** The moment worth a note: a served order is ready, a delivery is on its way. */
function noticeWorthy(order: OrderRecord): string | undefined {
  const status = String(order.status ?? '').toUpperCase();
  if (order.delivery) return status === 'OUT_FOR_DELIVERY' ? 'Your order is on its way' : undefined;
  return isOrderReady(status) ? 'Your order is ready' : undefined;
}

/** The orders of the newer list that reached their noteworthy stage since the older one (new orders excluded). */
export function newlyNoticed(
  before: readonly OrderRecord[],
  after: readonly OrderRecord[],
): Array<{ order: OrderRecord; title: string }> {
  const earlier = new Map(before.map((order) => [idOf(order), order]));
  return after.flatMap((order) => {
    const previous = earlier.get(idOf(order));
    const title = noticeWorthy(order);
    return previous && title && !noticeWorthy(previous) ? [{ order, title }] : [];
  });
}

/** Whether the newer list starts with an order the older did not have and that was paid. */
export function placedPaidOrder(before: readonly OrderRecord[], after: readonly OrderRecord[]): boolean {
  const head = after[0];
  return Boolean(head) && !before.some((order) => idOf(order) === idOf(head)) && head.status === 'PAID';
}

const orderHistoryChanged = (action: { type: string; key?: unknown }) =>
  action.type === SET_ORDERS_PROP && action.key === 'orderHistory';

/** A tapped note opens its order's tracker, from the order history the app holds. */
function* openTappedOrders() {
  const taps = eventChannel<Record<string, unknown>>((emit) => {
    const ending = onNoticeTapped(emit);
    return () => void ending.then((end) => end()).catch(() => undefined);
  });
  while (true) {
    const extra = yield* take(taps);
    const orders = yield* select(selectOrderHistory);
    const order = orders.find((entry) => idOf(entry) === String(extra.orderId ?? ''));
    if (order) forwardTo(PATHS.historyDetails, { order });
  }
}

/**
 * On the phone: after the customer's first paid order the app asks, once, whether it may show notes; from then on
 * an order that becomes ready (or a delivery that leaves) gets a note, and tapping it opens the order's tracker.
 */
export function* orderNoticesFlow() {
  if (!(yield* call(isNativePlatform))) return;
  yield* fork(openTappedOrders);
  let asked = readStoredText(NOTICES_ASKED_KEY) !== null;
  let allowed = readStoredText(NOTICES_ASKED_KEY) === 'granted';
  let before = yield* select((state: RootState) => state.orders.orderHistory ?? []);
  while (true) {
    yield* take(orderHistoryChanged);
    const after = yield* select(selectOrderHistory);
    if (!asked && placedPaidOrder(before, after)) {
      asked = true;
      allowed = yield* call(askNoticePermission);
      try {
        yield* call([storage, storage.setItem], NOTICES_ASKED_KEY, allowed ? 'granted' : 'refused');
      } catch (error) {
        console.warn('The notification answer could not be stored.', error);
      }
    }
    if (allowed) {
      for (const { order, title } of newlyNoticed(before, after)) {
        const translated = yield* call(translateForAlert, title);
        yield* call(showNotice, {
          id: Number(order.id) || Date.now() % 2_000_000_000,
          title: translated,
          body: `#${idOf(order)} · ${String(order.restaurant_name ?? '')}`,
          extra: { orderId: idOf(order) },
        });
      }
    }
    before = after;
  }
}
