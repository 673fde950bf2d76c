import type { SagaIterator } from 'redux-saga';
import {
  getIkentooMenuFlow,
  getIkentooMenusForLocationFlow,
  getRestaurantsFlow,
  getRestaurantsSnoozedDataFlow,
  getRewardsFlow,
  storeItemWebFlow,
} from './menuSagas';

/** The ordering screens' root workflows: the restaurants, their menus and the rewards shown beside them. */
export const orderWorkflows: Array<() => SagaIterator> = [
  getRestaurantsFlow,
  getRewardsFlow,
  getIkentooMenuFlow,
  getIkentooMenusForLocationFlow,
  getRestaurantsSnoozedDataFlow,
  storeItemWebFlow,
];
