import { forwardTo, goBack } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';

const skipsThePreviousPage = (state: unknown) =>
  Boolean((state as { skipBackToThePreviousPage?: unknown } | null)?.skipBackToThePreviousPage);

/**
 * Whether the web menu has a back button: not when it is the first screen of the visit (the desktop's home), which
 * has nowhere in the app to go back to, unless going back leads to the order types.
 */
export function hasWebMenuBack(state: unknown, canGoBack: boolean): boolean {
  return canGoBack || skipsThePreviousPage(state);
}

/** Back from the web menu: to the order types when the previous page must be skipped, else one step back. */
export function webMenuBack(state: unknown): void {
  if (skipsThePreviousPage(state)) {
    forwardTo(PATHS.deliveryOptions);
  } else goBack();
}
