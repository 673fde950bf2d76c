/*
 * Runs the start-up, order-production and sign-out workflows in a real store against the demo
 * backend, and checks what reaches the state, the settings and the log. A typical test arranges a
 * fault or delay, dispatches an action, waits for the state it should lead to, then reads the
 * store or the backend's request counts. Settings, HTTP client and console are shared by the whole
 * module, so the hooks set them up before each test and put the console back after it.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, take } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { builtInConfig, getConfig, setConfig } from '../config';
import { dayjs, setCatalog, setupDateLocale, translate } from '../i18n';
import { createAppStore, initialCommonState } from '../store';
import type { AppStore, RootState } from '../store';
import { GET_ORDER_PRODUCTION_MINS, INIT, LOGOUT, setProfileProp } from '../store/actions';
import type { WorkflowStep } from '../store/actions';
import { createHttpClient, httpClient } from '../../services/api';
import { demoBackend } from '../../test/demoBackend';
import { storage } from '../utils/storage';
import { PAGE_ASKED_OPERATIONS } from '../../../build/preloadStartUpAnswers';
import { runPageStartUpScript } from '../../test/pageStartUpScript';
import { translationDictionary } from '../../../server/seed/content';
import { waitForState } from '../../test/waitForState';
import {
  getOrderProductionMinsFlow,
  initFlow,
  requestStartUpAnswersEarly,
  START_UP_FAILURE_REASONS,
} from '../../services/startUp';
import { setConsoleOutput, superviseWorkflow, translateForAlert, withLoading, FAILURE_MESSAGES } from '.';

// The sign-out workflow belongs to the sign-in area; this stand-in records each LOGOUT and, when asked to,
// runs its continuation as the real one does at its end.
const logouts: Array<{ cb?: WorkflowStep | null }> = [];
/**
 * Off by default, so a 401 test can inspect the recorded LOGOUT without a second start-up
 * beginning behind it.
 */
let runLogoutContinuation = false;
function* logoutStandIn(): SagaIterator {
  while (true) {
    const action: { cb?: WorkflowStep | null } = yield take(LOGOUT);
    logouts.push(action);
    // Made without a token, so the requests that follow a sign-out start from a client that was
    // given none.
    createHttpClient();
    // `handleError` hands over `restartApp`, which puts INIT. redux-saga holds that nested put
    // back until the LOGOUT put has returned, which gives the failed workflow time to be restarted
    // and wait for INIT again.
    if (runLogoutContinuation && action.cb) yield call(action.cb);
  }
}

let store: AppStore;
let task: Task;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Request counts are compared exactly further down, so each test has to begin with a backend
  // that remembers nothing of the one before.
  await demoBackend.reset();
  setConfig(builtInConfig);
  createHttpClient();
  logouts.length = 0;
  runLogoutContinuation = false;
  // Silenced as well as recorded: the handler logs the failures its status table does not cover,
  // and several tests read these calls.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = createAppStore();
  task = store.runSaga(function* root(): SagaIterator {
    const flows: Array<() => SagaIterator> = [initFlow, getOrderProductionMinsFlow, logoutStandIn];
    // Each flow gets a supervisor of its own, so a failure restarts that flow alone. Without it
    // the error would reach `all`, which cancels the other flows and ends the root.
    yield all(flows.map((flow) => call(superviseWorkflow, flow)));
  });
});

afterEach(() => {
  task.cancel();
  vi.restoreAllMocks();
  // A start-up with `debug` false also replaces methods no test spies on, such as `info`, and
  // restoring the mocks does not bring those back.
  setConsoleOutput(true);
});

const until = (condition: (state: RootState) => boolean, what: string) =>
  waitForState(store, condition, what);

/**
 * The last start-up step sets `initLoading` to false, so a start-up that fails on the way does not
 * get here; the failure tests wait for `initError` instead.
 */
const started = () => until((state) => !state.common.initLoading, 'start-up to finish');
// An English start-up shows its first screen without waiting for the dictionary.
const dictionaryInstalled = () =>
  until((state) => hasFrench(state.common.translationCatalog), 'the dictionary');
/**
 * `Object.hasOwn` throws on null and undefined, so the catalog is tested first. The `{}` stored
 * when the download fails has no `fr` and counts as not installed.
 */
const hasFrench = (catalog?: object | null) => Boolean(catalog && Object.hasOwn(catalog, 'fr'));

describe('start-up', () => {
  it('installs the settings, the catalog and the data the screens start from', async () => {
    store.dispatch({ type: INIT });
    await started();
    const state = await dictionaryInstalled();
    // Start-up only dispatches the request for these minutes and another workflow stores the
    // answer, so they can arrive after `initLoading` has fallen and need a wait of their own.
    await until((s) => s.common.orderProductionMins !== undefined, 'the order production minutes');

    expect(getConfig()).toMatchObject({
      envs: { APP_DOMAIN: 'tavora-demo' },
      merchantId: 'tavora-demo-merchant',
      paymentsLive: false,
      payment: 'judopay',
      general: { clientName: 'Tavora', toastDuration: 3000 },
    });
    // `translate` is given no state, so this checks the catalog installed in the i18n module; the
    // `translationCatalog` check below covers the copy in the store.
    expect(translate('Locations', 'fr')).toBe('Restaurants');
    expect(state.common).toMatchObject({
      appVersion: '1.0.0',
      deliveryRangeType: 'postcode',
      defaultMenuId: '101',
    });
    expect(state.common.translationCatalog).toHaveProperty('fr');
    expect(state.restaurants.restaurants.length).toBeGreaterThan(0);
    expect(state.restaurants.allergens).toBeDefined();
    // The pattern wants a visible character before the suffix: a menu without a name would become
    // " Default" and fail.
    expect(String(state.restaurants.defaultMenu?.menuName)).toMatch(/\S Default$/);
    expect(store.getState().common.orderProductionMins).toBe(15);
    expect(state.common.toast).toEqual([]);
    // The key is requested only when the payment mode is not `judopay`, so with these settings
    // there must be no request at all.
    expect(await demoBackend.requestCount('getPublicStripeKey')).toBe(0);
  });

  it('requests the later answers while an earlier one is outstanding, and still stores them in order', async () => {
    // The version answer takes 1500 ms while the wait below gives up after 1000 ms, so the
    // allergens request is seen in time only if it does not wait for the version.
    await demoBackend.delay('getAppVersion', 1500);
    store.dispatch({ type: INIT });
    await vi.waitFor(async () => expect(await demoBackend.requestCount('getAllergens')).toBe(1), {
      timeout: 1000,
    });
    expect(await demoBackend.requestCount('getDefaultMenu')).toBe(1);
    const waiting = store.getState();
    // The later answers may already be in, but the steps store them in order, so the restaurant
    // list stays empty while the version is outstanding.
    expect(waiting.common.appVersion).toBe('');
    expect(waiting.restaurants.restaurants).toEqual([]);
    const state = await started();
    expect(state.common.appVersion).toBe('1.0.0');
    expect(state.restaurants.restaurants.length).toBeGreaterThan(0);
  });

  it('reads the answers asked for before INIT, and asks again at a later start-up', async () => {
    requestStartUpAnswersEarly();
    await vi.waitFor(async () => expect(await demoBackend.requestCount('getAllergens')).toBe(1), {
      timeout: 1000,
    });
    // Asking early only sends the requests; nothing is stored until INIT runs the steps.
    expect(store.getState().restaurants.restaurants).toEqual([]);
    store.dispatch({ type: INIT });
    const state = await started();
    expect(state.restaurants.restaurants.length).toBeGreaterThan(0);
    expect(await demoBackend.requestCount('getFrontEndAppConfig')).toBe(1);
    expect(await demoBackend.requestCount('getAllergens')).toBe(1);

    // Early answers serve one start-up, so both counts must rise from 1 to 2. The counts are
    // awaited because `initLoading` is already false from the first run and `started` could return
    // at once.
    store.dispatch({ type: INIT });
    await vi.waitFor(async () => expect(await demoBackend.requestCount('getAllergens')).toBe(2));
    expect(await demoBackend.requestCount('getFrontEndAppConfig')).toBe(2);
  });

  describe("with the answers the page's own script asked for", () => {
    it('starts with them and asks for none of them again', async () => {
      // The order matters: the page's script sends its requests first, the early call has to take
      // those over instead of repeating them, and INIT then runs the steps that read the answers.
      runPageStartUpScript();
      requestStartUpAnswersEarly();
      store.dispatch({ type: INIT });
      await started();
      await until((s) => s.common.orderProductionMins === 15, 'the order production minutes');
      const state = await dictionaryInstalled();
      expect(state.common.translationCatalog).toHaveProperty('fr.Loyalty');
      expect(String(state.restaurants.defaultMenu?.menuName)).toMatch(/\S Default$/);
      // The minutes and the dictionary can arrive after start-up has finished, so both were
      // awaited before counting. The second argument of `expect` names the operation when a count
      // is wrong.
      for (const operation of PAGE_ASKED_OPERATIONS) {
        expect(await demoBackend.requestCount(operation), operation).toBe(1);
      }
    });

    it('fails at the step whose answer failed, and a second start-up asks again', async () => {
      // The fault is used up by the first request, so the second start-up gets a proper list.
      await demoBackend.fail('getRestaurants', { status: 503, times: 1 });
      runPageStartUpScript();
      requestStartUpAnswersEarly();
      store.dispatch({ type: INIT });
      // The allergens step follows the restaurant step, so their absence shows that start-up
      // stopped at the failed answer, even if the allergens had already been received.
      expect(
        (await until((s) => Boolean(s.common.initError), 'the failure')).restaurants.allergens,
      ).toBeUndefined();
      store.dispatch({ type: INIT });
      expect((await started()).restaurants.restaurants.length).toBeGreaterThan(0);
      expect(await demoBackend.requestCount('getRestaurants')).toBe(2);
      // The configuration succeeded the first time and is still requested again: a new start-up
      // reuses no answer of the failed one.
      expect(await demoBackend.requestCount('getFrontEndAppConfig')).toBe(2);
    });
  });

  it('asks for the dictionary as soon as the configuration has named its site, before start-up begins', async () => {
    requestStartUpAnswersEarly();
    // No INIT has been dispatched yet, so this request can only come from the early call.
    await vi.waitFor(async () => expect(await demoBackend.requestCount('getTranslations')).toBe(1), {
      timeout: 1000,
    });
    store.dispatch({ type: INIT });
    await started();
    const state = await dictionaryInstalled();
    expect(state.common.translationCatalog).toHaveProperty('fr.Loyalty');
    expect(await demoBackend.requestCount('getTranslations')).toBe(1);
  });

  it('fails at the step of an answer asked for early, and starts on a second try', async () => {
    await demoBackend.fail('getRestaurants', { status: 503, times: 1 });
    requestStartUpAnswersEarly();
    store.dispatch({ type: INIT });
    const failed = await until((s) => Boolean(s.common.initError), 'the start-up failure');
    // The version step comes before the restaurant step and the allergens step after it, so one
    // value present and the other missing place the failure between them.
    expect(failed.common.appVersion).toBe('1.0.0');
    expect(failed.restaurants.allergens).toBeUndefined();
    store.dispatch({ type: INIT });
    expect((await started()).restaurants.restaurants.length).toBeGreaterThan(0);
  });

  it('keeps only the records of a restaurant list that holds other entries, which the screens cannot read', async () => {
    const restaurant = { name: 'Tavora Test', business_location_id: 'loc-t', opening: { w1: '08:00' } };
    // A fault with status 200 is an ordinary answer with a chosen body. Of its three entries, null
    // and a string are dropped and the one record is kept unchanged.
    await demoBackend.fail('getRestaurants', {
      status: 200,
      body: { data: [null, 'Bath', restaurant] },
      times: 1,
    });
    store.dispatch({ type: INIT });
    const state = await started();
    expect(state.restaurants.restaurants).toEqual([restaurant]);
    // Undefined means no failure was ever stored; clearing an earlier one would leave null.
    expect(state.common.initError).toBeUndefined();
  });

  it.each([
    ['a supported browser language becomes the default, dates included', 'fr-FR', 'fr', 'fr'],
    ['an unsupported one leaves the backend default', 'nl-NL', 'en', 'en-gb'],
  ])('%s', async (_case, browserLanguage, defaultLocale, dateLocale) => {
    // The stub has to be in place before INIT, because the settings step settles the default
    // locale.
    vi.stubGlobal('navigator', { language: browserLanguage });
    try {
      store.dispatch({ type: INIT });
      await started();
      expect(getConfig().localization?.defaultLocale).toBe(defaultLocale);
      expect(dayjs.locale()).toBe(dateLocale);
    } finally {
      // The dayjs locale is global and would stay French for later tests, so this runs even when
      // an assertion fails. The settings go back first, since `setupDateLocale` is given no
      // locale.
      vi.unstubAllGlobals();
      setConfig(builtInConfig);
      await setupDateLocale();
    }
  });

  it.each([
    ['English, without waiting for the dictionary', null, false],
    ['French, once the dictionary is in', '{"locale":"fr"}', true],
  ])('shows the first screen of a customer speaking %s', async (_case, profile, waits) => {
    // With the dictionary held back for 1500 ms, its presence at the end of start-up tells whether
    // start-up waited for it: no for English, yes for French.
    await demoBackend.fail('getTranslations', { delayMs: 1500 });
    // The new store knows no customer yet, so the language has to come from storage and must be
    // written before INIT.
    if (profile) await storage.setItem('profile', profile);
    onTestFinished(() => storage.removeItem('profile'));
    store.dispatch({ type: INIT });
    const state = await started();
    expect(hasFrench(state.common.translationCatalog)).toBe(waits);
    expect((await dictionaryInstalled()).common.translationCatalog).toHaveProperty('fr.Loyalty');
  });

  it('falls back to the built-in catalog when the dictionary cannot be fetched', async () => {
    await demoBackend.fail('getTranslations', { status: 500 });
    store.dispatch({ type: INIT });
    const state = await started();
    // The empty catalog means there is no overlay, so the French sentence checked next comes from
    // the built-in catalog.
    expect(state.common.translationCatalog).toEqual({});
    expect(translate('Please login!', 'fr')).toBe('Veuillez vous connecter !');
    // The failed download is only logged as a warning, so the customer sees no alert.
    expect(state.common.toast).toEqual([]);
  });

  it('fetches the public Stripe key in Stripe mode', async () => {
    // The payment mode is read before the backend's settings are merged, so it must be set ahead
    // of INIT; the key then reaches the settings through that merge.
    setConfig({ ...builtInConfig, payment: 'stripe' });
    store.dispatch({ type: INIT });
    await started();
    expect(getConfig().services.stripe_key).toBe('pk_test_tavora_demo');
  });

  it('switches console output off when the backend sets debug false', async () => {
    await demoBackend.setState({ frontEndAppConfig: { general: { debug: false } } });
    // The spy goes in before INIT, so start-up replaces it with the silent function and the later
    // `console.log` does not reach it.
    const log = vi.spyOn(console, 'log');
    store.dispatch({ type: INIT });
    await started();
    console.log('hidden');
    expect(log).not.toHaveBeenCalled();
  });

  // The server answers in every row, so none counts as a time-out or a lost connection and each
  // gives the `other` reason.
  it.each([
    [
      'a configuration without envs',
      { status: 200, body: { data: { front_end_app_config: { general: {} } } } },
      START_UP_FAILURE_REASONS.other,
    ],
    [
      'a configuration that is not a record',
      { status: 200, body: { data: { front_end_app_config: 'x' } } },
      START_UP_FAILURE_REASONS.other,
    ],
    ['a server error', { status: 500 }, START_UP_FAILURE_REASONS.other],
    ['an unavailable server', { status: 503 }, START_UP_FAILURE_REASONS.other],
    ['too many requests', { status: 429 }, START_UP_FAILURE_REASONS.other],
  ])('stays unfinished after %s, keeps the settings and says why', async (_case, fault, reason) => {
    await demoBackend.fail('getFrontEndAppConfig', fault);
    store.dispatch({ type: INIT });
    const state = await until((s) => Boolean(s.common.initError), 'the start-up failure');
    expect(state.common.initError).toBe(reason);
    // Start-up says why in its own view; only the status table's alerts come on top, once the handler has run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const alerts = store.getState().common.toast.filter((alert) => alert.message);
    // The 500 row may add its `danger` alert from the status table. The 429 and 503 rows would add
    // a `warning` by their kind unless the failure was marked as reported.
    expect(alerts.filter((alert) => alert.toastType !== 'danger')).toEqual([]);
    expect(state.common.initLoading).toBe(true);
    // `toBe` compares identity, so even a merge that produced equal settings would fail here.
    expect(getConfig()).toBe(builtInConfig);
  });

  it('starts again, and completes, when a request is refused with 401', async () => {
    // This lets the whole chain run: the refused request raises the alert, LOGOUT is recorded, its
    // continuation puts INIT, and the second run gets past the version step because the fault
    // applies once.
    runLogoutContinuation = true;
    await demoBackend.fail('getAppVersion', { status: 401, times: 1 });
    store.dispatch({ type: INIT });
    const state = await started();
    expect(state.common.toast[0]).toEqual({ message: 'Please login!', toastType: 'warning' });
    expect(logouts).toHaveLength(1);
    // A 401 is not stored as a start-up failure, so the failure view does not appear between the
    // two runs.
    expect(state.common.initError).toBeUndefined();
    expect(state.common.appVersion).toBe('1.0.0');
    // One request belongs to the refused run and one to the repeat, which begins at the first step
    // and not at the refused one.
    expect(await demoBackend.requestCount('getFrontEndAppConfig')).toBe(2);
  });

  it('clears an earlier failure when a later start-up succeeds', async () => {
    await demoBackend.fail('getRestaurants', { status: 503, times: 1 });
    store.dispatch({ type: INIT });
    await until((s) => Boolean(s.common.initError), 'the start-up failure');
    store.dispatch({ type: INIT });
    const state = await started();
    // The second run found the stored reason and cleared it with null before its steps began.
    expect(state.common.initError).toBeNull();
  });
});

describe('error handler', () => {
  /** Fails the next order-production request as asked, then checks that the restarted workflow serves again. */
  async function failOnce(arrange: () => Promise<void> | void): Promise<RootState> {
    await arrange();
    store.dispatch({ type: GET_ORDER_PRODUCTION_MINS });
    // While the failing request runs the workflow does not see these; once restarted it serves one.
    const retry = setInterval(() => store.dispatch({ type: GET_ORDER_PRODUCTION_MINS }), 25);
    try {
      // The demo backend's answer is 15, so this is reached only after a request succeeded. The
      // supervisor finishes handling the failure before it restarts the workflow, so the returned
      // state already holds the alerts and the error record.
      return await until((s) => s.common.orderProductionMins === 15, 'the restarted workflow to answer');
    } finally {
      // Cleared even when the wait fails, or the timer would go on dispatching into a store whose
      // test is over.
      clearInterval(retry);
    }
  }

  // The fault applies to one request, so the repeated dispatches get the normal answer. A row
  // without a body leaves the key out instead of passing undefined.
  const fault = (status: number, body?: unknown) => () =>
    demoBackend.fail('getOrderProduction', { status, times: 1, ...(body === undefined ? {} : { body }) });

  it.each([
    [
      '200 without the expected field',
      fault(200, { data: {} }),
      [{ message: FAILURE_MESSAGES.unreadable, toastType: 'warning' }],
      false,
    ],
    ['400 without an error record', fault(400, { detail: 'bad' }), [], false],
    ['404', fault(404), [], false],
    ['405', fault(405), [{ message: 'Problem finishing operation', toastType: 'warning' }], false],
    ['500', fault(500), [{ message: 'Server error occurred.', toastType: 'danger' }], false],
    ['503', fault(503), [{ message: FAILURE_MESSAGES.unavailable, toastType: 'warning' }], true],
    ['429', fault(429), [{ message: FAILURE_MESSAGES.tooManyAttempts, toastType: 'warning' }], false],
  ])('after %s shows exactly its alert', async (_case, arrange, alerts, logged) => {
    const state = await failOnce(arrange);
    const separator = { message: '', toastType: '' };
    // The store adds an empty entry after each alert. Comparing the whole list also catches a
    // second alert, and rows without alerts expect an empty list.
    expect(state.common.toast).toEqual(alerts.flatMap((alert) => [alert, separator]));
    expect(state.common.error).toEqual(initialCommonState.error);
    expect(logouts).toEqual([]);
    // False means not checked here, rather than not logged: a 429 also reaches the handler's
    // default branch and is logged there.
    if (logged)
      expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('status 503'), expect.anything());
    // The technical detail stays in the log.
    expect(JSON.stringify(state.common.toast)).not.toMatch(/status|Request failed/);
  });

  it('stores the error record of a 400 answer and shows its message', async () => {
    const state = await failOnce(
      fault(400, { error: { message: 'Voucher expired', errors: { code: 'x' } } }),
    );
    // The whole record is stored, field errors included, while the alert takes only its `message`.
    expect(state.common.error).toEqual({ message: 'Voucher expired', errors: { code: 'x' } });
    expect(state.common.toast[0]).toEqual({ message: 'Voucher expired', toastType: 'warning' });
  });

  it('signs out after 401 with a continuation that starts the app again', async () => {
    const state = await failOnce(fault(401));
    expect(state.common.toast[0]).toEqual({ message: 'Please login!', toastType: 'warning' });
    expect(logouts).toHaveLength(1);
    const seen: string[] = [];
    // A `take` does not see actions dispatched earlier, so the watcher has to be waiting before
    // the continuation runs.
    const watcher = store.runSaga(function* (): SagaIterator {
      seen.push((yield take(INIT)).type);
    });
    store.runSaga(logouts[0].cb as () => SagaIterator);
    expect(seen).toEqual([INIT]);
    watcher.cancel();
  });

  it.each([
    [
      'a time-out',
      async () => {
        // The client gives up after 100 ms and the answer takes 400 ms. Only one request is
        // delayed, so the retries stay inside the limit.
        httpClient().defaults.timeout = 100;
        await demoBackend.delay('getOrderProduction', 400, 1);
      },
      'timed out',
      FAILURE_MESSAGES.tookTooLong,
    ],
    [
      'no network',
      () => {
        const client = httpClient();
        // The working address is kept before it is replaced, so the request hook can put it back
        // for the retries.
        const { baseURL } = client.defaults;
        client.defaults.baseURL = 'http://127.0.0.1:9';
        // Only the first request goes nowhere.
        client.onRequest(() => {
          client.defaults.baseURL = baseURL;
        });
      },
      'could not be reached',
      FAILURE_MESSAGES.noConnection,
    ],
  ])('after %s says so and logs the cause', async (_case, arrange, cause, message) => {
    const state = await failOnce(arrange);
    expect(state.common.toast[0]).toEqual({ message, toastType: 'warning' });
    // The log carries the technical cause from `describeUnhandled`, while the alert carries a
    // separate sentence written for the customer.
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining(cause), expect.anything());
  });

  describe('a 429 that says how long to wait', () => {
    /** The next order-production request is answered 429 with the given `Retry-After`. */
    const tooManyWith = (retryAfter: string) => () => {
      // Taken before the spy replaces it: the first call gets the 429 built here and later calls
      // go through to the real `fetch`, so the retries can succeed.
      const realFetch = globalThis.fetch;
      vi.spyOn(globalThis, 'fetch')
        .mockImplementationOnce(
          async () =>
            new Response(
              JSON.stringify({ error: { message: 'Too many attempts. Please try again later.' } }),
              {
                status: 429,
                headers: { 'content-type': 'application/json', 'retry-after': retryAfter },
              },
            ),
        )
        .mockImplementation(realFetch);
    };

    // 900 / 60 gives 15 minutes, and 3600 seconds is exactly one hour, so it takes the singular
    // sentence. "soon" is neither digits nor a GMT date, so the general sentence is used.
    it.each([
      ['900', undefined, 'Too many attempts. Please try again in 15 minutes.'],
      ['30', undefined, 'Too many attempts. Please try again in 30 seconds.'],
      ['900', 'fr', 'Trop de tentatives. Veuillez réessayer dans 15 minutes.'],
      ['3600', 'de', 'Zu viele Versuche. Bitte versuchen Sie es in 1 Stunde erneut.'],
      ['soon', undefined, FAILURE_MESSAGES.tooManyAttempts],
    ])('Retry-After %s in %s says %j', async (retryAfter, locale, message) => {
      // The catalog belongs to the i18n module and not to the store, so a new store would not
      // reset it; it is emptied again when the test ends.
      setCatalog(translationDictionary());
      onTestFinished(() => setCatalog({}));
      if (locale) store.dispatch(setProfileProp('profile', { locale }));
      const state = await failOnce(tooManyWith(retryAfter));
      expect(state.common.toast[0]).toEqual({ message, toastType: 'warning' });
    });
  });

  it('logs a failed request without the sign-in token its headers carried', async () => {
    await failOnce(async () => {
      createHttpClient('secret-token-123');
      await demoBackend.fail('getOrderProduction', { status: 503, times: 1 });
    });
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('status 503'), expect.anything());
    // An error's `message` is not enumerable and `JSON.stringify` would drop it. The replacer adds
    // it to the error's own fields, so a token in either place would be found.
    const logged = JSON.stringify(consoleError.mock.calls, (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message } : value,
    );
    expect(logged).not.toContain('secret-token-123');
  });
});

describe('shared steps', () => {
  // The first row sets both locales, so French in the result shows that the profile wins over the
  // German default.
  it.each([
    ["the signed-in customer's language", 'fr', 'de', 'Veuillez vous connecter !'],
    ['the default locale when signed out', undefined, 'de', 'Bitte melden Sie sich an!'],
    ['the text unchanged without either', undefined, undefined, 'Please login!'],
  ])('translateForAlert uses %s', async (_case, profileLocale, defaultLocale, expected) => {
    setCatalog({});
    setConfig({ ...builtInConfig, localization: defaultLocale ? { defaultLocale } : {} });
    if (profileLocale) store.dispatch(setProfileProp('profile', { locale: profileLocale }));
    await expect(store.runSaga(translateForAlert, 'Please login!').toPromise()).resolves.toBe(expected);
  });

  it.each([
    [
      'succeeds',
      function* step(): SagaIterator {
        yield call(() => Promise.resolve());
        return 'done';
      },
    ],
    [
      'fails',
      function* step(): SagaIterator {
        yield call(() => Promise.resolve());
        throw new Error('step failed');
      },
    ],
  ])('withLoading lowers the counter again when the step %s', async (outcome, step) => {
    const running = store.runSaga(withLoading, step).toPromise();
    // The step pauses on a promise, so the counter can be read while it runs; a fully synchronous
    // step would already have brought it back to 0.
    expect(store.getState().common.loading).toBe(1);
    // The result or the error must also come through `withLoading` unchanged, since its `finally`
    // only lowers the counter.
    if (outcome === 'fails') await expect(running).rejects.toThrow('step failed');
    else await expect(running).resolves.toBe('done');
    expect(store.getState().common.loading).toBe(0);
  });
});
