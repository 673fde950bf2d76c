import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { getConfig } from '../core/config';
import { IMPORT_BASKET, setRestaurantProp } from '../core/store/actions';
import type { JsonRecord } from '../core/store';
import { deepCopy } from '../core/utils';
import { api } from '../services/api';
import { basket } from './shared';
import { pruneMenuFor } from './menus';
import { isRecord } from './restore';

/** IMPORT_BASKET: reloads the shared basket from local storage. */
export function* importBasketFlow(): SagaIterator {
  while (true) {
    yield take(IMPORT_BASKET);
    yield call([basket, basket.import]);
  }
}

/**
 * Start-up: restores the stored basket and, when it holds lines, loads its menu. The menu is stored pruned
 * for the basket's restaurant, so snoozed products never show even when this answer arrives last.
 */
export function* loadBasketAtStartUp(): SagaIterator {
  if (!getConfig().appType.hasOrdering) return;
  yield call([basket, basket.import]);
  const menuId = basket.getMenu();
  const businessLocationId = basket.getRestaurant()?.business_location_id;
  if (!menuId || basket.itemsCount() === 0 || !businessLocationId) return;
  const menu: unknown = yield call(api.getIkenooMenu, { menuId, businessLocationId });
  if (!isRecord(menu) || menu.error) return;
  const pruned = pruneMenuFor(deepCopy(menu), basket.productAvailability());
  yield put(setRestaurantProp('ikentooMenu', pruned as JsonRecord));
}
