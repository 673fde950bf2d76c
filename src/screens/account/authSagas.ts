import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'typed-redux-saga';
import type { SagaGenerator } from 'typed-redux-saga';
import type { ProfileRecord } from '../../core/store';
import {
  clearRegisterForm,
  getOrderHistory,
  getVouchers,
  initFirebaseDatabase,
  listPaymentCards,
  loginRequest,
  logout,
  registerRequest,
  resetPassword,
  restoreAuth as restoreAuthRequest,
  setModal,
  setOrdersProp,
  setProfileProp,
  setProtectedReferrer,
  setRestaurantProp,
} from '../../core/store/actions';
import type { ActionOf } from '../../core/store/actions';
import { getConfig } from '../../core/config';
import { withLoading } from '../../core/sagas';
import { setupDateLocale } from '../../core/i18n';
import { forwardTo, getCurrentPath, storage } from '../../core/utils';
import { UnexpectedAnswerError, api, createHttpClient } from '../../services/api';
import type { Answer } from '../../services/api';
import { basket } from '../../basket';
import {
  STORED_PROFILE_KEY,
  STORED_TOKEN_KEY,
  alertUnexpectedAnswer,
  isSignedIn,
  landingPath,
  parseStoredProfile,
} from './authState';
import { forgetProfileTime, noteFreshProfile, restoreProfileTime } from './profileTime';
import { syncFcmToken } from './profileSagas';
import { selectState } from '../../core/store/selectors';

export interface Credentials {
  username: string;
  password: string;
}

/** What `register` sends: the registration form and what the app knows about the device. */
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

/**
 * Signs in or registers, unless the customer is signed in already: then no request is made and nothing
 * is returned. `login` and `register` install a backend client carrying the new token. A failure's error
 * keeps the answer but never the request, so the password is not in what gets logged.
 */
export function authorize(request: Credentials): SagaGenerator<Answer<'login'> | undefined>;
export function authorize(
  request: RegistrationBody & { isRegistering: true },
): SagaGenerator<Answer<'register'> | undefined>;
export function* authorize(
  request: AuthRequest,
): SagaGenerator<Answer<'login'> | Answer<'register'> | undefined> {
  if (isSignedIn(yield* select(selectState))) return undefined;
  if (request.isRegistering) {
    const { isRegistering: _marker, ...body } = request;
    return yield* call(api.register, body);
  }
  return yield* call(api.login, { username: request.username, password: request.password });
}

let signInSteps: ReadonlyArray<() => SagaIterator> = [];

/** Steps of other areas that every sign-in runs near its end (the loyalty area's "unlocked" check). */
export function setSignInSteps(steps: ReadonlyArray<() => SagaIterator>): void {
  signInSteps = steps;
}

/** What follows every sign-in and restored sign-in. */
export function* afterSignIn() {
  if (getConfig().appType.hasOrdering) {
    yield* put(listPaymentCards());
    yield* put(getOrderHistory(false));
  }
  yield* put(getVouchers());
  for (const step of signInSteps) yield* call(step);
  yield* put(initFirebaseDatabase());
  yield* call(setupDateLocale);
}

function* setSignedIn(token: string, profile: ProfileRecord) {
  yield* put(setProfileProp('auth', { loggedIn: true, token }));
  yield* put(setProfileProp('profile', profile));
}

/** Returns whether a new sign-in was made. */
function* signIn({ username = '', password = '', referrer }: ActionOf<typeof loginRequest>) {
  let answer;
  try {
    answer = yield* authorize({ username, password });
  } catch (error) {
    if (!(error instanceof UnexpectedAnswerError)) throw error;
    yield* call(alertUnexpectedAnswer);
    return false;
  }
  if (!answer) return false;
  const { token, profile } = answer.data;
  yield* call(storage.setItem, STORED_TOKEN_KEY, token);
  yield* call(storage.setItem, STORED_PROFILE_KEY, JSON.stringify(profile));
  yield* call(noteFreshProfile, profile);
  yield* call(setSignedIn, token, profile);
  yield* call(syncFcmToken);
  yield* call(forwardTo, referrer || landingPath());
  return true;
}

/** LOGIN_REQUEST: signs in with e-mail and password, then opens the referrer or the landing route. */
export function* loginRequestFlow() {
  while (true) {
    const action = yield* take(loginRequest.match);
    const signedIn = yield* withLoading(signIn, action);
    if (signedIn) yield* call(afterSignIn);
  }
}

function* register() {
  const { profile, common } = yield* select(selectState);
  const { latitude, longitude } = common.myLocation ?? {};
  const body: RegistrationBody = {
    ...profile.registerFormData,
    sysLocale: profile.sysLocale,
    ...(typeof latitude === 'number' && typeof longitude === 'number'
      ? { myLocation: { latitude, longitude } }
      : {}),
    locale: getConfig().localization?.defaultLocale,
  };
  yield* authorize({ ...body, isRegistering: true });
  yield* put(clearRegisterForm());
  yield* put(loginRequest({ username: body.email, password: body.password }));
}

/** REGISTER_REQUEST: creates the account from the registration form, then signs the new customer in. */
export function* registerRequestFlow() {
  while (true) {
    yield* take(registerRequest.match);
    yield* withLoading(register);
  }
}

/** RESET_PASSWORD: asks the backend to mail reset instructions, then confirms it on screen. */
export function* resetPasswordFlow() {
  while (true) {
    const { email } = yield* take(resetPassword.match);
    yield* call(api.resetPassword, { email });
    yield* put(setModal('isResetPasswordModalOpen', true));
  }
}

/** Signs in from local storage when both token and profile are stored; otherwise stays signed out. */
export function* restoreAuth() {
  const token = yield* call(storage.getItem, STORED_TOKEN_KEY);
  const profile = parseStoredProfile(yield* call(storage.getItem, STORED_PROFILE_KEY));
  if (typeof token !== 'string' || token === '' || !profile) {
    yield* call(createHttpClient);
    return;
  }
  yield* call(setSignedIn, token, profile);
  yield* call(restoreProfileTime, profile);
  yield* call(createHttpClient, token);
  yield* call(syncFcmToken);
  yield* call(afterSignIn);
}

/** RESTORE_AUTH: a protected screen asks for the stored sign-in. */
export function* restoreAuthFlow() {
  while (true) {
    yield* take(restoreAuthRequest.match);
    yield* call(restoreAuth);
  }
}

/** LOGOUT: forgets the sign-in (storage first, then the store), then runs the action's follow-up step. */
export function* logoutFlow() {
  while (true) {
    const { cb } = yield* take(logout.match);
    const wasSignedIn = isSignedIn(yield* select(selectState));
    // A session the backend ended (the sign-out carries the restart step) is signed into again from where it was.
    const comeBackTo = cb && wasSignedIn ? getCurrentPath() : null;
    yield* call(storage.removeItem, STORED_TOKEN_KEY);
    yield* call(storage.removeItem, STORED_PROFILE_KEY);
    yield* call(forgetProfileTime);
    yield* put(setProfileProp('auth', {}));
    yield* put(setProfileProp('profile', {}));
    yield* put(setProfileProp('vouchers', []));
    yield* put(setOrdersProp('cards', []));
    yield* put(setRestaurantProp('itemAllergens', []));
    yield* put(setProtectedReferrer(null));
    // A sign-out forced by a refused token (it carries the restart step) keeps the customer's order, less the
    // points and vouchers of the account that is no longer signed in; the customer's own sign-out empties it.
    // Only a basket holding discounts is touched: during start-up the stored basket is not loaded yet, and
    // saving the empty one in memory would overwrite it.
    if (!cb) yield* call([basket, basket.reset]);
    else if (basket.getAppliedPoints() > 0 || basket.getAppliedVocuher().length > 0)
      yield* call([basket, basket.clearAllDiscounts]);
    yield* call(createHttpClient);
    // The customer's own sign-out lands on the landing route. A refused request leaves the customer where they
    // are, with what they typed: a protected screen gives way to the login screen by itself, and the sign-in
    // that follows comes back to it.
    if (!cb) yield* call(forwardTo, landingPath());
    if (comeBackTo) yield* put(setProtectedReferrer(comeBackTo));
    if (cb) yield* call(cb);
  }
}
