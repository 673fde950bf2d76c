/*
 * Loads the history the configuration calls for and puts each answer in the store, where the
 * history screen reads it. The flow handles one request at a time: an action dispatched while a
 * load is running is not taken.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { getConfig } from '../../core/config';
import { withLoading } from '../../core/sagas';
import { GET_TRANSACTION_HISTORY, setOrdersProp } from '../../core/store/actions';
import { api } from '../../services/api';
import type { Answer } from '../../services/api';

function* loadHistories(): SagaIterator {
  const { hasOrdering, hasLoyalty } = getConfig().appType;
  if (hasOrdering) {
    // The requests run in turn, so a failure here ends the load before the transactions are asked
    // for.
    const orders: Answer<'getOrderHistory'> = yield call(api.getOrderHistory);
    yield put(setOrdersProp('orderHistory', orders));
  }
  if (hasLoyalty) {
    const transactions: Answer<'getHistory'> = yield call(api.getHistory);
    yield put(setOrdersProp('history', transactions));
  }
}

/** GET_TRANSACTION_HISTORY: the past orders and the points transactions, each replaced whole. */
export function* getTransactionHistoryFlow(): SagaIterator {
  while (true) {
    yield take(GET_TRANSACTION_HISTORY);
    yield call(withLoading, loadHistories);
  }
}
