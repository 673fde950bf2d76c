// The workflows of screens a customer reaches only after the first one: paying, cards, ordering again, delivery
// checks, messages, the account's deletion and the information pages. Loaded on their first need
// (`src/startLaterWorkflows.ts`), so that their code and their answers' schemas stay out of the start chunks.
import type { SagaIterator } from 'redux-saga';
import { call } from 'typed-redux-saga';
import { sendFeedbackFlow, sendReferFlow } from './screens/account/messageSagas';
import { deleteAccountFlow } from './screens/account/deleteAccountSagas';
import {
  addPaymentCardFlow,
  addScannedCardFlow,
  listPaymentCardsFlow,
  removePaymentCardFlow,
} from './screens/payment/cardSagas';
import { createOrderFlow, getOrderHistoryFlow } from './screens/payment/orderSagas';
import { getFaqFlow, getPrivacyPolicyFlow, getTermsFlow } from './screens/info/infoSagas';
import { orderAgainFlow } from './screens/orderAgain/orderAgainSagas';
import { firstOpenSlot } from './screens/order/orderStartSteps';
import { collectionDateTime, earliestTime } from './screens/order/timeSlots';
import { getSocialsFlow } from './screens/locations/locationsSagas';
import {
  addDeliveryAddressFlow,
  addPickupPointFlow,
  getNearestLocationFlow,
  locationCodeCheckFlow,
  postcodeCheckFlow,
} from './screens/delivery/deliverySagas';

/** "Order again" with the collection-slot rules of the order-start screens. */
function* orderAgainWithSlots() {
  yield* call(orderAgainFlow, { earliestTime, firstOpenSlot, collectionDateTime });
}

/** Each waits for one of the action types `LATER_WORKFLOW_ACTIONS` names. */
export const laterWorkflows: Array<() => SagaIterator> = [
  getTermsFlow,
  getPrivacyPolicyFlow,
  getFaqFlow,
  getSocialsFlow,
  listPaymentCardsFlow,
  addPaymentCardFlow,
  removePaymentCardFlow,
  createOrderFlow,
  getOrderHistoryFlow,
  addScannedCardFlow,
  sendFeedbackFlow,
  sendReferFlow,
  orderAgainWithSlots,
  postcodeCheckFlow,
  getNearestLocationFlow,
  addDeliveryAddressFlow,
  locationCodeCheckFlow,
  addPickupPointFlow,
  deleteAccountFlow,
];
