import type { SagaIterator } from 'redux-saga';
import { all, call } from 'typed-redux-saga';
import { importBasketFlow, loadBasketAtStartUp, requestStoredBasketMenuAhead } from './basket';
import { superviseWorkflow } from './core/sagas';
import {
  getIkentooMenuFlow,
  getIkentooMenusForLocationFlow,
  getRestaurantsFlow,
  getRestaurantsSnoozedDataFlow,
  getRewardsFlow,
  storeItemWebFlow,
} from './screens/order/menuSagas';
import {
  loginRequestFlow,
  logoutFlow,
  registerRequestFlow,
  resetPasswordFlow,
  restoreAuth,
  restoreAuthFlow,
  setSignInSteps,
} from './screens/account/authSagas';
import { getProfileFlow, updateProfileFlow } from './screens/account/profileSagas';
import { sendFeedbackFlow, sendReferFlow } from './screens/account/messageSagas';
import { deleteAccountFlow } from './screens/account/deleteAccountSagas';
import { refreshWhenReconnectedFlow } from './screens/account/reconnectSagas';
import {
  checkValidationPopup,
  checkoutDiscountVouchersFlow,
  getVouchersFlow,
  removeVoucherFlow,
  sendVoucherCodeFlow,
  validateEmailFlow,
} from './screens/loyalty/loyaltySagas';
import {
  addPaymentCardFlow,
  addScannedCardFlow,
  listPaymentCardsFlow,
  removePaymentCardFlow,
} from './screens/payment/cardSagas';
import { createOrderFlow, getOrderHistoryFlow } from './screens/payment/orderSagas';
import { handOverStripeKey } from './screens/payment/provider';
import { getFaqFlow, getPrivacyPolicyFlow, getTermsFlow } from './screens/info/infoSagas';
import { orderAgainFlow } from './screens/orderAgain/orderAgainSagas';
import { firstOpenSlot } from './screens/order/orderStartSteps';
import { collectionDateTime, earliestTime } from './screens/order/timeSlots';
import { getTransactionHistoryFlow } from './screens/history';
import { getSocialsFlow } from './screens/locations/locationsSagas';
import {
  addDeliveryAddressFlow,
  addPickupPointFlow,
  getNearestLocationFlow,
  locationCodeCheckFlow,
  postcodeCheckFlow,
} from './screens/delivery/deliverySagas';
import { locationFlow } from './services/location';
import { getOrderProductionMinsFlow, initFlow } from './services/startUp';
import { initFirebaseDatabaseFlow, initFirebaseFlow, startLiveUpdates } from './services/realtime';
import { orderNoticesFlow } from './screens/orderTracker/orderNotices';

setSignInSteps([checkValidationPopup]);

/** Start-up with the steps the areas contribute. */
function* startUpFlow() {
  yield* call(initFlow, {
    afterSettings: [handOverStripeKey, requestStoredBasketMenuAhead],
    afterDebugSetting: [restoreAuth, startLiveUpdates],
    beforeFinish: [loadBasketAtStartUp],
  });
}

/** "Order again" with the collection-slot rules of the order-start screens. */
function* orderAgainWithSlots() {
  yield* call(orderAgainFlow, { earliestTime, firstOpenSlot, collectionDateTime });
}

/** Every root workflow, in start order; each waits for its own action type. */
export const rootWorkflows: Array<() => SagaIterator> = [
  startUpFlow,
  loginRequestFlow,
  logoutFlow,
  restoreAuthFlow,
  registerRequestFlow,
  resetPasswordFlow,
  getProfileFlow,
  updateProfileFlow,
  getRestaurantsFlow,
  getTermsFlow,
  getPrivacyPolicyFlow,
  getFaqFlow,
  getSocialsFlow,
  getRewardsFlow,
  initFirebaseFlow,
  getIkentooMenuFlow,
  getTransactionHistoryFlow,
  importBasketFlow,
  listPaymentCardsFlow,
  addPaymentCardFlow,
  removePaymentCardFlow,
  createOrderFlow,
  getOrderHistoryFlow,
  addScannedCardFlow,
  locationFlow,
  initFirebaseDatabaseFlow,
  getIkentooMenusForLocationFlow,
  getRestaurantsSnoozedDataFlow,
  getOrderProductionMinsFlow,
  storeItemWebFlow,
  sendFeedbackFlow,
  sendReferFlow,
  orderAgainWithSlots,
  getVouchersFlow,
  sendVoucherCodeFlow,
  checkoutDiscountVouchersFlow,
  removeVoucherFlow,
  validateEmailFlow,
  postcodeCheckFlow,
  getNearestLocationFlow,
  addDeliveryAddressFlow,
  locationCodeCheckFlow,
  addPickupPointFlow,
  refreshWhenReconnectedFlow,
  deleteAccountFlow,
  orderNoticesFlow,
];

/** Starts every root workflow together, each under its own supervisor, and waits for all of them. */
export function* rootWorkflow() {
  yield* all(rootWorkflows.map((workflow) => call(superviseWorkflow, workflow)));
}
