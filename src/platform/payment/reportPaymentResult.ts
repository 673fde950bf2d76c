import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { raiseAlert } from '../../core/sagas';
import { checkIntentResult } from './paymentProvider';
import type { IntentResult } from './types';

const isIntentResult = (outcome: unknown): outcome is IntentResult =>
  typeof outcome === 'object' &&
  outcome !== null &&
  (outcome as IntentResult).isValid !== undefined &&
  (outcome as IntentResult).isValid !== null;

/**
 * Shows a payment outcome as an alert: success when the payment went through, danger otherwise.
 * Answers whether it went through.
 */
export function* reportPaymentResult(outcome: unknown): SagaIterator<boolean> {
  const record = isIntentResult(outcome) ? outcome : checkIntentResult(outcome);
  const paid = record.isValid === true;
  yield call(raiseAlert, record.message, paid ? 'success' : 'danger');
  return paid;
}
