import type { SagaIterator } from 'redux-saga';
import { all, call } from 'typed-redux-saga';
import { importBasketFlow, loadBasketAtStartUp, requestStoredBasketMenuAhead } from './basket';
import { superviseWorkflow } from './core/sagas';
import { accountWorkflows } from './screens/account/workflows';
import { restoreAuth, setSignInSteps } from './screens/account/authSagas';
import { historyWorkflows } from './screens/history/workflows';
import { loyaltyWorkflows } from './screens/loyalty/workflows';
import { checkValidationPopup } from './screens/loyalty/loyaltySagas';
import { orderWorkflows } from './screens/order/workflows';
import { orderTrackerWorkflows } from './screens/orderTracker/workflows';
import { handOverStripeKey } from './screens/payment/provider';
import { locationFlow } from './services/location';
import { getOrderProductionMinsFlow, initFlow } from './services/startUp';
import { initFirebaseDatabaseFlow, initFirebaseFlow, startLiveUpdates } from './services/realtime';
import { laterWorkflowsFlow } from './startLaterWorkflows';

// Signing in asks for the e-mail check of the loyalty area before it finishes.
setSignInSteps([checkValidationPopup]);

/** Start-up with the steps the areas contribute. */
function* startUpFlow() {
  yield* call(initFlow, {
    afterSettings: [handOverStripeKey, requestStoredBasketMenuAhead],
    afterDebugSetting: [restoreAuth, startLiveUpdates],
    beforeFinish: [loadBasketAtStartUp],
  });
}

// Each screen area lists its root workflows in its own workflows.ts (imported by that path, as the routes table
// imports the areas' routes.ts); what joins several areas is put together here.
/** Every root workflow, start-up first; each waits for its own action type. */
export const rootWorkflows: Array<() => SagaIterator> = [
  startUpFlow,
  initFirebaseFlow,
  initFirebaseDatabaseFlow,
  importBasketFlow,
  locationFlow,
  getOrderProductionMinsFlow,
  ...accountWorkflows,
  ...orderWorkflows,
  ...historyWorkflows,
  ...loyaltyWorkflows,
  ...orderTrackerWorkflows,
  // Paying, the information pages, the social links, the delivery steps and ordering again: loaded on first need.
  laterWorkflowsFlow,
];

/** Starts every root workflow together, each under its own supervisor, and waits for all of them. */
export function* rootWorkflow() {
  yield* all(rootWorkflows.map((workflow) => call(superviseWorkflow, workflow)));
}
