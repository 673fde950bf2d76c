// Test data builders for basket and menu tests: small fixed defaults, merged with what a case needs.
import { Basket } from '../basket/Basket';
import type { BasketAction, BasketOptions } from '../basket/Basket';
import type { BasketLine, ModifierGroup, Product, Restaurant } from '../basket/types';

export function aProduct(overrides: Partial<Product> = {}): Product {
  return { sku: 'LATTE', productName: 'Latte', productPrice: '3.00', ...overrides };
}

export function aChoice(sku: string, productPrice = '0.50'): Product {
  return { sku, productName: sku, productPrice };
}

export function aGroup(overrides: Partial<ModifierGroup> = {}): ModifierGroup {
  return { description: 'Milk', items: [aChoice('OAT'), aChoice('SOY')], ...overrides };
}

export function aLine(item: Product = aProduct(), overrides: Partial<BasketLine> = {}): BasketLine {
  return { item, quantity: 1, selectedChoices: [], instructions: '', ...overrides };
}

export function aRestaurant(overrides: Partial<Restaurant> = {}): Restaurant {
  return {
    name: 'Market Street',
    business_location_id: 'loc-1',
    menu_id: 7,
    currency: 'GBP',
    country_code: 'GB',
    disabled_skus: [],
    snoozed_skus: [],
    ...overrides,
  };
}

/** A detached basket that records what it dispatches. */
export function aRecordingBasket(options: BasketOptions = {}): { basket: Basket; actions: BasketAction[] } {
  const actions: BasketAction[] = [];
  const basket = new Basket({ dispatch: (action) => actions.push(action), ...options });
  return { basket, actions };
}

/** A recording basket at a restaurant with one line costing `subtotal`, then `setup`; the actions start after it. */
export function aBasketAt(subtotal: string, setup: (basket: Basket) => void = () => {}) {
  const recording = aRecordingBasket();
  recording.basket.setRestaurant(aRestaurant());
  recording.basket.addToBasket(aLine(aProduct({ productPrice: subtotal })));
  setup(recording.basket);
  recording.actions.length = 0;
  return recording;
}

export const toastsOf = (actions: readonly BasketAction[]) =>
  actions.filter((action) => action.type === 'SHOW_TOAST').map((action) => action.message);
