// What other areas may use of the history.
export { readNewestOrders } from './orderPages';
