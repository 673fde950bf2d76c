import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { basket } from '../../basket';
import type { OrderPayload } from '../../basket';
import { getConfig } from '../../core/config';
import { translateForAlert, withLoading } from '../../core/sagas';
import type { JsonRecord, RootState } from '../../core/store';
import {
  CREATE_ORDER,
  GET_ORDER_HISTORY,
  setOrdersProp,
  setRestaurantProp,
  showToast,
} from '../../core/store/actions';
import { forwardTo, isPlainObject } from '../../core/utils';
import { reportPaymentResult } from '../../platform/payment';
import type { PaymentProvider } from '../../platform/payment';
import { UnexpectedAnswerError, api } from '../../services/api';
import { raiseAlert } from './cardSagas';
import { isJudopayMode } from './cardChoice';
import { paymentProvider } from './provider';

export const ORDER_COMPLETED_ROUTE = '/order-completed';
const PAYMENT_ERROR = 'Payment error.';

export type PaymentType = 'google' | 'apple' | null;

const failureMessage = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

function* paymentErrorAlert(detail?: unknown): SagaIterator {
  const heading: string = yield call(translateForAlert, PAYMENT_ERROR);
  const message = detail === undefined ? heading : `${heading}\n${typeof detail === 'string' ? detail : ''}`;
  yield put(showToast(message, 'danger'));
}

/** Empties the basket and opens the order-completed screen. */
function* completeOrder(): SagaIterator {
  yield call([basket, basket.reset]);
  yield put(setRestaurantProp('itemAllergens', []));
  yield call(forwardTo, ORDER_COMPLETED_ROUTE, { completedOrder: true });
}

/** Confirms a Stripe payment by its payment type and reports the outcome; a failed call is reported too. */
function* settleStripePayment(
  provider: PaymentProvider,
  clientSecret: string,
  paymentType: PaymentType,
  payload: OrderPayload,
): SagaIterator {
  try {
    if (paymentType === 'google') {
      yield call([provider, provider.payWithGooglePay], clientSecret, payload._total);
      const record = yield call([provider, provider.confirmPaymentIntent], clientSecret, {
        fromGooglePay: true,
      });
      yield call(reportPaymentResult, record);
    } else if (paymentType === 'apple') {
      const state: RootState = yield select();
      const outcome = yield call([provider, provider.payWithApplePay], clientSecret, state.profile.profile);
      yield call(reportPaymentResult, outcome);
    } else {
      const record = yield call([provider, provider.confirmPaymentIntent], clientSecret, {
        paymentMethodId: payload.payment_token,
      });
      yield call(reportPaymentResult, record);
    }
  } catch (error) {
    yield call(paymentErrorAlert, failureMessage(error));
  }
}

function* placeOrder(provider: PaymentProvider, paymentType: PaymentType): SagaIterator {
  // An unready basket has queued its own alerts; the failure ends the run before anything is sent.
  const payload: OrderPayload = yield call([basket, basket.parseBasketData]);
  const before: RootState = yield select();
  const reply: unknown = yield call(api.createOrder, {
    ...payload,
    paymentToken: before.orders.paymentToken ?? null,
  });

  const data = isPlainObject(reply) ? reply.data : undefined;
  if (!isPlainObject(reply) || (reply.error !== undefined && reply.error !== null) || !isPlainObject(data)) {
    yield call(raiseAlert, 'Order create error', 'warning');
    return;
  }

  const { order, client_secret: clientSecret } = data;
  if (clientSecret === undefined || clientSecret === null || clientSecret === '') {
    yield call(paymentErrorAlert);
  } else if (isJudopayMode(getConfig().payment)) {
    if (isPlainObject(clientSecret) && clientSecret.result === 'Declined') {
      yield call(paymentErrorAlert, clientSecret.message ?? '');
    } else {
      yield call(completeOrder);
      yield call(raiseAlert, 'Order completed successfully', 'success');
    }
  } else if (clientSecret === '-1') {
    yield call(reportPaymentResult, { status: 'succeeded' });
    yield call(completeOrder);
  } else {
    yield call(settleStripePayment, provider, String(clientSecret), paymentType, payload);
    yield call(completeOrder);
  }

  // The screen is already open on the previous first order; the new one replaces it at the head.
  const after: RootState = yield select();
  if (isPlainObject(order)) {
    yield put(setOrdersProp('orderHistory', [order as JsonRecord, ...(after.orders.orderHistory ?? [])]));
  }
}

/**
 * CREATE_ORDER: creates the order from the basket, settles the payment the answer asks for, and on success
 * empties the basket and opens the order-completed screen. A second tap while a run is going is not seen.
 */
export function* createOrderFlow(provider: PaymentProvider = paymentProvider): SagaIterator {
  while (true) {
    const { paymentType = null }: { paymentType?: PaymentType } = yield take(CREATE_ORDER);
    yield call(withLoading<[PaymentProvider, PaymentType]>, placeOrder, provider, paymentType);
  }
}

function* loadOrderHistory(): SagaIterator {
  const orders: unknown = yield call(api.getOrderHistory);
  if (!Array.isArray(orders)) throw new UnexpectedAnswerError('the order history is not a list');
  yield put(setOrdersProp('orderHistory', orders as JsonRecord[]));
}

/** GET_ORDER_HISTORY: the customer's orders, newest first; without the loading overlay when `loading` is false. */
export function* getOrderHistoryFlow(): SagaIterator {
  while (true) {
    const { loading }: { loading?: boolean } = yield take(GET_ORDER_HISTORY);
    if (loading === false) yield call(loadOrderHistory);
    else yield call(withLoading, loadOrderHistory);
  }
}
