import { Basket } from './Basket';
import type { BasketDispatch } from './Basket';

/** The one basket of the running app: it saves itself after every change and announces it to the store. */
export const basket = new Basket({ persistent: true });

/** Gives the shared basket the store's dispatch; called once where the store is made. */
export function attachBasketDispatch(dispatch: BasketDispatch): void {
  basket.setDispatch(dispatch);
}
