/*
 * Runs the three content-page workflows in a real store against the demo backend and checks the
 * HTML they leave in the common slice. Every page goes through the same tests: loading in the
 * default language, loading in the customer's language, and keeping the earlier text when a
 * request fails. The store, the running workflows and the configuration are set up afresh for each
 * test and taken down after it.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig, getConfig, setConfig } from '../../core/config';
import { superviseWorkflow } from '../../core/sagas';
import { createAppStore } from '../../core/store';
import type { AppStore, RootState } from '../../core/store';
import {
  GET_FAQ,
  GET_PRIVACY_POLICY,
  GET_TERMS,
  SET_COMMON_PROP,
  SET_PROFILE_PROP,
} from '../../core/store/actions';
import { FAILURE_MESSAGES } from '../../core/sagas';
import type { OperationName } from '../../test/demoBackend';
import { demoBackend } from '../../test/demoBackend';
import { waitForState } from '../../test/waitForState';
import { getFaqFlow, getPrivacyPolicyFlow, getTermsFlow } from './infoSagas';

let store: AppStore;
let task: Task;

beforeEach(async () => {
  await demoBackend.reset();
  // The content site key arrives with the backend's front-end configuration at start-up.
  setConfig({ ...builtInConfig, envs: { APP_DOMAIN: 'tavora-demo' }, localization: { defaultLocale: 'en' } });
  store = createAppStore();
  // The flows loop without end, so they run side by side under one root task, which afterEach
  // cancels. Each runs under superviseWorkflow, as the last test relies on a flow taking requests
  // again after a failure.
  task = store.runSaga(function* root(): SagaIterator {
    yield all([getTermsFlow, getPrivacyPolicyFlow, getFaqFlow].map((flow) => call(superviseWorkflow, flow)));
  });
});

afterEach(() => {
  task.cancel();
  // The configuration is shared by the whole module, so a test's shortened time-out would
  // otherwise carry over into the next one.
  setConfig(builtInConfig);
  vi.restoreAllMocks();
});

const until = (condition: (state: RootState) => boolean, what: string) =>
  waitForState(store, condition, what);

type InfoKey = 'terms' | 'privacyPolicy' | 'faq';
/**
 * Each entry gives the action type, the key in the common slice, the backend operation to make
 * fail, and a heading expected in English and in French. The ampersand is written as an entity
 * because the store holds HTML.
 */
const pages: Array<
  [typeof GET_TERMS | typeof GET_PRIVACY_POLICY | typeof GET_FAQ, InfoKey, OperationName, string, string]
> = [
  [GET_TERMS, 'terms', 'getTerms', 'Terms &amp; Conditions', 'Conditions générales'],
  [GET_PRIVACY_POLICY, 'privacyPolicy', 'getPrivacyPolicy', 'Privacy Policy', 'Politique de confidentialité'],
  [GET_FAQ, 'faq', 'getFaq', 'Frequently Asked Questions', 'Questions fréquentes'],
];

describe.each(pages)('%s', (type, key, operation, englishHeading, frenchHeading) => {
  it('keeps the page in the default language while nobody is signed in', async () => {
    store.dispatch({ type });
    const state = await until(
      (s) => typeof s.common[key] === 'string' && s.common.loading === 0,
      `${key} to load`,
    );
    expect(state.common[key]).toContain(englishHeading);
  });

  it("asks for the page in the customer's language", async () => {
    // The language has to be in the profile before the request is dispatched, because the flow
    // reads it once, just before fetching.
    store.dispatch({ type: SET_PROFILE_PROP, key: 'profile', value: { locale: 'fr' } });
    store.dispatch({ type });
    const state = await until((s) => typeof s.common[key] === 'string', `${key} to load`);
    expect(state.common[key]).toContain(frenchHeading);
  });

  // A stalled page fails at the time-out (shortened here from 30 s) and is handled like a failed answer.
  const STALL = { delayMs: 2_000, times: 1 };
  // The second column lists the messages the customer should see. A 404 expects none, while a 500
  // shows the server's own text and a stall shows the time-out message.
  it.each([
    ['a 404 answer', [], { status: 404, times: 1 }],
    ['a 500 answer', ['Server error occurred.'], { status: 500, times: 1 }],
    ['a page that stalls', [FAILURE_MESSAGES.tookTooLong], STALL],
  ])('on %s keeps the previous text and shows %j', async (_case, alerts, fault) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A limit of 300 ms runs out well before the 2,000 ms stall ends, so the time-out is what the
    // test meets.
    setConfig({ ...getConfig(), general: { ...getConfig().general, requestTimeoutMs: 300 } });
    store.dispatch({ type: SET_COMMON_PROP, key, value: '<p>Earlier text</p>' });
    await demoBackend.fail(operation, fault);
    store.dispatch({ type });
    // Where a message is expected, the wait also covers its arrival, since a loading count of 0
    // alone does not show that it has been put up.
    await until(
      (s) => s.common.loading === 0 && (alerts.length === 0 || s.common.toast.length > 0),
      'the request',
    );
    // Leaves time for a late message or a late write to appear; without it, the check that a 404
    // shows nothing could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const state = store.getState();
    expect(state.common[key]).toBe('<p>Earlier text</p>');
    expect(state.common.toast.filter((toast) => toast.message).map((toast) => toast.message)).toEqual(alerts);

    // The workflow was restarted: the next request goes through.
    store.dispatch({ type });
    // The fault applies to one request only, so this one is answered and must replace the earlier
    // text.
    await until((s) => s.common[key] !== '<p>Earlier text</p>', `${key} to load again`);
  });
});
