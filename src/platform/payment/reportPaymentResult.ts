import type { SagaGenerator } from 'typed-redux-saga';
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
export function* reportPaymentResult(outcome: unknown): SagaGenerator<boolean> {
  const record = isIntentResult(outcome) ? outcome : checkIntentResult(outcome);
  const paid = record.isValid === true;
  yield* raiseAlert(record.message, paid ? 'success' : 'danger');
  return paid;
}
