import { Basket } from '../../basket';
import type { PastOrder, SavedCard } from '../../basket';
import { dayjs } from '../../core/i18n';
import type { Translate } from '../../core/i18n';

/** Where the order is shown: right after paying, or from the order history. */
export type OrderDetailVariant = 'completed' | 'history';

export interface OrderRecord extends PastOrder {
  id?: number | string | null;
  status?: string | null;
  created_at?: string | null;
  restaurant_name?: string | null;
  order_value?: number | string | null;
  amount_paid?: number | string | null;
}

export interface DetailRow {
  /** An English key, translated when shown. */
  label: string;
  value: string;
}

export interface OrderTitle {
  text: string;
  bold: boolean;
}

export interface OrderDetails {
  status: string;
  title: OrderTitle;
  rows: DetailRow[];
  itemsHeading: string;
  /** A fresh basket holding the order, for its item list; never the shared one. */
  basket: Basket;
}

const NBSP = '\u00a0';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isAbove0 = (value: unknown) => Number(value) > 0;

/** Keeps "am" and "pm" on the line of the time they belong to. */
export function joinMeridiem(time: string): string {
  const pm = time.includes('pm') ? time.replaceAll(' pm', `${NBSP}pm`) : time.replaceAll(' PM', `${NBSP}PM`);
  return pm.includes('am') ? pm.replaceAll(' am', `${NBSP}am`) : pm.replaceAll(' AM', `${NBSP}AM`);
}

/** When the order was placed, read as written (no time-zone shift); `atWord` is the translation of "at". */
export function formatPlacedTime(createdAt: unknown, atWord = 'at'): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const placed = dayjs(createdAt);
  return placed.isValid() ? joinMeridiem(placed.format(`ddd DD MMMM YYYY [${atWord}] LT`)) : '';
}

function orderTitle(label: string, id: string, variant: OrderDetailVariant, __: Translate): OrderTitle {
  const words = (...texts: string[]) => `${texts.filter(Boolean).join(' ')} #${id}`;
  switch (label) {
    case 'Waystop Drop-Off':
      return { text: words(__('Drop Point'), __('Order')), bold: false };
    case 'Delivery':
      return { text: words(__('Delivery'), __('Order')), bold: true };
    case 'Table':
      if (variant === 'completed') return { text: words(__('At Table'), __('Order')), bold: true };
      break;
    default:
      break;
  }
  return { text: words(__(label === 'Click & Collect' ? 'Collection' : label), __('Order')), bold: false };
}

function deliveryFrom(order: OrderRecord): string {
  const address = order.delivery_address ?? {};
  return `${text(address.addressLine1)},  ${text(address.place)}, ${text(address.postalCode)}`;
}

/** The card paid with; an order that points paid for in full names them rather than an empty method. */
function paymentMethod(rebuilt: Basket, cards: readonly SavedCard[], __: Translate): string {
  const card = rebuilt.formatPaymentMethod(cards);
  if (card !== '') return card;
  return rebuilt.getTotal() <= 0 && rebuilt.getAppliedPoints() > 0 ? __('Paid with points') : '';
}

function detailRows(
  order: OrderRecord,
  label: string,
  rebuilt: Basket,
  cards: readonly SavedCard[],
  variant: OrderDetailVariant,
  __: Translate,
) {
  const placed = formatPlacedTime(order.created_at, __('at'));
  const collection = rebuilt.formatOrderTime(true, __('at'));
  const payment: DetailRow = { label: 'Payment Method', value: paymentMethod(rebuilt, cards, __) };
  const paid = isAbove0(variant === 'completed' ? order.order_value : order.amount_paid);
  const refund: DetailRow[] =
    variant === 'history' && order.status === 'REFUNDED'
      ? [{ label: 'Order Status', value: 'Refunded' }]
      : [];
  const restaurant = text(order.restaurant_name);

  switch (label) {
    case 'Click & Collect':
      return [
        { label: 'Collect from', value: restaurant },
        { label: 'Collect at', value: collection },
        { label: 'Order placed on', value: placed },
        payment,
      ];
    case 'Delivery': {
      const from = { label: 'Delivery from', value: deliveryFrom(order) };
      const placedOn = { label: 'Order placed on', value: placed };
      const deliveryAt = { label: 'Delivery at', value: collection };
      const times = variant === 'completed' ? [placedOn, deliveryAt] : [deliveryAt, placedOn];
      return [from, ...times, ...(paid ? [payment] : []), ...refund];
    }
    case 'Waystop Drop-Off':
      return [
        { label: 'Drop-off at', value: restaurant },
        { label: 'Order Placed', value: placed },
        { label: 'Drop-off Time', value: collection },
        ...(paid ? [payment] : []),
        ...refund,
      ];
    case 'Table':
      return [
        { label: 'Ordered at', value: restaurant },
        { label: 'Table number', value: text(order.table_name) },
        { label: 'Order Placed', value: placed },
        payment,
      ];
    default:
      return [];
  }
}

/** Everything the order detail view shows, from an order record as the backend returns it. */
export function describeOrder(
  order: OrderRecord,
  cards: readonly SavedCard[],
  __: Translate,
  variant: OrderDetailVariant = 'completed',
): OrderDetails {
  const rebuilt = new Basket();
  rebuilt.recreateOrder(order);
  const label = rebuilt.getOrderType() ?? '';
  const status = text(order.status);
  return {
    status: variant === 'completed' ? (status ? __(status) : '') : status,
    title: orderTitle(label, text(order.id), variant, __),
    rows: detailRows(order, label, rebuilt, cards, variant, __),
    itemsHeading: variant === 'completed' ? 'Items Ordered' : 'Items Details',
    basket: rebuilt,
  };
}
