/*
 * Exercises signing in, registering, resetting a password, restoring a stored sign-in and signing
 * out, by dispatching actions to a started test app that talks to a demo backend. The cases check
 * the store, the device storage, the history and the requests sent. Work runs in sagas, so a case
 * waits for a visible result before it asserts, and calls settle before claiming that something
 * did not happen. Stored data has to be written before the restore starts, and recordAuthorization
 * is switched on late so that it sees just the request under test.
 */
import { inspect } from 'node:util';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { getConfig, setConfig } from '../../core/config';
import {
  GET_PROFILE,
  INIT,
  LOGIN_REQUEST,
  LOGOUT,
  REGISTER_REQUEST,
  RESET_PASSWORD,
  RESTORE_AUTH,
  SET_COMMON_PROP,
  SET_ORDERS_PROP,
  SET_PROFILE_PROP,
  SET_PROTECTED_REFERRER,
  SET_REGISTER_FORM,
  SET_RESTAURANT_PROP,
  SET_SYS_LOCALE,
} from '../../core/store/actions';
import { storage } from '../../core/utils';
import { httpClient } from '../../services/api';
import { basket } from '../../basket';
import { DEMO_CUSTOMER, demoBackend } from '../../test/demoBackend';
import { restoreAuth } from './authSagas';
import { SESSION_ENDED } from '../../core/sagas';
import {
  isSignedInNow as signedIn,
  recordAuthorization,
  recordTimeline,
  setUpSignInTests,
  settle,
  signIn,
  startApp,
  toastMessages,
} from '../../test/signInTestApp';
import type { TestApp as App } from '../../test/signInTestApp';

/**
 * Reads the path from the history entry the app currently stands on.
 */
const currentPath = (app: App) => app.history.entries[app.history.index].path;

// Called at the top level and not inside a describe, so that hooks it registers cover each block
// below.
setUpSignInTests();

describe('signing in', () => {
  it('stores token then profile, sets auth then profile, and opens the referrer', async () => {
    const app = startApp();
    // Attached before the dispatch, otherwise the first storage writes would be missing from the
    // list.
    const timeline = recordTimeline(app);

    app.store.dispatch({
      type: LOGIN_REQUEST,
      username: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
      referrer: '/loyalty',
    });
    // Opening the referrer is the last step of the sign-in, so once the path has changed the
    // earlier steps are done too.
    await vi.waitFor(() => expect(app.history.currentPath()).toBe('/loyalty'));

    // Comparing the whole array checks the order as well as the content. Storage is written before
    // the store changes, and the screen opens only when both auth and profile are in place.
    expect(timeline).toEqual([
      'store token',
      'store profile',
      'store profileUpdatedAt',
      'set auth',
      'set profile',
      'open /loyalty',
    ]);
    const { auth, profile } = app.state().profile;
    expect(auth).toEqual({ loggedIn: true, token: await storage.getItem('token') });
    expect(profile.email).toBe(DEMO_CUSTOMER.email);
    // The profile is stored as JSON text. With nothing stored, the fallback makes JSON.parse
    // throw, so the case still fails.
    expect(JSON.parse((await storage.getItem('profile')) ?? '')).toEqual(profile);
    // Lets the work that follows a sign-in finish first; a late request of its own would otherwise
    // land in the recording below and break the exact match.
    await settle(app);

    // The client now carries the new token: an authenticated request goes through.
    const seen = recordAuthorization();
    app.store.dispatch({ type: GET_PROFILE });
    await vi.waitFor(() => expect(seen).toEqual([`JWT ${auth.token}`]));
  });

  it('lands on the landing route without a referrer', async () => {
    const app = startApp();
    await signIn(app);
    await vi.waitFor(() => expect(app.history.currentPath()).toBe('/dashboard'));
  });

  it.each([
    ['a wrong password', DEMO_CUSTOMER.email, 'not-the-password'],
    ['an unknown e-mail', 'nobody@tavora-demo.co.uk', DEMO_CUSTOMER.password],
  ])('with %s shows the backend message and stores nothing', async (_case, username, password) => {
    const app = startApp();
    app.store.dispatch({ type: LOGIN_REQUEST, username, password });

    await vi.waitFor(() =>
      expect(toastMessages(app)).toEqual(['Unable to log in with provided credentials.']),
    );
    // The checks below are about things that must not happen. Without waiting for the app to
    // settle, they could pass simply because a late write had not come yet.
    await settle(app);
    expect(app.state().common.toast[0].toastType).toBe('warning');
    expect(app.state().profile.auth).toEqual({});
    expect(await storage.getItem('token')).toBeNull();
    expect(app.history.currentPath()).toBe('/login');

    // The workflow is ready for the next attempt.
    await signIn(app);
  });

  it('answered with a 401 starts up again and leaves the customer on the login screen', async () => {
    const app = startApp();
    // Empties the request log, so the count of 1 below can only come from the start-up that the
    // 401 sets off.
    await demoBackend.clearRequests();
    await demoBackend.fail('login', { status: 401, times: 1 });
    app.store.dispatch({
      type: LOGIN_REQUEST,
      username: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
    });

    await vi.waitFor(async () => expect(await demoBackend.requestCount('getFrontEndAppConfig')).toBe(1));
    // A whole start-up runs here, hence a longer limit than the one second vi.waitFor allows by
    // default.
    await vi.waitFor(() => expect(app.state().common.initLoading).toBe(false), { timeout: 5000 });
    expect(toastMessages(app)).toEqual(['Please login!']);
    expect(app.history.currentPath()).toBe('/login');
  });

  it('sends one request for a double tap', async () => {
    const app = startApp();
    // Holds the first answer back for 200 ms, so the second tap surely falls while the first
    // request is still open.
    await demoBackend.delay('login', 200, 1);
    const credentials = {
      type: LOGIN_REQUEST,
      username: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
    };
    app.store.dispatch(credentials);
    app.store.dispatch(credentials);
    await vi.waitFor(() => expect(signedIn(app)).toBe(true));
    await settle(app);
    // Counted after settling, so a second request that started late would be noticed as well.
    expect(await demoBackend.requestCount('login')).toBe(1);
  });

  it('makes no request while already signed in', async () => {
    const app = startApp();
    await signIn(app);
    // Keeps the object itself. The toBe at the end compares identity, so even rewriting auth with
    // equal values would fail the case.
    const before = app.state().profile.auth;

    app.store.dispatch({ type: LOGIN_REQUEST, username: 'other@tavora-demo.co.uk', password: 'whatever' });
    await settle(app);
    // The single request is the one made by signIn; the second attempt, with other credentials,
    // adds none.
    expect(await demoBackend.requestCount('login')).toBe(1);
    expect(app.state().profile.auth).toBe(before);
  });

  it('refuses an answer without token or profile and keeps the customer signed out', async () => {
    const app = startApp();
    // A successful status with only half of the expected body: there is a token but no profile.
    // The status alone must not be enough to sign in.
    await demoBackend.fail('login', { status: 200, body: { token: 'abc' }, times: 1 });
    app.store.dispatch({
      type: LOGIN_REQUEST,
      username: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
    });

    await vi.waitFor(() =>
      expect(toastMessages(app)).toEqual(['Unexpected answer from the server. Please try again.']),
    );
    expect(app.state().profile.auth).toEqual({});
    expect(await storage.getItem('token')).toBeNull();
    // The header default lives on the shared client and would go out with later requests, so a
    // refused answer must not leave its token there.
    expect(httpClient().defaults.headers.Authorization).toBeUndefined();
  });

  it('keeps the password out of the error that a failed request reports', async () => {
    const app = startApp();
    // Records what is logged and keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await demoBackend.fail('login', { status: 503, times: 1 });
    app.store.dispatch({
      type: LOGIN_REQUEST,
      username: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
    });

    // Has to come first: with no call recorded, the check below would pass without having looked
    // at anything.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    // Inspect stops at depth 2 by default and prints deeper values as [Object]. At depth 8 a
    // password nested in the request part of an error would show up in the text.
    expect(inspect(logged.mock.calls, { depth: 8 })).not.toContain(DEMO_CUSTOMER.password);
  });
});

describe('registering', () => {
  const newCustomer = { email: 'new.customer@tavora-demo.co.uk', password: 'Fresh-Start-1' };

  // Sets one field per action, the same way the registration screen does while the customer types.
  function fillForm(app: App, form: Record<string, string | boolean>) {
    for (const [key, value] of Object.entries(form))
      app.store.dispatch({ type: SET_REGISTER_FORM, key, value });
  }

  it('sends the form with the device language, position and default locale, clears it and signs in', async () => {
    const settings = getConfig();
    setConfig({ ...settings, localization: { defaultLocale: 'en' } });
    // Registered right after the change, so the shared configuration is put back even when an
    // assertion below fails.
    onTestFinished(() => setConfig(settings));
    const app = startApp('/register');
    fillForm(app, { ...newCustomer, accepted_terms_and_conditions: true, is_subscribed: true });
    app.store.dispatch({ type: SET_SYS_LOCALE, sysLocale: 'fr' });
    app.store.dispatch({
      type: SET_COMMON_PROP,
      key: 'myLocation',
      value: { latitude: 51.5, longitude: -0.12 },
    });

    app.store.dispatch({ type: REGISTER_REQUEST });
    await vi.waitFor(() => expect(signedIn(app)).toBe(true));
    await vi.waitFor(() => expect(app.history.currentPath()).toBe('/dashboard'));

    // The device language is 'fr' and the configured default is 'en', so the comparison would
    // reveal the two being swapped. It covers the whole body, so an unexpected extra field fails
    // too.
    expect(await demoBackend.lastRequestBody('register')).toEqual({
      ...newCustomer,
      accepted_terms_and_conditions: true,
      is_subscribed: true,
      sysLocale: 'fr',
      myLocation: { latitude: 51.5, longitude: -0.12 },
      locale: 'en',
    });
    // Back to the empty form, which also means the password no longer stays in the store after
    // registering.
    expect(app.state().profile.registerFormData).toEqual({
      email: '',
      password: '',
      accepted_terms_and_conditions: false,
      is_subscribed: false,
    });
    expect(app.state().profile.profile.email).toBe(newCustomer.email);
  });

  it('leaves the position out while it is not known', async () => {
    const app = startApp('/register');
    fillForm(app, { ...newCustomer, accepted_terms_and_conditions: true });
    // Only the latitude is set. Half a position counts as unknown, so the whole field has to be
    // left out and not sent incomplete.
    app.store.dispatch({ type: SET_COMMON_PROP, key: 'myLocation', value: { latitude: 51.5 } });

    app.store.dispatch({ type: REGISTER_REQUEST });
    await vi.waitFor(() => expect(signedIn(app)).toBe(true));
    expect(await demoBackend.lastRequestBody('register')).not.toHaveProperty('myLocation');
  });

  it('shows the backend message for a taken e-mail and keeps the form', async () => {
    const app = startApp('/register');
    const form = {
      email: DEMO_CUSTOMER.email,
      password: 'Another-Pass-1',
      accepted_terms_and_conditions: true,
    };
    fillForm(app, form);

    app.store.dispatch({ type: REGISTER_REQUEST });
    await vi.waitFor(() =>
      expect(toastMessages(app)).toEqual(['A customer with this email address already exists.']),
    );
    await settle(app);
    // The password is kept as well, so the customer only has to change the address. is_subscribed
    // was not filled in above and still has its initial false.
    expect(app.state().profile.registerFormData).toEqual({ ...form, is_subscribed: false });
    expect(signedIn(app)).toBe(false);
    // Shows that a refused registration ends there and does not go on to try a sign-in with the
    // taken address.
    expect(await demoBackend.requestCount('login')).toBe(0);
  });
});

describe('password reset', () => {
  it('opens the confirmation once the backend has taken the request', async () => {
    const app = startApp('/reset-password');
    app.store.dispatch({ type: RESET_PASSWORD, email: DEMO_CUSTOMER.email });
    await vi.waitFor(() => expect(app.state().profile.isResetPasswordModalOpen).toBe(true));
    // The address is the entire body; nothing else from the store travels with it.
    expect(await demoBackend.lastRequestBody('resetPassword')).toEqual({ email: DEMO_CUSTOMER.email });
  });

  it('leaves the confirmation closed when the request fails', async () => {
    const app = startApp('/reset-password');
    await demoBackend.fail('resetPassword', { status: 500, times: 1 });
    app.store.dispatch({ type: RESET_PASSWORD, email: DEMO_CUSTOMER.email });
    // Waiting for the message proves the failure has been handled. The flag is false before the
    // answer too, so checking it earlier would show nothing.
    await vi.waitFor(() => expect(toastMessages(app)).toEqual(['Server error occurred.']));
    expect(app.state().profile.isResetPasswordModalOpen).toBe(false);
  });
});

describe('restoring a stored sign-in', () => {
  // Kept as text, because that is the form in which the profile is stored; the cases parse it to
  // compare.
  const storedProfile = JSON.stringify({
    id: DEMO_CUSTOMER.id,
    email: DEMO_CUSTOMER.email,
    first_name: 'Emma',
  });

  it('signs in with both token and profile stored and authenticates later requests', async () => {
    const token = await demoBackend.issueToken(DEMO_CUSTOMER.email, 3600);
    // Both entries must be in storage before RESTORE_AUTH is dispatched, since the restore reads
    // them.
    await storage.setItem('token', token);
    await storage.setItem('profile', storedProfile);
    const app = startApp();

    app.store.dispatch({ type: RESTORE_AUTH });
    await vi.waitFor(() => expect(signedIn(app)).toBe(true));
    expect(app.state().profile.auth.token).toBe(token);
    expect(app.state().profile.profile).toEqual(JSON.parse(storedProfile));

    const seen = recordAuthorization();
    app.store.dispatch({ type: GET_PROFILE });
    // Shows that the restore also equips the HTTP client, and does not merely fill the store.
    await vi.waitFor(() => expect(seen).toEqual([`JWT ${token}`]));
  });

  it('happens during start-up, before start-up finishes', async () => {
    await storage.setItem('token', await demoBackend.issueToken(DEMO_CUSTOMER.email, 3600));
    await storage.setItem('profile', storedProfile);
    const app = startApp('/');
    // Stays undefined until the first store change at which start-up is finished, and then keeps
    // the sign-in state of that moment. A sign-in arriving later cannot turn a false into true.
    let signedInWhenStarted: boolean | undefined;
    // Subscribed before INIT is dispatched, so the moment start-up ends cannot be missed.
    app.store.subscribe(() => {
      if (signedInWhenStarted === undefined && app.state().common.initLoading === false) {
        signedInWhenStarted = signedIn(app);
      }
    });

    app.store.dispatch({ type: INIT });
    await vi.waitFor(() => expect(signedInWhenStarted).toBeDefined(), { timeout: 5000 });
    expect(signedInWhenStarted).toBe(true);
  });

  // Null stands for an entry that is not stored. The texts '[1, 2]' and 'null' are valid JSON, so
  // catching a parse error is not enough for them: the restore also has to check that the result
  // is a record.
  it.each([
    ['only a token', 'stored-token', null],
    ['only a profile', null, storedProfile],
    ['nothing', null, null],
    ['a profile that is not JSON', 'stored-token', '{"id": 42,'],
    ['a profile that is not a record', 'stored-token', '[1, 2]'],
    ['a profile that is null', 'stored-token', 'null'],
    ['an empty token', '', storedProfile],
  ])('stays signed out with %s', async (_case, token, profile) => {
    // Compared with null and not tested for truthiness, so each string in the table is written,
    // whatever it holds.
    if (token !== null) await storage.setItem('token', token);
    if (profile !== null) await storage.setItem('profile', profile);
    const app = startApp();

    // Runs the saga directly and waits for its end. These cases expect no change, so there would
    // be no state to wait for after a dispatched action.
    await app.store.runSaga(restoreAuth).toPromise();
    expect(app.state().profile.auth).toEqual({});
    expect(app.state().profile.profile).toEqual({});

    const seen = recordAuthorization();
    app.store.dispatch({ type: GET_PROFILE });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The request still goes out, but without a token: one entry is recorded and its header is
    // undefined.
    expect(seen[0]).toBeUndefined();
  });
});

describe('signing out', () => {
  it('clears exactly the sign-in fields, storage and basket, and drops the token from later requests', async () => {
    const app = startApp();
    await signIn(app);
    // The order history arrives in the background after signing in; the one set below must not be overwritten.
    await vi.waitFor(() => expect(app.state().orders.orderHistory.length).toBeGreaterThan(0));
    // Values that signing out must leave alone. They are spread into the comparison below, next to
    // the fields that must be emptied.
    const kept = { sysLocale: 'fr', applicableVouchers: [{ id: 7 }] };
    app.store.dispatch({ type: SET_SYS_LOCALE, sysLocale: kept.sysLocale });
    app.store.dispatch({ type: SET_PROFILE_PROP, key: 'applicableVouchers', value: kept.applicableVouchers });
    // From here on, each field gets recognisable content, so that both clearing it and keeping it
    // can be told from its initial state.
    app.store.dispatch({ type: SET_PROFILE_PROP, key: 'vouchers', value: [{ id: 1 }] });
    app.store.dispatch({ type: SET_ORDERS_PROP, key: 'cards', value: [{ id: '2' }] });
    app.store.dispatch({ type: SET_ORDERS_PROP, key: 'orderHistory', value: [{ id: 3 }] });
    app.store.dispatch({ type: SET_RESTAURANT_PROP, key: 'itemAllergens', value: [{ id: 4 }] });
    app.store.dispatch({ type: SET_RESTAURANT_PROP, key: 'ikentooMenu', value: { menuName: 'Lunch' } });
    app.store.dispatch({ type: SET_PROTECTED_REFERRER, path: '/loyalty' });
    basket.setMobile('07700 900123');
    // Moves away from the landing route first, so that arriving at '/dashboard' proves the
    // sign-out navigated there.
    app.history.navigate('/account');

    app.store.dispatch({ type: LOGOUT });
    await vi.waitFor(() => expect(app.history.currentPath()).toBe('/dashboard'));

    const { profile, orders, restaurants } = app.state();
    expect(profile).toMatchObject({ auth: {}, profile: {}, vouchers: [], protectedReferrer: null, ...kept });
    expect(orders.cards).toEqual([]);
    // The order history survives a sign-out, unlike the cards in the same part of the state.
    expect(orders.orderHistory).toEqual([{ id: 3 }]);
    expect(restaurants.itemAllergens).toEqual([]);
    expect(restaurants.ikentooMenu).toEqual({});
    // A chosen sign-out empties the basket; the session that ends on a 401 in the next case keeps
    // it.
    expect(basket.getMobile()).toBeNull();
    expect(await storage.getItem('token')).toBeNull();
    expect(await storage.getItem('profile')).toBeNull();

    const seen = recordAuthorization();
    app.store.dispatch({ type: GET_PROFILE });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toBeUndefined();
  });

  it('signs out on a 401 in the middle of a session, keeps the order and starts up again', async () => {
    const app = startApp();
    await signIn(app);
    // Serves as the mark of an order in progress, which is looked up again at the end.
    basket.setMobile('07700 900123');
    await demoBackend.clearRequests();
    // Limited to one answer, so the requests of the start-up that follows are not refused as well.
    await demoBackend.fail('getProfile', { status: 401, times: 1 });

    app.store.dispatch({ type: GET_PROFILE });
    await vi.waitFor(() => expect(app.state().common.initLoading).toBe(false), { timeout: 5000 });

    expect(toastMessages(app)).toEqual([SESSION_ENDED]);
    expect(signedIn(app)).toBe(false);
    expect(await storage.getItem('token')).toBeNull();
    // Exactly one configuration request since the log was emptied: the app started up again, and
    // did so once.
    expect(await demoBackend.requestCount('getFrontEndAppConfig')).toBe(1);
    expect(basket.getMobile()).toBe('07700 900123');
  });

  it('after a session ended on a protected screen, signing in again comes back to it', async () => {
    const app = startApp();
    await signIn(app);
    app.history.navigate('/history');
    await demoBackend.fail('getProfile', { status: 401, times: 1 });
    app.store.dispatch({ type: GET_PROFILE });
    await vi.waitFor(() => expect(signedIn(app)).toBe(false));
    await vi.waitFor(() => expect(app.state().common.initLoading).toBe(false), { timeout: 5000 });
    // The path at which the session ended is remembered in the store and is passed on as the
    // referrer of the next sign-in.
    expect(app.state().profile.protectedReferrer).toBe('/history');
    // Not sent to the landing route: the protected screen itself hands over to the login screen.
    expect(currentPath(app)).toBe('/history');

    // Leaves the protected screen before signing in. Otherwise the path would already be
    // '/history' and the wait below would pass at once.
    app.history.navigate('/login');
    app.store.dispatch({
      type: LOGIN_REQUEST,
      username: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
      referrer: app.state().profile.protectedReferrer,
    });
    await vi.waitFor(() => expect(currentPath(app)).toBe('/history'));
    // Needs no wait of its own, since auth is set before the referrer is opened.
    expect(signedIn(app)).toBe(true);
  });
});
