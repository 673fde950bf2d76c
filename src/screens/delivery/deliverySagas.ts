import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import {
  ADD_DELIVERY_ADDRESS,
  ADD_PICKUP_POINT,
  GET_NEAREST_LOCATION,
  LOCATION_CODE_CHECK,
  POSTCODE_CHECK,
  getProfile,
  setDeliveryAddress,
  setLocationCodeData,
  setPickUpPoint,
  setCommonProp,
  setPostcodeData,
  showToast,
} from '../../core/store/actions';
import {
  answerOf,
  failureMessage,
  handleError,
  loggableError,
  raiseAlert,
  translateForAlert,
  withLoading,
} from '../../core/sagas';
import { forwardTo, isPlainObject } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { basket } from '../../basket';
import { api } from '../../services/api';
import type { Answer } from '../../services/api';
import type { BackendError } from '../../core/store';

const NO_MATCHES = { data: [] };

type Check = typeof api.postCodeCheck | typeof api.getNearestLocation;

function* checkPostcode(check: Check, postcode: unknown): SagaIterator {
  const answer: Answer<'postCodeCheck'> = yield call(check, { postcode });
  yield put(setPostcodeData(answer));
  if (answer.data.length === 0) {
    yield call(raiseAlert, 'No loacation found');
    yield call(raiseAlert, 'No location found');
  }
}

/**
 * A failed check leaves no matches, which the check screen shows as not delivered; the customer is also told the
 * check itself failed, so that nothing reads as an answer it was not.
 */
function* postcodeCheckFlowOf(type: string, check: Check): SagaIterator {
  while (true) {
    const { postcode } = yield take(type);
    try {
      yield call(withLoading<[Check, unknown]>, checkPostcode, check, postcode);
    } catch (error) {
      console.warn('The delivery check failed', loggableError(error));
      yield put(setPostcodeData(NO_MATCHES));
      yield call(raiseAlert, failureMessage(error) ?? 'We could not check your postcode. Please try again.');
    }
  }
}

/** POSTCODE_CHECK: the restaurants whose delivery zones cover the postcode. */
export const postcodeCheckFlow = () => postcodeCheckFlowOf(POSTCODE_CHECK, api.postCodeCheck);

/** GET_NEAREST_LOCATION: the nearest restaurant that delivers to the postcode. */
export const getNearestLocationFlow = () => postcodeCheckFlowOf(GET_NEAREST_LOCATION, api.getNearestLocation);

/** The backend's reason for a refusal, else what kind of failure it was; nothing when neither is known. */
function* failureText(error: unknown): SagaIterator {
  const data = answerOf(error)?.data;
  const reason = isPlainObject(data) && isPlainObject(data.error) ? data.error.message : undefined;
  if (typeof reason === 'string') return reason;
  const kind = failureMessage(error);
  return kind ? yield call(translateForAlert, kind) : '';
}

/**
 * "Add address." and the failure's message, as a danger alert; an expired sign-in goes to the error handler,
 * which signs the customer out.
 */
function* alertAddFailed(error: unknown): SagaIterator {
  console.warn('Saving failed', loggableError(error));
  if (answerOf(error)?.status === 401) {
    yield call(handleError, error);
    return;
  }
  // The form shows a refusal that names one of its fields beside that field.
  const refusal = answerOf(error)?.status === 400 ? answerOf(error)?.data : undefined;
  if (isPlainObject(refusal) && isPlainObject(refusal.error))
    yield put(setCommonProp('error', refusal.error as BackendError));
  const heading: string = yield call(translateForAlert, 'Add address.');
  const message: string = yield call(failureText, error);
  yield put(showToast(`${heading}\n${message}`, 'danger'));
}

function* addAddress(address: Record<string, unknown>): SagaIterator {
  yield call(api.addDeliveryAdress, address);
  // The address as it was sent, whatever the backend made of it; the order is delivered there.
  yield put(setDeliveryAddress(address));
  basket.setDeliveryAddress(address);
  yield call(raiseAlert, 'Address added successfully', 'success');
  yield put(getProfile());
  forwardTo(PATHS.deliveryTime);
}

/** ADD_DELIVERY_ADDRESS: saves the address to the profile and goes on to the delivery time. */
export function* addDeliveryAddressFlow(): SagaIterator {
  while (true) {
    const { deliveryAddress } = yield take(ADD_DELIVERY_ADDRESS);
    try {
      yield call(withLoading<[Record<string, unknown>]>, addAddress, deliveryAddress);
    } catch (error) {
      yield call(alertAddFailed, error);
    }
  }
}

/** LOCATION_CODE_CHECK: the restaurants with a pick-up point of that code; a failure leaves none. */
export function* locationCodeCheckFlow(): SagaIterator {
  while (true) {
    const { locationCode } = yield take(LOCATION_CODE_CHECK);
    try {
      const answer: Answer<'locationCodeCheck'> = yield call(api.locationCodeCheck, {
        location_code: locationCode,
      });
      yield put(setLocationCodeData(answer));
    } catch (error) {
      console.warn('The location code check failed', loggableError(error));
      yield put(setLocationCodeData(NO_MATCHES));
      yield call(
        raiseAlert,
        failureMessage(error) ?? 'We could not check the location code. Please try again.',
      );
    }
  }
}

function* addPoint(restaurantId: unknown, code: unknown): SagaIterator {
  yield call(api.addPickupPoint, { restaurant_id: restaurantId, code });
  yield put(setPickUpPoint(code));
  yield call(raiseAlert, 'Pickup point added successfully', 'success');
  yield put(getProfile());
  forwardTo(PATHS.deliveryTime);
}

/** ADD_PICKUP_POINT: saves the pick-up point to the profile; the basket already holds it. */
export function* addPickupPointFlow(): SagaIterator {
  while (true) {
    const { pickUpPoint, code } = yield take(ADD_PICKUP_POINT);
    try {
      yield call(withLoading<[unknown, unknown]>, addPoint, pickUpPoint, code);
    } catch (error) {
      yield call(alertAddFailed, error);
    }
  }
}
