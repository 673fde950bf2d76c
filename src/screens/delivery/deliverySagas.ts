import { call, put, take } from 'typed-redux-saga';
import {
  addDeliveryAddress,
  addPickupPoint,
  getNearestLocation,
  getProfile,
  locationCodeCheck,
  postcodeCheck,
  setCommonProp,
  setDeliveryAddress,
  setLocationCodeData,
  setPickUpPoint,
  setPostcodeData,
} from '../../core/store/actions';
import {
  answerOf,
  failureMessage,
  handleError,
  loggableError,
  raiseAlert,
  withLoading,
} from '../../core/sagas';
import { forwardTo, isPlainObject } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { basket } from '../../basket';
import { api } from '../../services/api';
import type { BackendError } from '../../core/store';

const NO_MATCHES = { data: [] };

type Check = typeof api.postCodeCheck | typeof api.getNearestLocation;

function* checkPostcode(check: Check, postcode: unknown) {
  const answer = yield* call(check, { postcode });
  yield* put(setPostcodeData(answer));
  if (answer.data.length === 0) {
    yield* raiseAlert('No loacation found');
    yield* raiseAlert('No location found');
  }
}

/**
 * A failed check leaves no matches, which the check screen shows as not delivered; the customer is also told the
 * check itself failed, so that nothing reads as an answer it was not.
 */
function* postcodeCheckFlowOf(request: typeof postcodeCheck | typeof getNearestLocation, check: Check) {
  while (true) {
    const { postcode } = yield* take(request.match);
    try {
      yield* withLoading(checkPostcode, check, postcode);
    } catch (error) {
      console.warn('The delivery check failed', loggableError(error));
      yield* put(setPostcodeData(NO_MATCHES));
      yield* raiseAlert(failureMessage(error) ?? 'We could not check your postcode. Please try again.');
    }
  }
}

/** POSTCODE_CHECK: the restaurants whose delivery zones cover the postcode. */
export const postcodeCheckFlow = () => postcodeCheckFlowOf(postcodeCheck, api.postCodeCheck);

/** GET_NEAREST_LOCATION: the nearest restaurant that delivers to the postcode. */
export const getNearestLocationFlow = () => postcodeCheckFlowOf(getNearestLocation, api.getNearestLocation);

/** The backend's reason for a refusal, else what kind of failure it was; nothing when neither is known. */
function failureText(error: unknown): string {
  const data = answerOf(error)?.data;
  const reason = isPlainObject(data) && isPlainObject(data.error) ? data.error.message : undefined;
  return typeof reason === 'string' ? reason : (failureMessage(error) ?? '');
}

/**
 * "Add address." and the failure's message, as a danger alert; an expired sign-in goes to the error handler,
 * which signs the customer out.
 */
function* alertAddFailed(error: unknown) {
  console.warn('Saving failed', loggableError(error));
  if (answerOf(error)?.status === 401) {
    yield* call(handleError, error);
    return;
  }
  // The form shows a refusal that names one of its fields beside that field.
  const refusal = answerOf(error)?.status === 400 ? answerOf(error)?.data : undefined;
  if (isPlainObject(refusal) && isPlainObject(refusal.error))
    yield* put(setCommonProp('error', refusal.error as BackendError));
  yield* raiseAlert(['Add address.', failureText(error)], 'danger');
}

function* addAddress(address: Record<string, unknown>) {
  yield* call(api.addDeliveryAdress, address);
  // The address as it was sent, whatever the backend made of it; the order is delivered there.
  yield* put(setDeliveryAddress(address));
  basket.setDeliveryAddress(address);
  yield* raiseAlert('Address added successfully', 'success');
  yield* put(getProfile());
  forwardTo(PATHS.deliveryTime);
}

/** ADD_DELIVERY_ADDRESS: saves the address to the profile and goes on to the delivery time. */
export function* addDeliveryAddressFlow() {
  while (true) {
    const { deliveryAddress } = yield* take(addDeliveryAddress.match);
    try {
      yield* withLoading(addAddress, deliveryAddress);
    } catch (error) {
      yield* call(alertAddFailed, error);
    }
  }
}

/** LOCATION_CODE_CHECK: the restaurants with a pick-up point of that code; a failure leaves none. */
export function* locationCodeCheckFlow() {
  while (true) {
    const { locationCode } = yield* take(locationCodeCheck.match);
    try {
      const answer = yield* call(api.locationCodeCheck, {
        location_code: locationCode,
      });
      yield* put(setLocationCodeData(answer));
    } catch (error) {
      console.warn('The location code check failed', loggableError(error));
      yield* put(setLocationCodeData(NO_MATCHES));
      yield* raiseAlert(failureMessage(error) ?? 'We could not check the location code. Please try again.');
    }
  }
}

function* addPoint(restaurantId: unknown, code: string) {
  yield* call(api.addPickupPoint, { restaurant_id: restaurantId, code });
  yield* put(setPickUpPoint(code));
  yield* raiseAlert('Pickup point added successfully', 'success');
  yield* put(getProfile());
  forwardTo(PATHS.deliveryTime);
}

/** ADD_PICKUP_POINT: saves the pick-up point to the profile; the basket already holds it. */
export function* addPickupPointFlow() {
  while (true) {
    const { pickUpPoint, code } = yield* take(addPickupPoint.match);
    try {
      yield* withLoading(addPoint, pickUpPoint, code);
    } catch (error) {
      yield* call(alertAddFailed, error);
    }
  }
}
