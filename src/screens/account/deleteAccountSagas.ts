import { call, put, take } from 'typed-redux-saga';
import { basket } from '../../basket';
import { getConfig } from '../../core/config';
import { raiseAlert, withLoading } from '../../core/sagas';
import { deleteAccount, logout } from '../../core/store/actions';
import { storage } from '../../core/utils';
import { api } from '../../services/api';
import { markerKey } from '../../services/realtime/markers';
import type { RealtimeKey } from '../../services/realtime/markers';
import { MY_ALLERGENS_STORAGE_KEY } from '../allergens';
import { FAVOURITE_RESTAURANT_KEY, forgetFavouriteRestaurant } from '../locations';

export { DELETE_ACCOUNT, deleteAccount } from '../../core/store/actions';

/** Whether the backend has said it deletes accounts; a backend that says nothing does not. */
export const canDeleteAccount = (): boolean => getConfig().api.accountDeletion === true;

const REALTIME_KEYS: readonly RealtimeKey[] = [
  'timestamp',
  'vouchers',
  'order_history',
  'restaurant_snooze_data',
];

/**
 * What the device keeps about a customer beyond the sign-in, which signing out already forgets: the markers of
 * their live updates, their allergens and their favourite restaurant.
 */
export const CUSTOMER_STORAGE_KEYS: readonly string[] = [
  ...REALTIME_KEYS.map(markerKey),
  MY_ALLERGENS_STORAGE_KEY,
  FAVOURITE_RESTAURANT_KEY,
];

function* forgetCustomer() {
  yield* call([basket, basket.reset]);
  for (const key of CUSTOMER_STORAGE_KEYS) yield* call(storage.removeItem, key);
  yield* call(forgetFavouriteRestaurant);
  yield* raiseAlert('Your account has been deleted.', 'success');
}

function* deleteAccountAndSignOut(password: string) {
  yield* call(api.deleteAccount, { password });
  // The sign-out forgets the sign-in, then its follow-up step clears what else the device holds of the customer.
  yield* put(logout(forgetCustomer));
}

/**
 * DELETE_ACCOUNT: the backend deletes the account, then the device forgets the customer. A refusal (a wrong
 * password) reaches the error handler, which shows the backend's message; the customer stays signed in.
 */
export function* deleteAccountFlow() {
  while (true) {
    const { password } = yield* take(deleteAccount.match);
    yield* withLoading(deleteAccountAndSignOut, password);
  }
}
