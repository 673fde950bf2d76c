import type { SagaIterator } from 'redux-saga';
import { getTransactionHistoryFlow } from './historySagas';

/** The history's root workflows. */
export const historyWorkflows: Array<() => SagaIterator> = [getTransactionHistoryFlow];
