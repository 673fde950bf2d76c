import type { SagaIterator } from 'redux-saga';
import { buffers } from 'redux-saga';
import type { Action } from '@reduxjs/toolkit';
import { actionChannel, call, flush, fork, put, race, take } from 'typed-redux-saga';
import { superviseWorkflow, withLoading } from './core/sagas';
import {
  ADD_DELIVERY_ADDRESS,
  ADD_PAYMENT_CARD,
  ADD_PICKUP_POINT,
  ADD_SCANNED_CARD,
  CREATE_ORDER,
  GET_FAQ,
  GET_NEAREST_LOCATION,
  GET_ORDER_HISTORY,
  GET_PRIVACY_POLICY,
  GET_SOCIALS,
  GET_TERMS,
  LIST_PAYMENT_CARDS,
  LOCATION_CODE_CHECK,
  ORDER_AGAIN,
  POSTCODE_CHECK,
  REMOVE_PAYMENT_CARD,
  REMOVE_SAVED_ADDRESS,
} from './core/store/actions';
import { retryableImport } from './core/utils';
import { afterFirstScreen } from './shell/firstFrame';

/** Every action type the later workflows (`src/laterWorkflows.ts`) wait for. */
export const LATER_WORKFLOW_ACTIONS: string[] = [
  GET_TERMS,
  GET_PRIVACY_POLICY,
  GET_FAQ,
  GET_SOCIALS,
  LIST_PAYMENT_CARDS,
  ADD_PAYMENT_CARD,
  REMOVE_PAYMENT_CARD,
  REMOVE_SAVED_ADDRESS,
  CREATE_ORDER,
  GET_ORDER_HISTORY,
  ADD_SCANNED_CARD,
  ORDER_AGAIN,
  POSTCODE_CHECK,
  GET_NEAREST_LOCATION,
  ADD_DELIVERY_ADDRESS,
  LOCATION_CODE_CHECK,
  ADD_PICKUP_POINT,
];

type Workflows = Array<() => SagaIterator>;

const importLaterWorkflows = retryableImport(() => import('./laterWorkflows'));
const loadLaterWorkflows = async (): Promise<Workflows> => (await importLaterWorkflows()).laterWorkflows;

/**
 * Starts workflows whose code loads on demand: at the first action of `types`, or once `soon` settles (the app
 * passes the idle moment after its first screen), whichever comes first. Actions of `types` sent meanwhile wait
 * in a queue and are sent again once the workflows wait for them; their reducers do nothing with them, so only the
 * workflows see them twice. A failed load tries again at the next such action; none waiting is dropped.
 */
export function* startOnFirstNeed(
  types: string[],
  load: () => Promise<Workflows>,
  soon: () => Promise<void> = () => new Promise<void>(() => undefined),
) {
  const asked = yield* actionChannel(types, buffers.expanding<Action>(4));
  const waiting: Action[] = [];
  let trigger: () => Promise<void> = soon;
  for (;;) {
    const { action } = yield* race({ action: take(asked), soon: call(trigger) });
    if (action) waiting.push(action);
    let workflows: Workflows;
    try {
      // A customer who asked for one of them sees the loading veil while their code arrives.
      workflows = action ? yield* withLoading(load) : yield* call(load);
    } catch (error) {
      console.error('The code of a workflow could not be loaded; the next request tries again.', error);
      // Only an action asks again: `soon` has settled for good.
      trigger = () => new Promise<void>(() => undefined);
      continue;
    }
    // Each starts at once and waits at its first `take` before the queue is sent again; they stay attached, so
    // cancelling the root workflow ends them too.
    for (const workflow of workflows) yield* fork(superviseWorkflow, workflow);
    waiting.push(...(yield* flush(asked)));
    asked.close();
    for (const queued of waiting) yield* put(queued);
    return;
  }
}

const firstScreenOver = () => new Promise<void>((resolve) => afterFirstScreen(resolve));

/** The later workflows, started on their first need or once the first screen is over. */
export function* laterWorkflowsFlow() {
  yield* call(startOnFirstNeed, LATER_WORKFLOW_ACTIONS, loadLaterWorkflows, firstScreenOver);
}
