/*
 * Shows the newest order in the store with its details and an order-again button, or a short note
 * when the store holds none. Router state decides the rest: a visit carrying completedOrder set to
 * true also gets the install offer and a back handler that empties the basket, while for other
 * visits the handler given here does nothing.
 */
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { NoData } from '../../core/ui';
import { forwardTo } from '../../core/utils';
import { useAppSelector } from '../../core/store/hooks';
import { selectCards, selectLatestOrder } from '../../core/store/selectors';
import { InstallOffer } from '../../shell/InstallOffer';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routeEntry';
import { OrderDetailView } from './OrderDetailView';
import { OrderAgainButton } from '../orderAgain';
import { PATHS } from '../../core/utils/routePaths';

/**
 * Router state is untyped and may be null, whose typeof is also 'object', so both checks come
 * before the property is read.
 */
const cameFromOrderCreation = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as { completedOrder?: unknown }).completedOrder === true;

/** Back after paying: a fresh start on click-and-collect, with the dashboard beneath it. */
function startAgain() {
  // The dashboard goes first, so that click-and-collect ends up on top of it.
  forwardTo(PATHS.dashboard);
  forwardTo(PATHS.clickAndCollect);
  basket.reset();
}

/** The newest order, right after it was paid. */
export function OrderCompletedScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const order = useAppSelector(selectLatestOrder);
  const cards = useAppSelector(selectCards);
  const fromOrderCreation = cameFromOrderCreation(location.state);

  return (
    <PageLayout
      title={__('Order Completed')}
      titleIsHeading
      backHandler={() => {
        if (fromOrderCreation) startAgain();
      }}
      contentClassName="order-completed-screen"
    >
      {order ? (
        <>
          <OrderDetailView order={order} cards={cards} />
          <OrderAgainButton order={order} />
          {fromOrderCreation && <InstallOffer />}
        </>
      ) : (
        <NoData label="No order" />
      )}
    </PageLayout>
  );
}
