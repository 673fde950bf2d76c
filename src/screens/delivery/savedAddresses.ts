import { call, put, take } from 'typed-redux-saga';
import { getProfile, removeSavedAddress } from '../../core/store/actions';
import type { ActionOf } from '../../core/store/actions';
import { answerOf, failureMessage, handleError, loggableError, raiseAlert, withLoading } from '../../core/sagas';
import { isPlainObject } from '../../core/utils';
import { api } from '../../services/api';

/** The address as the backend knows it: its first line and postcode. */
export type AddressKey = ActionOf<typeof removeSavedAddress>['address'];

export const REMOVE_FAILED = 'We could not remove the address. Please try again.';

/** The backend's own words for a refusal ("This address is no longer saved."), when it gives them. */
function refusalText(error: unknown): string | undefined {
  const refusal = answerOf(error)?.data;
  const message = isPlainObject(refusal) && isPlainObject(refusal.error) ? refusal.error.message : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

function* removeAddress({ addressLine1, postalCode }: AddressKey) {
  yield* call(api.removeDeliveryAddress, { addressLine1, postalCode });
  yield* raiseAlert('Address removed', 'success');
}

/** REMOVE_SAVED_ADDRESS: removes the address from the profile, then reads the profile again either way. */
export function* removeSavedAddressFlow() {
  while (true) {
    const { address } = yield* take(removeSavedAddress.match);
    try {
      yield* withLoading(removeAddress, address);
    } catch (error) {
      console.warn('Removing the address failed', loggableError(error));
      if (answerOf(error)?.status === 401) yield* handleError(error);
      else yield* raiseAlert(failureMessage(error) ?? refusalText(error) ?? REMOVE_FAILED);
    }
    // A refusal may mean the address had already gone (another device): the profile says what is saved now.
    yield* put(getProfile(true));
  }
}
