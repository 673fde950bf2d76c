import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { getConfig } from '../../core/config';
import { withLoading } from '../../core/sagas';
import { GET_MORE_ORDER_HISTORY, GET_TRANSACTION_HISTORY, setOrdersProp } from '../../core/store/actions';
import { api } from '../../services/api';
import type { Answer } from '../../services/api';
import { readNewestOrders, readOlderOrders } from './orderPages';

/**
 * Each list is asked for even when the other fails, so one unreadable or failed answer does not leave both lists
 * stale; the first failure is then reported.
 */
function* loadHistories(): SagaIterator {
  const { hasOrdering, hasLoyalty } = getConfig().appType;
  let failure: { error: unknown } | undefined;
  if (hasOrdering) {
    try {
      yield call(readNewestOrders);
    } catch (error) {
      failure = { error };
    }
  }
  if (hasLoyalty) {
    try {
      const transactions: Answer<'getHistory'> = yield call(api.getHistory);
      yield put(setOrdersProp('history', transactions));
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/** GET_TRANSACTION_HISTORY: the past orders and the points transactions, each replaced whole. */
export function* getTransactionHistoryFlow(): SagaIterator {
  while (true) {
    yield take(GET_TRANSACTION_HISTORY);
    yield call(withLoading, loadHistories);
  }
}

/** GET_MORE_ORDER_HISTORY: the page of orders after the oldest one loaded, added at the end. */
export function* getMoreOrderHistoryFlow(): SagaIterator {
  while (true) {
    yield take(GET_MORE_ORDER_HISTORY);
    yield call(withLoading, readOlderOrders);
  }
}
