import type { SagaIterator } from 'redux-saga';
import { getMoreOrderHistoryFlow, getTransactionHistoryFlow } from './historySagas';

/** The history's root workflows. */
export const historyWorkflows: Array<() => SagaIterator> = [
  getTransactionHistoryFlow,
  getMoreOrderHistoryFlow,
];
