import { useEffect } from 'react';
import { followAppLinks, followBackButton } from '../platform/native';
import { catchInstallPrompt } from './installPrompt';

/**
 * The app's ways in and out beyond its own screens. In the phone app: links that open the app show their screen,
 * and the back button follows the exit routes. In a browser: the install prompt is kept for the home-screen offer.
 */
export function usePlatformIntegration(): void {
  useEffect(() => {
    const stops = [followAppLinks(), followBackButton(), catchInstallPrompt()];
    return () => stops.forEach((stop) => stop());
  }, []);
}
