import { basket } from '../../basket';
import type { OrderRecord, TransactionRecord } from '../../core/store';

/** One row of a history list: a points transaction or a past order. */
export type HistoryRow =
  | { kind: 'points'; key: string; label: string; date: unknown; place: string; points: number }
  | { kind: 'order'; key: string; label: string; date: unknown; order: OrderRecord };

export interface HistorySettings {
  hasLoyalty: boolean;
  hasOrdering: boolean;
}

/** What the screen shows: both lists under tabs, one list alone, or nothing. */
export type HistoryLayout = 'tabs' | 'points' | 'orders' | 'none';

export interface HistoryLists {
  layout: HistoryLayout;
  tabLabels: [string, string];
  points: HistoryRow[];
  second: HistoryRow[];
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function pointsRow(transaction: TransactionRecord, index: number): HistoryRow {
  return {
    kind: 'points',
    key: `t${index}-${text(transaction.id)}`,
    label: transaction.stamp_power < 0 ? 'Redeemed' : 'Earned',
    date: transaction.transaction_date,
    place: text(transaction.location_name),
    points: transaction.stamp_power,
  };
}

function orderRow(order: OrderRecord, index: number): HistoryRow {
  return {
    kind: 'order',
    key: `o${index}-${text(order.id)}`,
    label: `${text(order.restaurant_name)} #${text(order.id)}`.trim(),
    // The time the order is collected (or delivered), not the time it was placed.
    date: order.collection_time,
    order,
  };
}

const layoutOf = ({ hasLoyalty, hasOrdering }: HistorySettings): HistoryLayout =>
  hasLoyalty ? (hasOrdering ? 'tabs' : 'points') : hasOrdering ? 'orders' : 'none';

/**
 * The history's lists. With ordering, the points list holds every transaction and the second list the orders;
 * without it, the points list holds what was earned and the second what was redeemed.
 */
export function historyLists(
  settings: HistorySettings,
  transactions: readonly TransactionRecord[],
  orders: readonly OrderRecord[],
): HistoryLists {
  const { hasOrdering } = settings;
  const rows = transactions.map(pointsRow);
  return {
    layout: layoutOf(settings),
    tabLabels: hasOrdering ? ['Loyalty', 'Orders'] : ['Accrue', 'Redeem'],
    points: hasOrdering ? rows : rows.filter((row) => row.kind === 'points' && row.points >= 0),
    second: hasOrdering
      ? orders.map(orderRow)
      : rows.filter((row) => row.kind === 'points' && row.points < 0),
  };
}

/** Points as a row shows them: a plus in front of 0 or more; a negative number carries its own minus. */
export const pointsText = (points: number) => `${points >= 0 ? '+' : ''}${points}`;

/**
 * A row's date, read as the basket reads the backend's times: "Mon 07 October 2024 / 2:30 PM" in English. A row
 * without a readable time shows none, rather than the current time the basket's reading would give.
 */
export function rowDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = basket.getDate(value);
  return date.isValid() ? date.format('ddd DD MMMM YYYY / LT') : '';
}
