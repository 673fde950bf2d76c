import type { RootState } from '..';

export const selectBasketUpdated = (state: RootState) => state.orders.basketUpdated;
export const selectCards = (state: RootState) => state.orders.cards;
/** The order most recently made: the order history keeps it at its head. */
export const selectLatestOrder = (state: RootState) => state.orders.orderHistory[0];
export const selectDeliveryOption = (state: RootState) => state.orders.deliveryOption;
export const selectOrderAgain = (state: RootState) => state.orders.orderAgain;
/** The customer's points transactions and past orders, as last loaded. */
export const selectTransactions = (state: RootState) => state.orders.history ?? [];
export const selectOrderHistory = (state: RootState) => state.orders.orderHistory ?? [];
export const selectCheckedCodeData = (state: RootState) => state.orders.checkedCodeData;
export const selectCheckedLocationCodeData = (state: RootState) => state.orders.checkedLocationCodeData;
export const selectDeliveryAddress = (state: RootState) => state.orders.deliveryAddress;
