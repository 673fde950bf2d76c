import { useEffect } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { isSignedIn } from '../../core/store/selectors';
import { forwardTo, getCurrentPath } from '../../core/utils/navigation';
import { landingPath } from './authState';

/** Leaves a sign-in screen for the landing route once the customer is signed in. */
export function useLeaveWhenSignedIn(path: string) {
  const signedIn = useAppSelector(isSignedIn);
  useEffect(() => {
    // Only while this screen is on show: a copy kept in the navigation stack must not pull the customer
    // back from the screen the sign-in has just opened.
    if (signedIn && getCurrentPath() === path) forwardTo(landingPath());
  }, [signedIn, path]);
}
