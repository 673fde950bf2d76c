import { useTranslation } from '../../core/i18n';
import { forwardTo, go, goBack } from '../../core/utils';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routes';
import { OrderSummary } from './OrderSummary';

interface SummaryRouteState {
  fromItemDetails?: boolean;
  skipBackToThePreviousPage?: boolean;
}

const routeState = (state: unknown): SummaryRouteState =>
  typeof state === 'object' && state !== null ? (state as SummaryRouteState) : {};

/** Back from the summary: past the item screen that led here, or to the menu when told to skip history. */
export function summaryBack(state: unknown): void {
  const { fromItemDetails, skipBackToThePreviousPage } = routeState(state);
  if (fromItemDetails) go(-2);
  else if (skipBackToThePreviousPage) forwardTo('/order');
  else goBack();
}

export function OrderSummaryScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  return (
    <PageLayout
      title={__('Order Summary')}
      backHandler={() => summaryBack(location.state)}
      scrollY={false}
      contentClassName="order-summary-screen"
    >
      <OrderSummary />
    </PageLayout>
  );
}
