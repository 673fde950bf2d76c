import type { SagaIterator } from 'redux-saga';
import {
  addDeliveryAddressFlow,
  addPickupPointFlow,
  getNearestLocationFlow,
  locationCodeCheckFlow,
  postcodeCheckFlow,
} from './deliverySagas';

/** The delivery and pick-up point steps' root workflows. */
export const deliveryWorkflows: Array<() => SagaIterator> = [
  postcodeCheckFlow,
  getNearestLocationFlow,
  addDeliveryAddressFlow,
  locationCodeCheckFlow,
  addPickupPointFlow,
];
