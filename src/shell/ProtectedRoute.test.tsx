// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { createAppStore } from '../core/store';
import { RESTORE_AUTH, SET_PROFILE_PROP, SET_PROTECTED_REFERRER } from '../core/store/actions';
import { ProtectedRoute } from './ProtectedRoute';

afterEach(cleanup);

/**
 * Returns the actions that `ProtectedRoute` dispatches while it is drawn and its effects run. A
 * bare login route stands beside the guarded one, so a redirect has somewhere to land.
 */
function openLoyalty(signedIn: boolean) {
  const store = createAppStore();
  // Signing in comes before both the spy and the render: the spy then leaves this action out of
  // the result, and the guard's ref, which keeps only the value of its first render, starts as
  // signed in.
  if (signedIn)
    store.dispatch({ type: SET_PROFILE_PROP, key: 'auth', value: { loggedIn: true, token: 't' } });
  const dispatch = vi.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <MemoryRouter
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        initialEntries={[{ pathname: '/loyalty', state: { tab: 'scan' } }]}
      >
        <Routes>
          <Route
            path="/loyalty"
            element={
              <ProtectedRoute path="/loyalty">
                <p>Loyalty screen</p>
              </ProtectedRoute>
            }
          />
          <Route path="/login" element={<p>Login screen</p>} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return dispatch.mock.calls.map(([action]) => action);
}

describe('ProtectedRoute', () => {
  it('sends a signed-out customer to the login screen, remembering where they were going', () => {
    const dispatched = openLoyalty(false);
    expect(screen.getByText('Login screen')).toBeTruthy();
    expect(screen.queryByText('Loyalty screen')).toBeNull();
    // The whole list is compared, so order and extra actions count. The path comes from the
    // guard's prop, and the location's `tab` state is not part of what is remembered.
    expect(dispatched).toEqual([{ type: SET_PROTECTED_REFERRER, path: '/loyalty' }, { type: RESTORE_AUTH }]);
  });

  it('shows the screen to a signed-in customer', () => {
    const dispatched = openLoyalty(true);
    expect(screen.getByText('Loyalty screen')).toBeTruthy();
    expect(dispatched).toEqual([]);
  });
});
