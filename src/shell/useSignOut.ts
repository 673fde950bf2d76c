import { LOGOUT } from '../core/store/actions';
import { forwardTo, getDefaultRoute } from '../core/utils';
import { useAppDispatch } from '../core/store/hooks';

/** Signing out from the drawer: the sign-in workflow clears the session, the customer lands on the public home. */
export function useSignOut(): () => void {
  const dispatch = useAppDispatch();
  return () => {
    dispatch({ type: LOGOUT });
    forwardTo(getDefaultRoute(false)?.path ?? '/');
  };
}
