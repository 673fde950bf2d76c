import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { RESTORE_AUTH, SET_PROTECTED_REFERRER } from '../core/store/actions';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { isSignedIn } from '../core/store/selectors';

export interface ProtectedRouteProps {
  /** The route entry's own path, remembered so that sign-in can come back to it. */
  path: string;
  children: ReactNode;
}

/** Shows its screen only to a signed-in customer; anyone else is sent to "/login" and brought back afterwards. */
export function ProtectedRoute({ path, children }: ProtectedRouteProps) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(isSignedIn);
  const loggedInWhenShown = useRef(loggedIn);

  useEffect(() => {
    if (loggedInWhenShown.current) return;
    dispatch({ type: SET_PROTECTED_REFERRER, path });
    dispatch({ type: RESTORE_AUTH });
  }, [dispatch, path]);

  return loggedIn ? children : <Navigate to="/login" replace />;
}
