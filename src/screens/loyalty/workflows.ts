import type { SagaIterator } from 'redux-saga';
import {
  checkoutDiscountVouchersFlow,
  getVouchersFlow,
  removeVoucherFlow,
  sendVoucherCodeFlow,
  validateEmailFlow,
} from './loyaltySagas';

/** The loyalty area's root workflows: vouchers and the e-mail check. */
export const loyaltyWorkflows: Array<() => SagaIterator> = [
  getVouchersFlow,
  sendVoucherCodeFlow,
  checkoutDiscountVouchersFlow,
  removeVoucherFlow,
  validateEmailFlow,
];
