import type { SagaIterator } from 'redux-saga';
import {
  addPaymentCardFlow,
  addScannedCardFlow,
  listPaymentCardsFlow,
  removePaymentCardFlow,
} from './cardSagas';
import { createOrderFlow, getOrderHistoryFlow } from './orderSagas';

/** The payment's root workflows: the saved cards, placing an order and the orders placed. */
export const paymentWorkflows: Array<() => SagaIterator> = [
  listPaymentCardsFlow,
  addPaymentCardFlow,
  removePaymentCardFlow,
  createOrderFlow,
  getOrderHistoryFlow,
  addScannedCardFlow,
];
