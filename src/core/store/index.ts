import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import type { Saga, Task } from 'redux-saga';
import { builtInConfig } from '../config';
import { commonReducer } from './common';
import { ordersReducer } from './orders';
import { profileReducer } from './profile';
import { restaurantsReducer } from './restaurants';

export type { BackendError, CommonState, MyAllergensChoice, Toast, ToastType } from './common';
export type { AuthState, ProfileRecord, ProfileState, RegisterFormData } from './profile';
export type { RestaurantsState } from './restaurants';
export type { OrderAgainState, OrdersState } from './orders';
export type {
  CardRecord,
  ItemRichData,
  DeliveryMatchRecord,
  LocationCodeMatchRecord,
  JsonRecord,
  MenuEntry,
  MenuListEntry,
  MenuRecord,
  ModifierGroup,
  OrderRecord,
  Product,
  ProductText,
  RecordId,
  RestaurantRecord,
  TransactionRecord,
  VoucherRecord,
  VoucherReward,
} from './types';
export { initialCommonState } from './common';
export { initialProfileState } from './profile';
export { initialRestaurantsState } from './restaurants';
export { initialOrdersState } from './orders';

export const rootReducer = combineReducers({
  common: commonReducer,
  profile: profileReducer,
  restaurants: restaurantsReducer,
  orders: ordersReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store with the workflow runner attached; `runSaga` starts a root workflow on it. */
export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // Actions carry continuations and state keeps a task handle, so values are not all serialisable. Workflows
    // do the asynchronous work, so no thunks: `dispatch` then takes only the app's own actions.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, thunk: false }).concat(sagaMiddleware),
    devTools: builtInConfig.general.isStoreDevToolsOn && {
      // The state inspector must never show what a customer types as a password.
      actionSanitizer: (action) => maskPasswords(action),
      stateSanitizer: (state) => maskPasswords(state),
    },
  });
  return Object.assign(store, {
    runSaga: <S extends Saga>(saga: S, ...args: Parameters<S>): Task => sagaMiddleware.run(saga, ...args),
  });
}

const MASK = '********';

/** A copy of a record in which every `password` field, at any depth, reads as a mask. */
export function maskPasswords<T>(value: T): T {
  if (Array.isArray(value)) return value.map(maskPasswords) as T;
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      key === 'password' && inner ? MASK : maskPasswords(inner),
    ]),
  ) as T;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store. */
export const store: AppStore = createAppStore();
