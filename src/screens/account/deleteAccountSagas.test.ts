/*
 * Runs the account deletion sagas against the demo backend, once with a wrong password and once
 * with the right one. Each test signs in first, dispatches the deletion and waits for its toast,
 * then lets the app settle before looking at state and storage. A refusal must leave the sign-in
 * intact, while a success must clear both the store and the device.
 */
import { describe, expect, it, vi } from 'vitest';
import { storage } from '../../core/utils';
import { DEMO_CUSTOMER, demoBackend } from '../../test/demoBackend';
import {
  isSignedInNow as signedIn,
  setUpSignInTests,
  settle,
  signIn,
  startApp,
  toastMessages,
} from '../../test/signInTestApp';
import { CUSTOMER_STORAGE_KEYS, deleteAccount } from './deleteAccountSagas';
import { setFavouriteRestaurant } from '../locations';

setUpSignInTests();

/**
 * Pairs each key with its stored value, so a failed comparison names the entry that was left
 * behind.
 */
const stored = async (keys: readonly string[]) =>
  Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await storage.getItem(key)])));

describe('deleting the account', () => {
  it('with the wrong password shows the backend message and keeps the customer signed in', async () => {
    const app = startApp('/account');
    await signIn(app);
    app.store.dispatch(deleteAccount('not-the-password'));
    await vi.waitFor(() => expect(toastMessages(app)).toContain('The password is not correct.'));
    await settle(app);
    expect(signedIn(app)).toBe(true);
    expect(await storage.getItem('token')).not.toBeNull();
  });

  it('signs out and leaves nothing of the customer on the device; the password no longer signs in', async () => {
    const app = startApp('/account');
    await signIn(app);
    // Entries never written would read as null anyway, so some are stored first to give the later
    // check something to prove.
    setFavouriteRestaurant(1);
    await storage.setItem('myAllergens', JSON.stringify({ codes: ['GLUTEN'], hideFlagged: true }));
    await storage.setItem('vouchers_firebase', '"2027-01-01"');

    app.store.dispatch(deleteAccount(DEMO_CUSTOMER.password));
    // `forgetCustomer` raises this toast as its last step, after the storage keys are removed.
    await vi.waitFor(() => expect(toastMessages(app)).toContain('Your account has been deleted.'));
    await settle(app);

    expect(signedIn(app)).toBe(false);
    expect(app.state().profile.profile).toEqual({});
    const keys = ['token', 'profile', 'profileUpdatedAt', ...CUSTOMER_STORAGE_KEYS];
    expect(await stored(keys)).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
    expect(app.history.currentPath()).toBe('/dashboard');
    expect(await demoBackend.requestCount('deleteAccount')).toBe(1);

    // Signing in again shows that the backend dropped the account, not just that the device forgot
    // it.
    app.store.dispatch({
      type: 'LOGIN_REQUEST',
      username: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
    });
    await vi.waitFor(() =>
      expect(toastMessages(app)).toContain('Unable to log in with provided credentials.'),
    );
    expect(signedIn(app)).toBe(false);
  });
});
