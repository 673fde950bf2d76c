/*
 * Gathers the basket's order type and time, the store's production minutes and delivery slot, and
 * the present moment, then hands them to readyByText, which decides whether there is a line to
 * draw.
 */
import { basket } from '../../basket';
import { dayjs, useTranslation } from '../../core/i18n';
import { useAppSelector, useBasketUpdated } from '../../core/store/hooks';
import type { RootState } from '../../core/store';
import { readyByText } from './readyBy';
import './orderTracker.css';

const selectProductionMins = (state: RootState) => state.common.orderProductionMins;
const selectDeliverySlot = (state: RootState) => {
  const slot = state.orders.deliveryTime;
  // typeof null is also 'object', hence the second test. The text stays unknown because
  // readyByText itself checks for a non-empty string.
  return typeof slot === 'object' && slot !== null ? (slot as { text?: unknown }).text : undefined;
};

/** Before paying: when the basket's order will be ready, or the delivery window. */
export function ReadyByLine() {
  const __ = useTranslation();
  useBasketUpdated();
  const productionMins = useAppSelector(selectProductionMins);
  const deliverySlot = useAppSelector(selectDeliverySlot);
  // The moment is taken anew at each render, so an as-soon-as-possible time moves on only when
  // something renders again.
  const text = readyByText(
    {
      orderType: basket.order_type,
      collectionTime: basket.collection_time,
      productionMins,
      deliverySlot,
      now: dayjs(),
    },
    __,
  );
  return text ? <p className="ready-by">{text}</p> : null;
}
