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
import { refreshWhenReconnectedFlow } from './screens/account/reconnectSagas';
import {
  checkValidationPopup,
  checkoutDiscountVouchersFlow,
  getVouchersFlow,
  removeVoucherFlow,
  sendVoucherCodeFlow,
  validateEmailFlow,
} from './screens/loyalty/loyaltySagas';
import { handOverStripeKey } from './screens/payment/provider';
import { getTransactionHistoryFlow } from './screens/history';
import { locationFlow } from './services/location';
import { getOrderProductionMinsFlow, initFlow } from './services/startUp';
import { initFirebaseDatabaseFlow, initFirebaseFlow, startLiveUpdates } from './services/realtime';
import { orderNoticesFlow } from './screens/orderTracker/orderNotices';
import { laterWorkflowsFlow } from './startLaterWorkflows';

setSignInSteps([checkValidationPopup]);

/** Start-up with the steps the areas contribute. */
function* startUpFlow() {
  yield* call(initFlow, {
    afterSettings: [handOverStripeKey, requestStoredBasketMenuAhead],
    afterDebugSetting: [restoreAuth, startLiveUpdates],
    beforeFinish: [loadBasketAtStartUp],
  });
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
  getRewardsFlow,
  initFirebaseFlow,
  getIkentooMenuFlow,
  getTransactionHistoryFlow,
  importBasketFlow,
  locationFlow,
  initFirebaseDatabaseFlow,
  getIkentooMenusForLocationFlow,
  getRestaurantsSnoozedDataFlow,
  getOrderProductionMinsFlow,
  storeItemWebFlow,
  getVouchersFlow,
  sendVoucherCodeFlow,
  checkoutDiscountVouchersFlow,
  removeVoucherFlow,
  validateEmailFlow,
  refreshWhenReconnectedFlow,
  orderNoticesFlow,
  laterWorkflowsFlow,
];

/** Starts every root workflow together, each under its own supervisor, and waits for all of them. */
export function* rootWorkflow() {
  yield* all(rootWorkflows.map((workflow) => call(superviseWorkflow, workflow)));
}
