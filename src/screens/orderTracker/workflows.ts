import type { SagaIterator } from 'redux-saga';
import { orderNoticesFlow } from './orderNotices';

/** The tracker's root workflows: the notices of an order's progress. */
export const orderTrackerWorkflows: Array<() => SagaIterator> = [orderNoticesFlow];
