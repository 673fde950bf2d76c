/*
 * Checks that past orders with missing or unexpected fields still produce a history row and a
 * details description. Each case spreads a common base order, changes a few fields, and passes the
 * result through historyLists, rowDate and describeOrder in turn.
 */
import { describe, expect, it } from 'vitest';
import { __ } from '../../core/i18n';
import { describeOrder } from '../orderCompleted/orderDetails';
import type { OrderRecord } from '../orderCompleted/orderDetails';
import { historyLists, rowDate } from './historyRows';

// Past orders as an older backend or a changed menu leaves them: the history and its details still show them.
const base = {
  id: 7,
  status: 'COMPLETED',
  restaurant_name: 'Tavora Bath',
  created_at: '2024-10-07 14:30:00',
};

describe('an odd past order', () => {
  it.each([
    ['of an unknown order type', { ...base, take_away: false, delivery: false, eat_in: false, items: [] }],
    ['without a collection time', { ...base, take_away: true, collection_time: null, items: [] }],
    [
      'with a product no longer on any menu',
      {
        ...base,
        take_away: true,
        collection_time: '2024-10-07 15:00:00',
        items: [
          {
            item: { sku: 'GONE-1', productName: 'Old Pie', productPrice: '4.00' },
            quantity: 1,
            selectedChoices: [],
          },
        ],
      },
    ],
    ['with items that are not records', { ...base, take_away: true, items: [null, 'x', 3] }],
  ])('%s shows its row and its details', (_case, order) => {
    // Ordering must be on here, because only then does the second list hold orders.
    const [row] = historyLists({ hasLoyalty: true, hasOrdering: true }, [], [order]).second;
    expect(row.label).toBe('Tavora Bath #7');
    // The row carries collection_time unchecked, so null or undefined reaches rowDate, which gives
    // an empty string for them.
    expect(() => rowDate(row.date)).not.toThrow();
    // The cast is needed because some cases hold items, such as null or a number, that are not
    // item records.
    const details = describeOrder(order as OrderRecord, [], __, 'history');
    expect(details.status).toBe('Completed');
    expect(details.itemsHeading).toBe('Items Details');
  });
});
