import { Basket } from '../../basket';
import type { PastOrder, SavedCard } from '../../basket';
import { dayjs } from '../../core/i18n';
import type { Translate } from '../../core/i18n';
import { sprintf } from '../../core/utils';
import { orderStatusText } from '../shared/orderStatus';

/** Where the order is shown: right after paying, or from the order history. */
export type OrderDetailVariant = 'completed' | 'history';

/**
 * Fields may be absent or null, and amounts may be strings, so they are read through text and
 * isAbove0 below.
 */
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
  /**
   * Already formatted for display; it may be empty, for instance when no saved card matches the
   * payment.
   */
  value: string;
}

export interface OrderTitle {
  text: string;
  bold: boolean;
}

export interface OrderDetails {
  status: string;
  title: OrderTitle;
  /**
   * In display order; empty when the order type is not one of the four handled in detailRows.
   */
  rows: DetailRow[];
  itemsHeading: string;
  /** A fresh basket holding the order, for its item list; never the shared one. */
  basket: Basket;
}

const NBSP = '\u00a0';

/**
 * Missing values become an empty string instead of the words "null" or "undefined"; a 0 is kept as
 * "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts numeric strings: "7.50" counts as above 0, while null converts to 0 and undefined to
 * NaN, and both give false.
 */
const isAbove0 = (value: unknown) => Number(value) > 0;

/** Keeps "am" and "pm" on the line of the time they belong to. */
export function joinMeridiem(time: string): string {
  // Lower case is tested first and only one case is replaced: "2:30 PM" contains no "pm", so the
  // space before "PM" is the one that changes. The line below then treats the morning forms in the
  // result.
  const pm = time.includes('pm') ? time.replaceAll(' pm', `${NBSP}pm`) : time.replaceAll(' PM', `${NBSP}PM`);
  return pm.includes('am') ? pm.replaceAll(' am', `${NBSP}am`) : pm.replaceAll(' AM', `${NBSP}AM`);
}

/** When the order was placed, read as written (no time-zone shift); `atWord` is the translation of "at". */
export function formatPlacedTime(createdAt: unknown, atWord = 'at'): string {
  // A missing or non-string time gives an empty value, so the row is still shown but without a
  // date.
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const placed = dayjs(createdAt);
  // The square brackets make day.js print the word literally instead of reading its letters as
  // format tokens. LT follows the active locale, which gives "2:30 PM" or "14:30".
  return placed.isValid() ? joinMeridiem(placed.format(`ddd DD MMMM YYYY [${atWord}] LT`)) : '';
}

/** Each order type's title as one sentence of its own, so a language can order its words ("Commande de retrait #12"). */
const ORDER_TITLES: Readonly<Record<string, string>> = {
  'Waystop Drop-Off': 'Drop Point Order #%s',
  Delivery: 'Delivery Order #%s',
  'Click & Collect': 'Collection Order #%s',
};

function orderTitle(label: string, id: string, variant: OrderDetailVariant, __: Translate): OrderTitle {
  const bold = label === 'Delivery' || (label === 'Table' && variant === 'completed');
  if (label === 'Table' && variant === 'completed')
    return { text: sprintf(__('At Table Order #%s'), id), bold };
  const sentence = ORDER_TITLES[label];
  if (sentence) return { text: sprintf(__(sentence), id), bold };
  return { text: label ? sprintf(__('%s Order #%s'), __(label), id) : sprintf(__('Order #%s'), id), bold };
}

function deliveryFrom(order: OrderRecord): string {
  // Without an address the parts are empty but the commas remain.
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
  return {
    status: orderStatusText(order.status, __),
    title: orderTitle(label, text(order.id), variant, __),
    rows: detailRows(order, label, rebuilt, cards, variant, __),
    itemsHeading: variant === 'completed' ? 'Items Ordered' : 'Items Details',
    basket: rebuilt,
  };
}
