/*
 * Runs the social links workflow against a real store and the demo backend, from the dispatched
 * action to the resulting state. Each test gets a reset backend, a new store and a supervised
 * saga, which is cancelled afterwards. The assertions wait on store state, because the workflow
 * finishes some time after the dispatch returns.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_MESSAGES, superviseWorkflow } from '../../core/sagas';
import { createAppStore } from '../../core/store';
import type { AppStore, RootState } from '../../core/store';
import { GET_SOCIALS, SET_COMMON_PROP } from '../../core/store/actions';
import type { FaultOptions } from '../../test/demoBackend';
import { demoBackend } from '../../test/demoBackend';
import { waitForState } from '../../test/waitForState';
import { getSocialsFlow } from './locationsSagas';

let store: AppStore;
let task: Task;

beforeEach(async () => {
  await demoBackend.reset();
  store = createAppStore();
  // The flow runs under `superviseWorkflow` because the failure cases depend on it being restarted
  // after an error.
  task = store.runSaga(function* root(): SagaIterator {
    yield call(superviseWorkflow, getSocialsFlow);
  });
});

afterEach(() => {
  // Cancelling stops the endless loop of the workflow, which would otherwise outlive its test.
  task.cancel();
  vi.restoreAllMocks();
});

const until = (condition: (state: RootState) => boolean, what: string) =>
  waitForState(store, condition, what);
/**
 * Toasts with an empty message are left out, so the comparison covers just the texts a customer
 * would read.
 */
const alerts = (state: RootState) =>
  state.common.toast.map((toast) => toast.message).filter((message) => message !== '');

describe('GET_SOCIALS', () => {
  it('keeps the social links in the backend order', async () => {
    store.dispatch({ type: GET_SOCIALS });
    // The links are written inside `withLoading`, so waiting for them alone could catch the state
    // before that wrapper has finished.
    const state = await until(
      (s) => Object.keys(s.common.social).length > 0 && s.common.loading === 0,
      'links',
    );
    expect(Object.keys(state.common.social)).toEqual([
      'facebook',
      'instagram',
      'twitter',
      'linkedin',
      'tiktok',
    ]);
    expect(state.common.social.facebook).toBe('https://www.facebook.com/tavora');
  });

  it.each<[string, FaultOptions, string[]]>([
    ['a 500 answer', { status: 500, times: 1 }, ['Server error occurred.']],
    [
      'links that are not a record',
      { status: 200, body: { social_link_json: 'facebook' }, times: 1 },
      [FAILURE_MESSAGES.unreadable],
    ],
  ])('on %s keeps the links it had and says %j', async (_case, fault, messages) => {
    // Keeps the expected errors out of the test output; `restoreAllMocks` puts the real function
    // back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A record that differs from the backend's shows whether a failure kept, emptied or replaced
    // the links.
    store.dispatch({ type: SET_COMMON_PROP, key: 'social', value: { facebook: 'https://f' } });
    await demoBackend.fail('getSocialLinks', fault);
    store.dispatch({ type: GET_SOCIALS });
    const state = await until((s) => s.common.loading === 0 && s.common.toast.length > 0, 'the failure');
    expect(state.common.social).toEqual({ facebook: 'https://f' });
    expect(alerts(state)).toEqual(messages);

    // The workflow was restarted: the next request goes through.
    store.dispatch({ type: GET_SOCIALS });
    // The seeded record has no `tiktok`, so its presence proves a second fetch; the fault was set
    // for one request only.
    await until((s) => 'tiktok' in s.common.social, 'the links to load again');
  });
});
