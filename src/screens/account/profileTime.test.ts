/*
 * Checks how the app remembers when the profile was last fetched. The first part reads stored text
 * directly and accepts a time only for the customer it was saved for. The second follows one time
 * through sign-in, refresh, restore and sign-out, comparing the store with local storage along the
 * way; its steps build on each other and must stay in this order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GET_PROFILE, LOGOUT, setProfileProp } from '../../core/store/actions';
import { storage } from '../../core/utils';
import { DEMO_CUSTOMER } from '../../test/demoBackend';
import { isSignedInNow, setUpSignInTests, signIn, startApp } from '../../test/signInTestApp';
import { restoreAuth } from './authSagas';
import { STORED_PROFILE_TIME_KEY, readProfileTime } from './profileTime';

setUpSignInTests();
beforeEach(() => storage.removeItem(STORED_PROFILE_TIME_KEY));

describe('reading the stored profile time', () => {
  const at = Date.UTC(2026, 11, 24, 18, 30);
  // An id matches as number or as text, so '42' fits 42, but a profile without an id matches
  // nothing. Unusable text gives undefined and must not throw.
  it.each([
    ['the same customer', JSON.stringify({ customerId: 42, at }), { id: 42 }, at],
    ['the same customer, its id as text', JSON.stringify({ customerId: '42', at }), { id: 42 }, at],
    ['another customer', JSON.stringify({ customerId: 43, at }), { id: 42 }, undefined],
    ['a profile without id', JSON.stringify({ customerId: 42, at }), {}, undefined],
    ['a time without customer', JSON.stringify({ at }), { id: 42 }, undefined],
    ['a time that is not a number', JSON.stringify({ customerId: 42, at: 'today' }), { id: 42 }, undefined],
    ['text that is not JSON', '{"customerId": 42,', { id: 42 }, undefined],
    ['a list', '[42]', { id: 42 }, undefined],
    ['nothing stored', null, { id: 42 }, undefined],
  ])('%s', (_case, text, profile, expected) => {
    expect(readProfileTime(text, profile)).toBe(expected);
  });
});

describe('the time of the last fresh profile', () => {
  const storedTime = async () => JSON.parse((await storage.getItem(STORED_PROFILE_TIME_KEY)) ?? 'null');

  it('is kept at sign-in and at each refresh, restored with the sign-in and forgotten at sign-out', async () => {
    // Taken before the sign-in as a lower bound; the two times may fall in the same millisecond,
    // hence the check for greater or equal.
    const before = Date.now();
    const app = startApp();
    await signIn(app);
    const signedInAt = app.state().profile.profileUpdatedAt;
    expect(signedInAt).toBeGreaterThanOrEqual(before);
    expect(await storedTime()).toEqual({ customerId: DEMO_CUSTOMER.id, at: signedInAt });

    // Times count whole milliseconds, so without this gap the refresh could get the same value as
    // the sign-in and never be strictly greater.
    await new Promise((resolve) => setTimeout(resolve, 5));
    app.store.dispatch({ type: GET_PROFILE });
    await vi.waitFor(() => expect(app.state().profile.profileUpdatedAt).toBeGreaterThan(signedInAt!));
    const refreshedAt = app.state().profile.profileUpdatedAt;

    // A restored sign-in shows the stored profile with the time it was fetched, not the time it was read.
    app.store.dispatch(setProfileProp('profileUpdatedAt', undefined));
    // With the time cleared from the store, `restoreAuth` can bring back `refreshedAt` only from
    // storage.
    await app.store.runSaga(restoreAuth).toPromise();
    expect(app.state().profile.profileUpdatedAt).toBe(refreshedAt);

    app.store.dispatch({ type: LOGOUT });
    // The sign-out is awaited first, because the time must be gone from both the store and storage
    // only once it has taken effect.
    await vi.waitFor(() => expect(isSignedInNow(app)).toBe(false));
    expect(app.state().profile.profileUpdatedAt).toBeUndefined();
    expect(await storage.getItem(STORED_PROFILE_TIME_KEY)).toBeNull();
  });
});
