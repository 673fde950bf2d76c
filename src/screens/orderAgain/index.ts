// "Order again" for a past order: the button the order screens draw, and its workflow.
export { OrderAgainButton } from './OrderAgainButton';
export { orderAgainFlow } from './orderAgainSagas';
