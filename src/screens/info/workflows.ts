import type { SagaIterator } from 'redux-saga';
import { getFaqFlow, getPrivacyPolicyFlow, getTermsFlow } from './infoSagas';

/** The content pages' root workflows. */
export const infoWorkflows: Array<() => SagaIterator> = [getTermsFlow, getPrivacyPolicyFlow, getFaqFlow];
