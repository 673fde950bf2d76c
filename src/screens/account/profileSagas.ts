import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import {
  GET_PROFILE,
  SET_MODAL,
  SET_PROFILE_PROP,
  SHOW_TOAST,
  UPDATE_PROFILE,
} from '../../core/store/actions';
import type { RootState } from '../../core/store';
import { translateForAlert, withLoading } from '../../core/sagas';
import { setupDateLocale } from '../../core/i18n';
import { isDefined, storage } from '../../core/utils';
import { api } from '../../services/api';
import { STORED_PROFILE_KEY, isPlainRecord, isSignedIn } from './authState';
import type { ProfileRecord } from '../../core/store';

export const MALFORMED_ANSWER_MESSAGE = 'Unexpected answer from the server. Please try again.';

/** The `profile` record of a backend answer, or undefined when the answer does not carry one. */
export function profileOfAnswer(answer: unknown): ProfileRecord | undefined {
  const body = isPlainRecord(answer) ? answer.data : undefined;
  const profile = isPlainRecord(body) ? body.profile : undefined;
  return isPlainRecord(profile) ? (profile as ProfileRecord) : undefined;
}

/** Hands the device's push token to the backend when the signed-in profile does not carry it yet. */
export function* syncFcmToken(): SagaIterator {
  const state: RootState = yield select();
  const profile = state.profile.profile as ProfileRecord | undefined;
  const deviceFcmToken = state.common.deviceFcmToken as string | undefined;
  if (isDefined(profile) && isDefined(deviceFcmToken) && profile.fcm_token !== deviceFcmToken) {
    yield put({ type: UPDATE_PROFILE, data: { fcm_token: deviceFcmToken }, skipAlert: true });
  }
}

function* fetchProfile(): SagaIterator {
  const answer = yield call(api.getProfile);
  const profile = profileOfAnswer(answer);
  if (!profile) throw new Error('The profile answer carries no profile record');
  // A reply that lands after a sign-out must not bring the previous customer back.
  if (!isSignedIn(yield select())) return;
  yield put({ type: SET_PROFILE_PROP, key: 'profile', value: profile });
  yield call(storage.setItem, STORED_PROFILE_KEY, JSON.stringify(profile));
  yield call(setupDateLocale);
}

/** GET_PROFILE: refreshes the profile in the store and in local storage; runs in the background. */
export function* getProfileFlow(): SagaIterator {
  while (true) {
    yield take(GET_PROFILE);
    yield call(fetchProfile);
  }
}

function* saveProfile(data: Partial<ProfileRecord>, skipAlert: boolean): SagaIterator {
  const answer = yield call(api.updateProfile, data);
  const changed = profileOfAnswer(answer);
  if (!changed) {
    yield put({
      type: SHOW_TOAST,
      message: yield call(translateForAlert, MALFORMED_ANSWER_MESSAGE),
      toastType: 'warning',
    });
    return;
  }
  if (!isSignedIn(yield select())) return;
  yield put({ type: SET_PROFILE_PROP, key: 'profile', value: changed, merge: true });
  // Keep the merged record: a reply that carries only the changed fields would otherwise
  // leave a partial profile behind for the next start.
  const merged: ProfileRecord = (yield select()).profile.profile;
  yield call(storage.setItem, STORED_PROFILE_KEY, JSON.stringify(merged));
  if (!skipAlert) yield put({ type: SET_MODAL, modal: 'isProfileModalOpen', value: true });
}

/** UPDATE_PROFILE: sends the changed fields and merges the backend's profile into the store. */
export function* updateProfileFlow(): SagaIterator {
  while (true) {
    const { data = {}, skipAlert = false } = yield take(UPDATE_PROFILE);
    yield call(withLoading<[Partial<ProfileRecord>, boolean]>, saveProfile, data, skipAlert);
  }
}
