// What other areas may use of the history.
export { getMoreOrderHistoryFlow, getTransactionHistoryFlow } from './historySagas';
export { readNewestOrders } from './orderPages';
