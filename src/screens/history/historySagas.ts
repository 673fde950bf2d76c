import { call, put, take } from 'typed-redux-saga';
import { getConfig } from '../../core/config';
import { withLoading } from '../../core/sagas';
import { getTransactionHistory, setOrdersProp } from '../../core/store/actions';
import { api } from '../../services/api';

/**
 * Each list is asked for even when the other fails, so one unreadable or failed answer does not leave both lists
 * stale; the first failure is then reported.
 */
function* loadHistories() {
  const { hasOrdering, hasLoyalty } = getConfig().appType;
  let failure: { error: unknown } | undefined;
  if (hasOrdering) {
    try {
      const orders = yield* call(api.getOrderHistory);
      yield* put(setOrdersProp('orderHistory', orders));
    } catch (error) {
      failure = { error };
    }
  }
  if (hasLoyalty) {
    try {
      const transactions = yield* call(api.getHistory);
      yield* put(setOrdersProp('history', transactions));
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/** GET_TRANSACTION_HISTORY: the past orders and the points transactions, each replaced whole. */
export function* getTransactionHistoryFlow() {
  while (true) {
    yield* take(getTransactionHistory.match);
    yield* withLoading(loadHistories);
  }
}
