/*
 * Exercises loading, saving and handing over profile data in a started app with a demo backend,
 * mostly by dispatching an action and watching its effects. The profile lives in two places, the
 * store and local storage, and many cases check that both agree afterwards. Failures must leave
 * the profile as it was. The order of steps inside the sagas matters as well, for replies that
 * come after a sign-out and for the date language.
 */
import { describe, expect, it, vi } from 'vitest';
import { GET_PROFILE, LOGOUT, SET_COMMON_PROP, UPDATE_PROFILE } from '../../core/store/actions';
import { dayjs } from '../../core/i18n';
import { storage } from '../../core/utils';
import { DEMO_CUSTOMER, demoBackend } from '../../test/demoBackend';
import { setUpSignInTests, settle, signIn, startApp, toastMessages } from '../../test/signInTestApp';
import type { TestApp } from '../../test/signInTestApp';

setUpSignInTests();

/**
 * A missing entry is parsed from the text 'null', so it yields null instead of throwing.
 */
const storedProfile = async () =>
  JSON.parse((await storage.getItem('profile')) ?? 'null') as Record<string, unknown>;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function signedInApp(): Promise<TestApp> {
  const app = startApp();
  await signIn(app);
  return app;
}

describe('GET_PROFILE', () => {
  it('replaces the profile in the store and in storage with the backend record', async () => {
    const app = await signedInApp();
    // The record changes on the backend after sign-in, so the new name can reach the app only
    // through the refresh.
    await demoBackend.updateCustomer(DEMO_CUSTOMER.email, { first_name: 'Emmeline' });

    app.store.dispatch({ type: GET_PROFILE, skipLoading: true });
    await vi.waitFor(() => expect(app.state().profile.profile.first_name).toBe('Emmeline'));
    expect(await storedProfile()).toEqual(app.state().profile.profile);
  });

  it('keeps the profile when the request fails', async () => {
    const app = await signedInApp();
    const before = app.state().profile.profile;
    await demoBackend.fail('getProfile', { status: 500, times: 1 });

    app.store.dispatch({ type: GET_PROFILE });
    await vi.waitFor(() => expect(toastMessages(app)).toEqual(['Server error occurred.']));
    // `toBe` compares identity: the failed request must not even replace the record with an equal
    // copy.
    expect(app.state().profile.profile).toBe(before);
  });

  it('drops a reply that arrives after the customer signed out', async () => {
    const app = await signedInApp();
    // The reply is held for 300 ms, so the sign-out dispatched right after the request overtakes
    // it. The 500 ms pause outlasts the delay; checking sooner would pass before the late reply
    // had any chance to restore the profile.
    await demoBackend.delay('getProfile', 300, 1);

    app.store.dispatch({ type: GET_PROFILE });
    app.store.dispatch({ type: LOGOUT });
    await pause(500);
    expect(app.state().profile.profile).toEqual({});
    expect(await storage.getItem('profile')).toBeNull();
  });
});

describe('UPDATE_PROFILE', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with skipAlert %s merges the change and opens the success alert: %s', async (skipAlert, alertOpen) => {
    const app = await signedInApp();

    app.store.dispatch({ type: UPDATE_PROFILE, data: { first_name: 'Em', is_subscribed: true }, skipAlert });
    await vi.waitFor(() => expect(app.state().profile.profile.first_name).toBe('Em'));
    await settle(app);

    // The e-mail was not part of the change, so finding it here shows that the answer was merged
    // and not put in place of the profile.
    expect(app.state().profile.profile).toMatchObject({ email: DEMO_CUSTOMER.email, is_subscribed: true });
    expect(app.state().profile.isProfileModalOpen).toBe(alertOpen);
    expect(await storedProfile()).toEqual(app.state().profile.profile);
    // The request carries the changed fields alone, not the whole merged record.
    expect(await demoBackend.lastRequestBody('updateProfile')).toEqual({
      first_name: 'Em',
      is_subscribed: true,
    });
  });

  it('keeps fields a partial reply leaves out, in the store and in storage', async () => {
    const app = await signedInApp();
    // This reply holds the first name only. The store keeps the e-mail because `saveProfile` asks
    // for a merge, and storage keeps it because the merged record is written there, not the reply.
    await demoBackend.fail('updateProfile', {
      status: 200,
      body: { profile: { first_name: 'Em' } },
      times: 1,
    });

    app.store.dispatch({ type: UPDATE_PROFILE, data: { first_name: 'Em' } });
    // Opening the alert is the last step of `saveProfile`, after the write to storage, so both
    // places can be read once it is open.
    await vi.waitFor(() => expect(app.state().profile.isProfileModalOpen).toBe(true));
    expect(app.state().profile.profile).toMatchObject({ first_name: 'Em', email: DEMO_CUSTOMER.email });
    expect(await storedProfile()).toMatchObject({ first_name: 'Em', email: DEMO_CUSTOMER.email });
  });

  // The two failures take different paths. The refused change is thrown on out of `saveProfile`
  // and shows the backend's own text; the answer without a profile is caught there and shows the
  // fixed message.
  it.each([
    [
      'a refused change',
      { status: 400, body: { error: { message: 'Enter a valid email address.' } } },
      'Enter a valid email address.',
    ],
    [
      'an answer without profile',
      { status: 200, body: { ok: true } },
      'Unexpected answer from the server. Please try again.',
    ],
  ])('after %s shows why, keeps the profile and opens no success alert', async (_case, fault, message) => {
    const app = await signedInApp();
    const before = app.state().profile.profile;
    await demoBackend.fail('updateProfile', { ...fault, times: 1 });

    app.store.dispatch({ type: UPDATE_PROFILE, data: { email: 'not-an-address' } });
    await vi.waitFor(() => expect(toastMessages(app)).toEqual([message]));
    await settle(app);
    expect(app.state().profile.profile).toBe(before);
    expect(app.state().profile.isProfileModalOpen).toBe(false);
  });
});

describe('a change of language', () => {
  it('has dates in the new language by the time the store announces it, in storage too', async () => {
    const app = await signedInApp();
    const datesWhenAnnounced: string[] = [];
    // Listeners run at each dispatch, so this notes the date language at the first moment the
    // store shows 'fr'. If `saveProfile` updated the store before calling `setupDateLocale`, the
    // old language would be noted instead.
    app.store.subscribe(() => {
      const { locale } = app.state().profile.profile;
      if (locale === 'fr' && datesWhenAnnounced.length === 0) datesWhenAnnounced.push(dayjs.locale());
    });

    app.store.dispatch({ type: UPDATE_PROFILE, data: { locale: 'fr' } });
    await vi.waitFor(() => expect(app.state().profile.isProfileModalOpen).toBe(true));
    expect(datesWhenAnnounced).toEqual(['fr']);
    expect(await storedProfile()).toMatchObject({ locale: 'fr' });

    app.store.dispatch({ type: UPDATE_PROFILE, data: { locale: 'en' } });
    // The profile's 'en' corresponds to the date library's 'en-gb', so the two codes are not
    // compared directly.
    await vi.waitFor(() => expect(dayjs.locale()).toBe('en-gb'));
  });
});

describe('push token hand-over at sign-in', () => {
  // An expected update of null means that no profile update reached the backend.
  it.each([
    ['a new device token', 'device-token-1', undefined, { fcm_token: 'device-token-1' }],
    ['the token the profile already has', 'device-token-1', 'device-token-1', null],
    ['no device token', undefined, undefined, null],
  ])('with %s', async (_case, deviceToken, profileToken, expectedUpdate) => {
    // The backend record gets its token before the sign-in, so the profile already carries it when
    // `syncFcmToken` compares the two.
    if (profileToken) await demoBackend.updateCustomer(DEMO_CUSTOMER.email, { fcm_token: profileToken });
    const app = startApp();
    // The device token has to be in the store before the sign-in, since `syncFcmToken` reads it
    // from there and does not wait for one to arrive.
    app.store.dispatch({ type: SET_COMMON_PROP, key: 'deviceFcmToken', value: deviceToken });

    await signIn(app);
    await settle(app);
    expect(await demoBackend.lastRequestBody('updateProfile')).toEqual(expectedUpdate);
    // The customer did not ask for this update, so it must not open the success alert.
    expect(app.state().profile.isProfileModalOpen).toBe(false);
    if (expectedUpdate) expect(app.state().profile.profile.fcm_token).toBe(deviceToken);
  });
});
