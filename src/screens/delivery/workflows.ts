import type { SagaIterator } from 'redux-saga';
import {
  addDeliveryAddressFlow,
  addPickupPointFlow,
  getNearestLocationFlow,
  locationCodeCheckFlow,
  postcodeCheckFlow,
} from './deliverySagas';
import { removeSavedAddressFlow } from './savedAddresses';

/** The delivery and pick-up point steps' root workflows, and the saved addresses'. */
export const deliveryWorkflows: Array<() => SagaIterator> = [
  postcodeCheckFlow,
  getNearestLocationFlow,
  addDeliveryAddressFlow,
  locationCodeCheckFlow,
  addPickupPointFlow,
  removeSavedAddressFlow,
];
