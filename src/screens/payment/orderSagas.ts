import { call, delay, put, select, take } from 'typed-redux-saga';
import { basket } from '../../basket';
import type { OrderPayload } from '../../basket';
import { getConfig } from '../../core/config';
import { answerOf, raiseAlert, withLoading } from '../../core/sagas';
import { createOrder, getOrderHistory, setOrdersProp, setRestaurantProp } from '../../core/store/actions';
import type { PaymentType } from '../../core/store/actions';
import { forwardTo, isPlainObject } from '../../core/utils';
import { reportPaymentResult } from '../../platform/payment';
import type { PaymentProvider } from '../../platform/payment';
import { answerLost, api, newIdempotencyKey } from '../../services/api';
import type { Answer, OrderRecord } from '../../services/api';
import { isJudopayMode } from './cardChoice';
import { paymentProvider } from './provider';
import { PATHS } from '../../core/utils/routePaths';
import { readNewestOrders } from '../history';
import { selectState } from '../../core/store/selectors';

const PAYMENT_ERROR = 'Payment error.';
export const PAYMENT_NOT_COMPLETED = 'The payment was not completed.';
export const ORDER_CONFIRMED_LATE = 'Your order was received, although its confirmation was slow.';
export const ORDER_NOT_FOUND =
  'We could not confirm your order, and it has not reached your order history so far. Please check your order history in a minute before you try again.';
export const ORDER_UNCONFIRMED =
  'We could not confirm your order. Please check your order history before you try again.';
export const ORDER_NOT_PLACED = 'Your order could not be placed. Please try again.';
export const PAYMENT_UNCONFIRMED =
  'We could not confirm your payment. Please check your order history before you try again.';
/** An order made just after its request timed out reaches the history a moment later: it is read twice. */
export const HISTORY_RECHECK_MS = 2500;

export type { PaymentType };

const failureMessage = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

function* paymentErrorAlert(detail?: string) {
  yield* raiseAlert(detail === undefined ? PAYMENT_ERROR : [PAYMENT_ERROR, detail], 'danger');
}

/** Puts the order in front of the history, so that the screens showing the newest order show this one. */
function* putFirstInHistory(order: OrderRecord) {
  const state = yield* select(selectState);
  const others = (state.orders.orderHistory ?? []).filter((entry) => entry?.id !== order.id);
  yield* put(setOrdersProp('orderHistory', [order, ...others]));
}

/** Empties the basket and opens the order-completed screen on the order just made. */
function* completeOrder(order: OrderRecord) {
  yield* call(putFirstInHistory, order);
  yield* call([basket, basket.reset]);
  yield* put(setRestaurantProp('itemAllergens', []));
  yield* call(forwardTo, PATHS.orderCompleted, { completedOrder: true });
}

/**
 * The key of this attempt at the order. A retry of the same payload whose earlier outcome is unknown keeps the
 * key, so a backend that takes keys answers it with the first result; any answer ends the attempt.
 */
let openAttempt: { payload: string; key: string } | undefined;
function attemptKeyFor(payload: object): string {
  const text = JSON.stringify(payload);
  if (openAttempt?.payload !== text) openAttempt = { payload: text, key: newIdempotencyKey() };
  return openAttempt.key;
}
const endAttempt = () => {
  openAttempt = undefined;
};

// An order found after a lost answer shows only its status; one that names a failed payment is not completed.
const PAYMENT_FAILED_STATUS = /declin|fail|refus|error/i;

/**
 * After an order request went unanswered: looks for the order in the customer's history, since it may have been
 * made all the same, and shows it when it was; otherwise says what the customer may do.
 */
function* confirmFromHistory(known: unknown[], locationId: unknown) {
  const knownIds = new Set(known.map((order) => (isPlainObject(order) ? String(order.id) : '')));
  let created: OrderRecord | undefined;
  for (const pause of [0, HISTORY_RECHECK_MS]) {
    if (pause) yield* delay(pause);
    let orders: Answer<'getOrderHistory'>;
    try {
      orders = yield* call(readNewestOrders);
    } catch (error) {
      console.warn('The order history could not be read to confirm the order', error);
      yield* raiseAlert(ORDER_UNCONFIRMED, 'warning');
      return;
    }
    created = orders.find(
      (order) =>
        !knownIds.has(String(order.id)) &&
        (order.business_location_id === undefined ||
          String(order.business_location_id) === String(locationId)),
    );
    if (created) break;
  }
  if (!created) {
    yield* raiseAlert(ORDER_NOT_FOUND, 'warning');
    return;
  }
  endAttempt();
  if (PAYMENT_FAILED_STATUS.test(String(created.status ?? ''))) {
    yield* call(paymentErrorAlert, PAYMENT_NOT_COMPLETED);
    return;
  }
  yield* call(completeOrder, created);
  yield* raiseAlert(ORDER_CONFIRMED_LATE, 'success');
}

/** Confirms a Stripe payment by its payment type and reports the outcome; answers whether it went through. */
function* settleStripePayment(
  provider: PaymentProvider,
  clientSecret: string,
  paymentType: PaymentType,
  payload: OrderPayload,
) {
  try {
    if (paymentType === 'google') {
      yield* call([provider, provider.payWithGooglePay], clientSecret, payload._total);
      const record = yield* call([provider, provider.confirmPaymentIntent], clientSecret, {
        fromGooglePay: true,
      });
      return yield* call(reportPaymentResult, record);
    }
    if (paymentType === 'apple') {
      const state = yield* select(selectState);
      const outcome = yield* call([provider, provider.payWithApplePay], clientSecret, state.profile.profile);
      return yield* call(reportPaymentResult, outcome);
    }
    const record = yield* call([provider, provider.confirmPaymentIntent], clientSecret, {
      paymentMethodId: payload.payment_token,
    });
    return yield* call(reportPaymentResult, record);
  } catch (error) {
    console.warn('The payment could not be confirmed', error);
    yield* call(paymentErrorAlert, failureMessage(error) || PAYMENT_NOT_COMPLETED);
    return false;
  }
}

function* placeOrder(provider: PaymentProvider, paymentType: PaymentType) {
  // An unready basket has queued its own alerts; the failure ends the run before anything is sent.
  const payload = yield* call([basket, basket.parseBasketData]);
  const before = yield* select(selectState);
  const body = { ...payload, paymentToken: before.orders.paymentToken ?? null };
  let reply: Answer<'createOrder'>;
  try {
    reply = yield* call(api.createOrder, body, attemptKeyFor(body));
  } catch (error) {
    if (!answerLost(error)) {
      // After a server failure the order may exist, so a retry keeps the key; any other answer ends the attempt.
      if ((answerOf(error)?.status ?? 0) < 500) endAttempt();
      throw error;
    }
    console.warn('The order request got no answer; looking for the order in the history', error);
    yield* call(confirmFromHistory, before.orders.orderHistory ?? [], payload.business_location_id);
    return;
  }
  endAttempt();

  if (reply.refused) {
    yield* raiseAlert(reply.message ?? ORDER_NOT_PLACED, 'warning');
    return;
  }

  const { order, payment } = reply;
  if (!order) {
    // Without the order record the app cannot show what was made; the history tells.
    console.warn('The order answer carries no order record', reply);
    yield* call(confirmFromHistory, before.orders.orderHistory ?? [], payload.business_location_id);
    return;
  }

  let paid = false;
  if (payment.kind === 'none') {
    yield* call(paymentErrorAlert);
  } else if (isJudopayMode(getConfig().payment)) {
    // Judopay settles the payment on the backend: only a result that says so counts as paid.
    paid = payment.kind === 'record' && payment.result?.toLowerCase() === 'success';
    if (!paid && payment.kind === 'record' && !payment.result) {
      // A record without a result says nothing of the payment, whatever its message: its outcome is unknown.
      yield* raiseAlert(PAYMENT_UNCONFIRMED, 'danger');
    } else if (!paid) {
      yield* call(paymentErrorAlert, (payment.kind === 'record' && payment.message) || PAYMENT_NOT_COMPLETED);
    }
  } else if (payment.kind === 'secret' && payment.secret === '-1') {
    paid = yield* call(reportPaymentResult, { status: 'succeeded' });
  } else if (payment.kind === 'secret') {
    paid = yield* call(settleStripePayment, provider, payment.secret, paymentType, payload);
  } else {
    yield* call(paymentErrorAlert, PAYMENT_NOT_COMPLETED);
  }

  if (paid) {
    yield* call(completeOrder, order);
    if (isJudopayMode(getConfig().payment)) yield* raiseAlert('Order completed successfully', 'success');
  } else {
    // The order stands on the backend unpaid; the basket stays for another attempt.
    yield* call(putFirstInHistory, order);
  }
}

/**
 * CREATE_ORDER: creates the order from the basket, settles the payment the answer asks for, and on success
 * empties the basket and opens the order-completed screen. A second tap while a run is going is not seen.
 */
export function* createOrderFlow(provider: PaymentProvider = paymentProvider) {
  while (true) {
    const { paymentType = null } = yield* take(createOrder.match);
    yield* withLoading(placeOrder, provider, paymentType);
  }
}

function* loadOrderHistory() {
  yield* call(readNewestOrders);
}

/** GET_ORDER_HISTORY: the customer's orders, newest first; without the loading overlay when `loading` is false. */
export function* getOrderHistoryFlow() {
  while (true) {
    const { loading } = yield* take(getOrderHistory.match);
    if (loading === false) yield* call(loadOrderHistory);
    else yield* withLoading(loadOrderHistory);
  }
}
