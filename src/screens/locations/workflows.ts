import type { SagaIterator } from 'redux-saga';
import { getSocialsFlow } from './locationsSagas';

/** The store finder's root workflows. */
export const locationsWorkflows: Array<() => SagaIterator> = [getSocialsFlow];
