import type { SagaIterator } from 'redux-saga';
import {
  loginRequestFlow,
  logoutFlow,
  registerRequestFlow,
  resetPasswordFlow,
  restoreAuthFlow,
} from './authSagas';
import { deleteAccountFlow } from './deleteAccountSagas';
import { sendFeedbackFlow, sendReferFlow } from './messageSagas';
import { getProfileFlow, updateProfileFlow } from './profileSagas';
import { refreshWhenReconnectedFlow } from './reconnectSagas';

/** The account's root workflows: signing in and out, the profile, messages, reconnecting and leaving. */
export const accountWorkflows: Array<() => SagaIterator> = [
  loginRequestFlow,
  logoutFlow,
  restoreAuthFlow,
  registerRequestFlow,
  resetPasswordFlow,
  getProfileFlow,
  updateProfileFlow,
  sendFeedbackFlow,
  sendReferFlow,
  refreshWhenReconnectedFlow,
  deleteAccountFlow,
];
