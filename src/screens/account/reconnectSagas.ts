import { put, select, take } from 'typed-redux-saga';
import { getConfig } from '../../core/config';
import { changeConnectionsStatus, getProfile, listPaymentCards } from '../../core/store/actions';
import { isSignedIn } from './authState';
import { selectState } from '../../core/store/selectors';

/**
 * CHANGE_CONNECTIONS_STATUS: with the network back, a signed-in customer's saved cards and profile are asked for
 * again, since a start with no network could not fetch them and "Checkout" and "Pay" need the cards.
 */
export function* refreshWhenReconnectedFlow() {
  while (true) {
    const { status } = yield* take(changeConnectionsStatus.match);
    if (status !== true || !isSignedIn(yield* select(selectState))) continue;
    if (getConfig().appType.hasOrdering) yield* put(listPaymentCards());
    yield* put(getProfile(true));
  }
}
