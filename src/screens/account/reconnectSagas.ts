import type { SagaIterator } from 'redux-saga';
import { put, select, take } from 'redux-saga/effects';
import { getConfig } from '../../core/config';
import { CHANGE_CONNECTIONS_STATUS, getProfile, listPaymentCards } from '../../core/store/actions';
import { isSignedIn } from './authState';

/**
 * CHANGE_CONNECTIONS_STATUS: with the network back, a signed-in customer's saved cards and profile are asked for
 * again, since a start with no network could not fetch them and "Checkout" and "Pay" need the cards.
 */
export function* refreshWhenReconnectedFlow(): SagaIterator {
  while (true) {
    const { status }: { status?: boolean } = yield take(CHANGE_CONNECTIONS_STATUS);
    if (status !== true || !isSignedIn(yield select())) continue;
    if (getConfig().appType.hasOrdering) yield put(listPaymentCards());
    yield put(getProfile(true));
  }
}
