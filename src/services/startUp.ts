import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn, take } from 'typed-redux-saga';
import { getConfig } from '../core/config';
import { mergeFrontEndConfig, withStripeKey } from '../core/config/frontEndConfig';
import { getUserLanguage, setCatalog, setupDateLocale } from '../core/i18n';
import type { Catalog } from '../core/i18n';
import { getOrderProductionMins, init, setCommonProp, setRestaurantProp } from '../core/store/actions';
import { isPlainObject, parseStoredJson, readStoredText, requestAhead } from '../core/utils';
import { api, createHttpClient, requestFailureKind, UnexpectedAnswerError } from './api';
import type { Answer, MenuRecord } from './api';
import { forgetPageRequests } from './api/pageRequests';
import { getDeviceLanguage, hideSplash } from '../platform/native';
import { answerOf, loggableError, markReported, setConsoleOutput } from '../core/sagas';
import { selectState } from '../core/store/selectors';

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

const hasMenuId = (menuId: unknown) => menuId !== undefined && menuId !== null && menuId !== '';

/** The content site key the settings will hold once the backend's configuration is merged into them. */
function announcedDomain(backendConfig: Answer<'getFrontEndAppConfig'>): unknown {
  const announced = isPlainObject(backendConfig.envs) ? backendConfig.envs.APP_DOMAIN : undefined;
  return announced ?? getConfig().envs?.APP_DOMAIN;
}

/**
 * The answers start-up reads; none depends on the signed-in customer, and only the dictionary on the settings
 * (its address ends with the site key the backend's configuration announces), so all of them are asked for at
 * once and the dictionary as soon as that configuration arrives.
 */
function requestStartUpAnswers() {
  const { payment, appType } = getConfig();
  const defaultMenuId = requestAhead(api.getDefaultMenuId);
  const frontEndConfig = requestAhead(api.getFrontEndAppConfig);
  return {
    frontEndConfig,
    translations: requestAhead(async () => {
      const domain = announcedDomain(await frontEndConfig());
      return { domain, catalog: await api.getTranslations({ domain }) };
    }),
    stripeKey:
      payment !== 'judopay' && appType.hasOrdering ? requestAhead(api.getPublicStripeKey) : undefined,
    appVersion: requestAhead(api.getAppVersion),
    deliveryRangeType: requestAhead(api.getDeliveryRangeType),
    defaultMenuId,
    defaultMenu: requestAhead(async () => {
      const menuId = await defaultMenuId();
      return hasMenuId(menuId) ? api.getDefaultMenu({ menuId }) : undefined;
    }),
    restaurants: requestAhead(api.getRestaurants),
    allergens: requestAhead(api.getAllergens),
  };
}
type StartUpAnswers = ReturnType<typeof requestStartUpAnswers>;

let answersAskedEarly: StartUpAnswers | undefined;

/**
 * Asks for start-up's answers while the screens' code is still loading, before the app root first draws and
 * sends INIT. The start-up that follows reads these answers; any later one asks again.
 */
export function requestStartUpAnswersEarly(): void {
  createHttpClient();
  answersAskedEarly = requestStartUpAnswers();
}

function takeStartUpAnswers(): StartUpAnswers {
  const answers = answersAskedEarly ?? requestStartUpAnswers();
  answersAskedEarly = undefined;
  return answers;
}

function* loadFrontEndConfig({ frontEndConfig, stripeKey }: StartUpAnswers) {
  let backendConfig = yield* call(frontEndConfig);
  if (stripeKey) backendConfig = withStripeKey(backendConfig, yield* call(stripeKey));
  // In a browser this is the browser's language, so a signed-out customer is not left with English.
  const deviceLanguage = yield* call(getDeviceLanguage);
  mergeFrontEndConfig(backendConfig, deviceLanguage);
  yield* call(setupDateLocale);
}

/** The downloaded dictionary overlays the built-in catalog; without one the built-in catalog serves alone. */
function* loadTranslations({ translations }: StartUpAnswers) {
  let catalog: Catalog = {};
  try {
    const early = yield* call(translations);
    // Asked for before the merge: its site key is the merged settings' unless the merge kept another one.
    catalog =
      early.domain === getConfig().envs?.APP_DOMAIN ? early.catalog : yield* call(api.getTranslations);
  } catch (error) {
    console.warn(
      'The translation dictionary could not be loaded; using the built-in catalog.',
      loggableError(error),
    );
  }
  setCatalog(catalog);
  yield* put(setCommonProp('translationCatalog', catalog));
}

/** Whether the customer reads English at start-up: the stored profile's language, else the settings' default. */
function speaksEnglishAtStartUp(): boolean {
  const stored = parseStoredJson(readStoredText('profile'));
  return getUserLanguage(isPlainObject(stored) ? (stored as { locale?: string | null }) : null) === 'en';
}

function* applyDebugSetting() {
  if (getConfig().general.debug === false) yield* call(setConsoleOutput, false);
}

function* loadAppVersion({ appVersion }: StartUpAnswers) {
  const version = yield* call(appVersion);
  yield* put(setCommonProp('appVersion', version));
}

function* loadDeliveryRangeType({ deliveryRangeType }: StartUpAnswers) {
  yield* put(setCommonProp('deliveryRangeType', yield* call(deliveryRangeType)));
}

function* loadDefaultMenu({ defaultMenuId, defaultMenu }: StartUpAnswers) {
  const menuId = yield* call(defaultMenuId);
  yield* put(setCommonProp('defaultMenuId', menuId));
  // Without a default menu id there is nothing to request.
  if (!hasMenuId(menuId)) return;
  let menu: MenuRecord | undefined;
  try {
    menu = yield* call(defaultMenu);
  } catch (error) {
    // Browsing starts without a default menu when its answer is unusable; any other failure stops the start.
    if (!(error instanceof UnexpectedAnswerError)) throw error;
  }
  if (menu) {
    yield* put(setRestaurantProp('defaultMenu', { ...menu, menuName: `${menu.menuName ?? ''} Default` }));
  }
}

function* loadRestaurants({ restaurants }: StartUpAnswers) {
  const list = yield* call(restaurants);
  yield* put(setRestaurantProp('restaurants', list));
}

function* loadAllergens({ allergens }: StartUpAnswers) {
  yield* put(setRestaurantProp('allergens', yield* call(allergens)));
}

function* finishStartUp() {
  yield* call(hideSplash);
  yield* put(setCommonProp('initLoading', false));
}

type StartUpStep = () => SagaIterator;

/**
 * Start-up steps that belong to other areas. The app's workflow list hands them in, so the core never
 * imports those areas: the payment key hand-off (and the stored basket's menu request, sent early) runs after the
 * settings merge; the sign-in restore, push messages and the realtime listener after the debug setting; the
 * stored basket loads before the finish.
 */
export interface StartUpExtensions {
  afterSettings?: StartUpStep[];
  afterDebugSetting?: StartUpStep[];
  beforeFinish?: StartUpStep[];
}

function* runSteps(steps: StartUpStep[] = []) {
  for (const step of steps) yield* call(step);
}

/** The steps run, and store what they read, in their fixed order; only the requests behind them go out together. */
function* startUpSequence(extensions: StartUpExtensions) {
  yield* call(createHttpClient);
  const answers = takeStartUpAnswers();
  yield* call(loadFrontEndConfig, answers);
  yield* call(runSteps, extensions.afterSettings);
  // The built-in catalog speaks English already: an English start-up goes on to its first screen, and the
  // dictionary, installed when it arrives, redraws the screens. Any other language waits for it, so that no screen
  // shows in English first. Detached, so that start-up is over (and waits for INIT again) without it.
  if (speaksEnglishAtStartUp()) yield* spawn(loadTranslations, answers);
  else yield* call(loadTranslations, answers);
  yield* call(applyDebugSetting);
  yield* call(runSteps, extensions.afterDebugSetting);
  yield* call(loadAppVersion, answers);
  yield* call(loadDeliveryRangeType, answers);
  yield* call(loadDefaultMenu, answers);
  yield* call(loadRestaurants, answers);
  yield* call(loadAllergens, answers);
  yield* put(getOrderProductionMins());
  yield* call(runSteps, extensions.beforeFinish);
  yield* call(finishStartUp);
}

let startUpUnderWay: Promise<void> | undefined;

/** Settles once no start-up is under way: at once outside one, else when it has finished or failed. */
export const startUpOver = (): Promise<void> => startUpUnderWay ?? Promise.resolve();

function* startUp(extensions: StartUpExtensions) {
  let over: () => void = () => undefined;
  startUpUnderWay = new Promise((resolve) => {
    over = resolve;
  });
  const state = yield* select(selectState);
  if (state.common.initError) yield* put(setCommonProp('initError', null));
  try {
    yield* call(startUpSequence, extensions);
  } catch (error) {
    // A refused sign-in signs out and starts up again; anything else leaves the app unable to start.
    if (answerOf(error)?.status !== 401) {
      yield* put(setCommonProp('initError', startUpFailureReason(error)));
      markReported(error);
    }
    throw error;
  } finally {
    // What the page asked for belongs to the first start-up; any later one asks again.
    forgetPageRequests();
    startUpUnderWay = undefined;
    over();
  }
}

/** INIT: the start-up sequence; it runs when the app root first draws and again after a forced sign-out. */
export function* initFlow(extensions: StartUpExtensions = {}) {
  while (true) {
    yield* take(init.match);
    yield* call(startUp, extensions);
  }
}

/** GET_ORDER_PRODUCTION_MINS: the minutes a restaurant needs to prepare an order. */
export function* getOrderProductionMinsFlow() {
  while (true) {
    yield* take(getOrderProductionMins.match);
    const minutes = yield* call(api.getOrderProduction);
    yield* put(setCommonProp('orderProductionMins', minutes));
  }
}
