import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { getConfig } from '../config';
import { mergeFrontEndConfig, withStripeKey } from '../config/frontEndConfig';
import { setCatalog } from '../i18n';
import type { Catalog } from '../i18n';
import type { JsonRecord, RootState } from '../store';
import {
  GET_ORDER_PRODUCTION_MINS,
  INIT,
  getOrderProductionMins,
  setCommonProp,
  setRestaurantProp,
} from '../store/actions';
import { isPlainObject } from '../utils';
import type { PlainRecord } from '../utils';
import { api, createHttpClient, requestFailureKind, UnexpectedAnswerError } from '../../services/api';
import { getDeviceLanguage, hideSplash, isNativePlatform } from '../../platform/native';
import { setConsoleOutput } from './debug';
import { answerOf } from './runtime';

/** Why start-up failed, as the app root shows it under "The app could not start". */
export const START_UP_FAILURE_REASONS = {
  connection: 'Please check your connection and try again.',
  other: 'Please try again later.',
} as const;

function startUpFailureReason(error: unknown): string {
  const kind = requestFailureKind(error);
  return kind === 'timeout' || kind === 'network'
    ? START_UP_FAILURE_REASONS.connection
    : START_UP_FAILURE_REASONS.other;
}

function* loadFrontEndConfig(): SagaIterator {
  let backendConfig: unknown = yield call(api.getFrontEndAppConfig);
  if (!isPlainObject(backendConfig))
    throw new UnexpectedAnswerError('the front-end configuration is not a record');
  const { payment, appType } = getConfig();
  if (payment !== 'judopay' && appType.hasOrdering) {
    const stripeKey: unknown = yield call(api.getPublicStripeKey);
    backendConfig = withStripeKey(backendConfig, stripeKey);
  }
  const deviceLanguage: string | undefined = isNativePlatform() ? yield call(getDeviceLanguage) : undefined;
  mergeFrontEndConfig(backendConfig as PlainRecord, deviceLanguage);
}

/** The downloaded dictionary overlays the built-in catalog; without one the built-in catalog serves alone. */
function* loadTranslations(): SagaIterator {
  let catalog: Catalog = {};
  try {
    const downloaded: unknown = yield call(api.getTranslations);
    if (isPlainObject(downloaded)) catalog = downloaded as Catalog;
    else console.warn('The translation dictionary is not a record; using the built-in catalog.');
  } catch (error) {
    console.warn('The translation dictionary could not be loaded; using the built-in catalog.', error);
  }
  setCatalog(catalog);
  yield put(setCommonProp('translationCatalog', catalog));
}

function* applyDebugSetting(): SagaIterator {
  if (getConfig().general.debug === false) yield call(setConsoleOutput, false);
}

function* loadAppVersion(): SagaIterator {
  const appVersion: unknown = yield call(api.getAppVersion);
  yield put(
    setCommonProp('appVersion', typeof appVersion === 'string' ? appVersion : String(appVersion ?? '')),
  );
}

function* loadDeliveryRangeType(): SagaIterator {
  yield put(setCommonProp('deliveryRangeType', yield call(api.getDeliveryRangeType)));
}

function* loadDefaultMenu(): SagaIterator {
  const menuId: unknown = yield call(api.getDefaultMenuId);
  yield put(setCommonProp('defaultMenuId', menuId));
  // Without a default menu id there is nothing to request.
  if (menuId === undefined || menuId === null || menuId === '') return;
  const menu: unknown = yield call(api.getDefaultMenu, { menuId });
  if (isPlainObject(menu)) {
    yield put(setRestaurantProp('defaultMenu', { ...menu, menuName: `${menu.menuName ?? ''} Default` }));
  }
}

function* loadRestaurants(): SagaIterator {
  const restaurants: unknown = yield call(api.getRestaurants);
  if (!Array.isArray(restaurants)) throw new UnexpectedAnswerError('the restaurant list is not a list');
  yield put(setRestaurantProp('restaurants', restaurants as JsonRecord[]));
}

function* loadAllergens(): SagaIterator {
  yield put(setRestaurantProp('allergens', yield call(api.getAllergens)));
}

function* requestOrderProductionMins(): SagaIterator {
  yield put(getOrderProductionMins());
}

function* finishStartUp(): SagaIterator {
  yield call(hideSplash);
  yield put(setCommonProp('initLoading', false));
}

type StartUpStep = () => SagaIterator;

/**
 * Start-up steps that belong to other areas. The app's workflow list hands them in, so the core never
 * imports those areas: the payment key hand-off runs after the settings merge; the sign-in restore, push
 * messages and the realtime listener after the debug setting; the stored basket loads before the finish.
 */
export interface StartUpExtensions {
  afterSettings?: StartUpStep[];
  afterDebugSetting?: StartUpStep[];
  beforeFinish?: StartUpStep[];
}

function* resetHttpClient(): SagaIterator {
  yield call(createHttpClient);
}

function startUpSteps(extensions: StartUpExtensions): StartUpStep[] {
  return [
    resetHttpClient,
    loadFrontEndConfig,
    ...(extensions.afterSettings ?? []),
    loadTranslations,
    applyDebugSetting,
    ...(extensions.afterDebugSetting ?? []),
    loadAppVersion,
    loadDeliveryRangeType,
    loadDefaultMenu,
    loadRestaurants,
    loadAllergens,
    requestOrderProductionMins,
    ...(extensions.beforeFinish ?? []),
    finishStartUp,
  ];
}

function* startUp(extensions: StartUpExtensions): SagaIterator {
  const state: RootState = yield select();
  if (state.common.initError) yield put(setCommonProp('initError', null));
  try {
    for (const step of startUpSteps(extensions)) yield call(step);
  } catch (error) {
    // A refused sign-in signs out and starts up again; anything else leaves the app unable to start.
    if (answerOf(error)?.status !== 401) yield put(setCommonProp('initError', startUpFailureReason(error)));
    throw error;
  }
}

/** INIT: the start-up sequence; it runs when the app root first draws and again after a forced sign-out. */
export function* initFlow(extensions: StartUpExtensions = {}): SagaIterator {
  while (true) {
    yield take(INIT);
    yield call(startUp, extensions);
  }
}

/** GET_ORDER_PRODUCTION_MINS: the minutes a restaurant needs to prepare an order. */
export function* getOrderProductionMinsFlow(): SagaIterator {
  while (true) {
    yield take(GET_ORDER_PRODUCTION_MINS);
    const minutes = Number(yield call(api.getOrderProduction));
    if (!Number.isFinite(minutes))
      throw new UnexpectedAnswerError('the order production time is not a number');
    yield put(setCommonProp('orderProductionMins', minutes));
  }
}
