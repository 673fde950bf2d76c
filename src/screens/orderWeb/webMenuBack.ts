import { forwardTo, goBack } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';

/** Back from the web menu: to the order types when the previous page must be skipped, else one step back. */
export function webMenuBack(state: unknown): void {
  if ((state as { skipBackToThePreviousPage?: unknown } | null)?.skipBackToThePreviousPage) {
    forwardTo(PATHS.deliveryOptions);
  } else goBack();
}
