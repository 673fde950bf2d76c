import { isAxiosError } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import {
  CLEAR_REGISTER_FORM,
  LOGIN_REQUEST,
  LOGOUT,
  REGISTER_REQUEST,
  RESET_PASSWORD,
  RESTORE_AUTH,
  SET_MODAL,
  SET_ORDERS_PROP,
  SET_PROFILE_PROP,
  SET_PROTECTED_REFERRER,
  SET_RESTAURANT_PROP,
  SHOW_TOAST,
} from '../../core/store/actions';
import type { RootState } from '../../core/store';
import { getConfig } from '../../core/config';
import { translateForAlert, withLoading } from '../../core/sagas';
import { setupDateLocale } from '../../core/i18n';
import { forwardTo, storage } from '../../core/utils';
import { api, createHttpClient } from '../../services/api';
import { basket } from '../../basket';
import {
  STORED_PROFILE_KEY,
  STORED_TOKEN_KEY,
  isPlainRecord,
  isSignedIn,
  landingPath,
  parseStoredProfile,
} from './authState';
import type { ProfileRecord } from '../../core/store';
import { MALFORMED_ANSWER_MESSAGE, profileOfAnswer, syncFcmToken } from './profileSagas';

export interface Credentials {
  username: string;
  password: string;
}

export interface RegistrationBody {
  email: string;
  password: string;
  accepted_terms_and_conditions: boolean;
  is_subscribed: boolean;
  sysLocale: string;
  myLocation?: { latitude: number; longitude: number };
  locale?: string;
}

export type AuthRequest =
  (Credentials & { isRegistering?: false }) | (RegistrationBody & { isRegistering: true });

interface LoginRequestAction extends Partial<Credentials> {
  type: typeof LOGIN_REQUEST;
  referrer?: string | null;
}

interface LogoutAction {
  type: typeof LOGOUT;
  cb?: () => unknown;
}

/** A failed sign-in's error keeps its answer but loses the request body, which holds the password. */
function withoutRequestBody(error: unknown): unknown {
  if (isAxiosError(error) && error.config) error.config.data = undefined;
  return error;
}

/**
 * Signs in or registers unless the customer is signed in already (then no request is made and
 * nothing is returned). `login` and `register` install a backend client carrying the new token.
 */
export function* authorize(request: AuthRequest): SagaIterator {
  if (isSignedIn(yield select())) return undefined;
  try {
    if (request.isRegistering) {
      const { isRegistering: _marker, ...body } = request;
      return yield call(api.register, body);
    }
    return yield call(api.login, { username: request.username, password: request.password });
  } catch (error) {
    throw withoutRequestBody(error);
  }
}

/** Everything that follows a sign-in or a restored sign-in. */
export function* afterSignIn(): SagaIterator {
  yield call(setupDateLocale);
}

function* storeSignIn(token: string, profile: ProfileRecord): SagaIterator {
  yield put({ type: SET_PROFILE_PROP, key: 'auth', value: { loggedIn: true, token } });
  yield put({ type: SET_PROFILE_PROP, key: 'profile', value: profile });
}

function tokenOfAnswer(answer: unknown): string | undefined {
  const body = isPlainRecord(answer) ? answer.data : undefined;
  const token = isPlainRecord(body) ? body.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Returns true when a new sign-in was stored. */
function* signIn(action: LoginRequestAction): SagaIterator {
  const answer = yield call(authorize, { username: action.username ?? '', password: action.password ?? '' });
  if (!answer) return false;
  const token = tokenOfAnswer(answer);
  const profile = profileOfAnswer(answer);
  if (!token || !profile) {
    yield call(createHttpClient);
    yield put({
      type: SHOW_TOAST,
      message: yield call(translateForAlert, MALFORMED_ANSWER_MESSAGE),
      toastType: 'warning',
    });
    return false;
  }
  yield call(storage.setItem, STORED_TOKEN_KEY, token);
  yield call(storage.setItem, STORED_PROFILE_KEY, JSON.stringify(profile));
  yield call(storeSignIn, token, profile);
  yield call(syncFcmToken);
  yield call(forwardTo, action.referrer || landingPath());
  return true;
}

/** LOGIN_REQUEST: signs in with e-mail and password and opens the referrer or the landing route. */
export function* loginRequestFlow(): SagaIterator {
  while (true) {
    const action: LoginRequestAction = yield take(LOGIN_REQUEST);
    const signedIn: boolean = yield call(withLoading<[LoginRequestAction]>, signIn, action);
    if (signedIn) yield call(afterSignIn);
  }
}

function* register(): SagaIterator {
  const state: RootState = yield select();
  const { registerFormData, sysLocale } = state.profile;
  const myLocation = state.common.myLocation as { latitude?: number; longitude?: number } | undefined;
  const body: RegistrationBody = {
    ...registerFormData,
    sysLocale,
    ...(typeof myLocation?.latitude === 'number' && typeof myLocation?.longitude === 'number'
      ? { myLocation: { latitude: myLocation.latitude, longitude: myLocation.longitude } }
      : {}),
    locale: getConfig().localization?.defaultLocale,
  };
  yield call(authorize, { ...body, isRegistering: true });
  yield put({ type: CLEAR_REGISTER_FORM });
  yield put({ type: LOGIN_REQUEST, username: body.email, password: body.password });
}

/** REGISTER_REQUEST: creates the account from the registration form, then signs the new customer in. */
export function* registerRequestFlow(): SagaIterator {
  while (true) {
    yield take(REGISTER_REQUEST);
    yield call(withLoading, register);
  }
}

/** RESET_PASSWORD: asks the backend to mail reset instructions, then confirms it on screen. */
export function* resetPasswordFlow(): SagaIterator {
  while (true) {
    const { email } = yield take(RESET_PASSWORD);
    yield call(api.resetPassword, { email });
    yield put({ type: SET_MODAL, modal: 'isResetPasswordModalOpen', value: true });
  }
}

/** Signs in from local storage when both token and profile are stored; otherwise stays signed out. */
export function* restoreAuth(): SagaIterator {
  const token: unknown = yield call(storage.getItem, STORED_TOKEN_KEY);
  const profile = parseStoredProfile(yield call(storage.getItem, STORED_PROFILE_KEY));
  if (typeof token !== 'string' || token === '' || !profile) {
    yield call(createHttpClient);
    return;
  }
  yield call(storeSignIn, token, profile);
  yield call(createHttpClient, token);
  yield call(syncFcmToken);
  yield call(afterSignIn);
}

/** RESTORE_AUTH: a protected screen asks for the stored sign-in. */
export function* restoreAuthFlow(): SagaIterator {
  while (true) {
    yield take(RESTORE_AUTH);
    yield call(restoreAuth);
  }
}

/** LOGOUT: forgets the sign-in everywhere (storage first, then the store), then runs the follow-up step. */
export function* logoutFlow(): SagaIterator {
  while (true) {
    const { cb }: LogoutAction = yield take(LOGOUT);
    yield call(storage.removeItem, STORED_TOKEN_KEY);
    yield call(storage.removeItem, STORED_PROFILE_KEY);
    yield put({ type: SET_PROFILE_PROP, key: 'auth', value: {} });
    yield put({ type: SET_PROFILE_PROP, key: 'profile', value: {} });
    yield put({ type: SET_PROFILE_PROP, key: 'vouchers', value: [] });
    yield put({ type: SET_ORDERS_PROP, key: 'cards', value: [] });
    yield put({ type: SET_RESTAURANT_PROP, key: 'itemAllergens', value: [] });
    yield put({ type: SET_PROTECTED_REFERRER, path: null });
    yield call([basket, basket.reset]);
    yield call(createHttpClient);
    yield call(forwardTo, landingPath());
    if (cb) yield call(cb);
  }
}
