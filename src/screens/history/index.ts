// What other areas may use of the history.
export { getTransactionHistoryFlow } from './historySagas';
