import { useSelector } from 'react-redux';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import type { RootState } from '../../core/store';
import { NoData } from '../../core/ui';
import { forwardTo } from '../../core/utils';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routes';
import { OrderDetailView } from './OrderDetailView';
import type { OrderRecord } from './orderDetails';

const cameFromOrderCreation = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as { completedOrder?: unknown }).completedOrder === true;

/** Back after paying: a fresh start on click-and-collect, with the dashboard beneath it. */
function startAgain() {
  forwardTo('/dashboard');
  forwardTo('/click-and-collect');
  basket.reset();
}

/** The newest order, right after it was paid. */
export function OrderCompletedScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const order = useSelector((state: RootState) => state.orders.orderHistory[0]) as OrderRecord | undefined;
  const cards = useSelector((state: RootState) => state.orders.cards);
  const fromOrderCreation = cameFromOrderCreation(location.state);

  return (
    <PageLayout
      title={__('Order Completed')}
      backHandler={() => {
        if (fromOrderCreation) startAgain();
      }}
      contentClassName="order-completed-screen"
    >
      {order ? <OrderDetailView order={order} cards={cards} /> : <NoData label="No order" />}
    </PageLayout>
  );
}
