import { useTranslation } from '../../core/i18n';
import { NoData } from '../../core/ui';
import { isPlainObject, forwardTo } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { useAppSelector } from '../../core/store/hooks';
import { selectCards } from '../../core/store/selectors';
import type { OrderRecord } from '../../core/store';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routeEntry';
import { OrderDetailView } from '../orderCompleted';
import { OrderAgainButton } from '../orderAgain';
import './history.css';

/** The order the history handed over in the navigation state, if it is a record. */
const orderOf = (state: unknown): OrderRecord | undefined =>
  isPlainObject(state) && isPlainObject(state.order) ? state.order : undefined;

/** Back lands on the history's orders tab, with the dashboard beneath it. */
function backToOrders() {
  forwardTo(PATHS.dashboard);
  forwardTo(PATHS.history, { tab: 'order' });
}

/** One past order in detail. */
export function HistoryDetailsScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const cards = useAppSelector(selectCards);
  const order = orderOf(location.state);
  return (
    <PageLayout
      title={__('Order Details')}
      titleIsHeading
      backHandler={backToOrders}
      contentClassName="history-details-screen"
    >
      {order ? (
        <>
          <OrderDetailView order={order} cards={cards} variant="history" />
          <OrderAgainButton order={order} />
        </>
      ) : (
        <NoData label="No order" />
      )}
    </PageLayout>
  );
}
