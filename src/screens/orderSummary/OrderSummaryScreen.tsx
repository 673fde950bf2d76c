/*
 * Puts the order summary inside a titled page and hands the back action to summaryBack, which
 * reads the route's state to decide where the customer goes.
 */
import { useTranslation } from '../../core/i18n';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routeEntry';
import { OrderSummary } from './OrderSummary';
import { summaryBack } from './summaryBack';

export function OrderSummaryScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  return (
    <PageLayout
      title={__('Order Summary')}
      titleIsHeading
      backHandler={() => summaryBack(location.state)}
      scrollY={false}
      contentClassName="order-summary-screen"
    >
      <OrderSummary />
    </PageLayout>
  );
}
