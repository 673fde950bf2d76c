// The workflows of screens a customer reaches only after the first one: paying and the saved cards, the
// information pages, the social links, the delivery steps and ordering again. Loaded on their first need
// (`src/startLaterWorkflows.ts`), so that their code and their answers' schemas stay out of the start chunks.
import type { SagaIterator } from 'redux-saga';
import { call } from 'typed-redux-saga';
import { deliveryWorkflows } from './screens/delivery/workflows';
import { infoWorkflows } from './screens/info/workflows';
import { locationsWorkflows } from './screens/locations/workflows';
import { orderAgainFlow } from './screens/orderAgain/orderAgainSagas';
import { firstOpenSlot } from './screens/order/orderStartSteps';
import { collectionDateTime, earliestTime } from './screens/order/timeSlots';
import { paymentWorkflows } from './screens/payment/workflows';

/** "Order again" with the collection-slot rules of the order-start screens. */
function* orderAgainWithSlots() {
  yield* call(orderAgainFlow, { earliestTime, firstOpenSlot, collectionDateTime });
}

/** Each waits for one of the action types `LATER_WORKFLOW_ACTIONS` names. */
export const laterWorkflows: Array<() => SagaIterator> = [
  ...infoWorkflows,
  ...locationsWorkflows,
  ...paymentWorkflows,
  orderAgainWithSlots,
  ...deliveryWorkflows,
];
