// What other areas may use of the order-completed screen's pieces.
export { OrderDetailView } from './OrderDetailView';
