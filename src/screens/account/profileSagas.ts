import { call, put, select, take } from 'typed-redux-saga';
import type { ProfileRecord } from '../../core/store';
import { getProfile, setModal, setProfileProp, updateProfile } from '../../core/store/actions';
import { withLoading } from '../../core/sagas';
import { setupDateLocale } from '../../core/i18n';
import { isDefined, storage } from '../../core/utils';
import { UnexpectedAnswerError, api } from '../../services/api';
import type { Answer } from '../../services/api';
import { STORED_PROFILE_KEY, alertUnexpectedAnswer, isSignedIn } from './authState';
import { noteFreshProfile } from './profileTime';
import { selectState } from '../../core/store/selectors';

/** Hands the device's push token to the backend when the signed-in profile does not carry it yet. */
export function* syncFcmToken() {
  const { profile, common } = yield* select(selectState);
  const deviceFcmToken = common.deviceFcmToken;
  if (
    isDefined(profile.profile) &&
    isDefined(deviceFcmToken) &&
    profile.profile.fcm_token !== deviceFcmToken
  ) {
    yield* put(updateProfile({ fcm_token: deviceFcmToken }, true));
  }
}

function* refreshProfile() {
  const { data } = yield* call(api.getProfile);
  const { profile } = data;
  // A reply that lands after a sign-out must not bring the previous customer back.
  if (!isSignedIn(yield* select(selectState))) return;
  yield* put(setProfileProp('profile', profile));
  yield* call(storage.setItem, STORED_PROFILE_KEY, JSON.stringify(profile));
  yield* call(noteFreshProfile, profile);
  yield* call(setupDateLocale);
}

/** GET_PROFILE: refreshes the profile in the store and in local storage, in the background. */
export function* getProfileFlow() {
  while (true) {
    yield* take(getProfile.match);
    yield* call(refreshProfile);
  }
}

function* saveProfile(data: Partial<ProfileRecord>, skipAlert: boolean) {
  let changed: Answer<'updateProfile'>['data']['profile'];
  try {
    const answer = yield* call(api.updateProfile, data);
    changed = answer.data.profile;
  } catch (error) {
    if (!(error instanceof UnexpectedAnswerError)) throw error;
    yield* call(alertUnexpectedAnswer);
    return;
  }
  const state = yield* select(selectState);
  if (!isSignedIn(state)) return;
  // The merged record is stored: a reply carrying only the changed fields would otherwise leave a
  // partial profile for the next start.
  const merged = { ...state.profile.profile, ...changed };
  yield* call(storage.setItem, STORED_PROFILE_KEY, JSON.stringify(merged));
  yield* call(noteFreshProfile, merged);
  // Dates follow a changed language before the store changes, so the screens it redraws show the new dates.
  yield* call(setupDateLocale);
  yield* put(setProfileProp('profile', changed, true));
  if (!skipAlert) yield* put(setModal('isProfileModalOpen', true));
}

/** UPDATE_PROFILE: sends the changed fields and merges the backend's profile into the store. */
export function* updateProfileFlow() {
  while (true) {
    const { data = {}, skipAlert = false } = yield* take(updateProfile.match);
    yield* withLoading(saveProfile, data, skipAlert);
  }
}
