import { forwardTo, go, goBack } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';

interface SummaryRouteState {
  fromItemDetails?: boolean;
  skipBackToThePreviousPage?: boolean;
}

/** Back from the summary: past the item screen that led here, or to the menu when told to skip history. */
export function summaryBack(state: unknown): void {
  const { fromItemDetails, skipBackToThePreviousPage } = (state ?? {}) as SummaryRouteState;
  if (fromItemDetails) go(-2);
  else if (skipBackToThePreviousPage) forwardTo(PATHS.order);
  else goBack();
}
