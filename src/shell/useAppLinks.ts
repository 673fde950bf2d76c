import { useEffect } from 'react';
import { followAppLinks, followBackButton } from '../platform/native';

/** In the phone app: links that open the app show their screen, and the back button follows the exit routes. */
export function useAppLinks(): void {
  useEffect(() => {
    const unfollowLinks = followAppLinks();
    const unfollowBack = followBackButton();
    return () => {
      unfollowLinks();
      unfollowBack();
    };
  }, []);
}
