import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { getOrderProductionMinsFlow, initFlow, superviseWorkflow } from './core/sagas';

/** Every root workflow, in start order; each waits for its own action type. */
export const rootWorkflows: Array<() => SagaIterator> = [initFlow, getOrderProductionMinsFlow];

/** Starts every root workflow together, each under its own supervisor, and waits for all of them. */
export function* rootWorkflow(): SagaIterator {
  yield all(rootWorkflows.map((workflow) => call(superviseWorkflow, workflow)));
}
