import { forwardTo, goBack } from '../../core/utils';

/** Back from the web menu: to the order types when the previous page must be skipped, else one step back. */
export function webMenuBack(state: unknown): void {
  if ((state as { skipBackToThePreviousPage?: unknown } | null)?.skipBackToThePreviousPage) {
    forwardTo('/delivery-options');
  } else goBack();
}
