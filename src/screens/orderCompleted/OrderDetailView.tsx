import { useMemo } from 'react';
import type { SavedCard } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { SectionTitle } from '../../core/ui';
import { isDefined } from '../../core/utils';
import { BasketList } from '../orderSummary';
import { useAppSelector } from '../../core/store/hooks';
import { selectOrderHistory } from '../../core/store/selectors';
import { OrderTracker, isOrderReady, placedReadyByText } from '../orderTracker';
import { describeOrder } from './orderDetails';
import type { OrderDetailVariant, OrderRecord } from './orderDetails';
import './orderCompleted.css';

export interface OrderDetailViewProps {
  order: OrderRecord;
  /** The saved cards, to name the payment method. */
  cards: readonly SavedCard[];
  /** "history" for the order history's details screen. */
  variant?: OrderDetailVariant;
}

/** A placed order: status, title, its details by order type and the items, rebuilt in a basket of its own. */
export function OrderDetailView({ order: shown, cards, variant = 'completed' }: OrderDetailViewProps) {
  const __ = useTranslation();
  // The order history follows the live feed: the newest copy of this order there wins over the one handed over.
  const history = useAppSelector(selectOrderHistory);
  const order =
    (isDefined(shown.id) && history.find((entry) => String(entry.id) === String(shown.id))) || shown;
  // The basket is rebuilt once per order, not on every redraw.
  const { status, title, rows, itemsHeading, basket } = useMemo(
    () => describeOrder(order, cards, __, variant),
    [order, cards, __, variant],
  );
  const orderType = basket.getOrderType();
  const readyBy = placedReadyByText(orderType, order.collection_time, __);
  return (
    <div className="order-detail">
      <p className="order-status">{status}</p>
      <h2 className="order-title">{title.bold ? <strong>{title.text}</strong> : title.text}</h2>
      <OrderTracker status={order.status} isDelivery={orderType === 'Delivery'} />
      {readyBy && !isOrderReady(order.status) && <p className="ready-by">{readyBy}</p>}
      <section className="order-details-box" aria-label={__('Order Details')}>
        <SectionTitle tag="h3">{__('Order Details')}</SectionTitle>
        <dl>
          {rows.map((row) => (
            <div key={row.label} className="order-detail-row">
              <dt>{__(row.label)}:</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      </section>
      <SectionTitle tag="h3">{__(itemsHeading)}</SectionTitle>
      <BasketList basket={basket} type="orderHistory" />
    </div>
  );
}
