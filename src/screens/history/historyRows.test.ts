/*
 * Checks how transactions and orders become history rows, how a row's date reads, and how an order
 * status is worded for the customer. The list tests feed the same fixtures through historyLists
 * under each pairing of the two settings and compare the rows as short strings. The date and
 * status tests are tables of input and expected text, including missing values and values of the
 * wrong type.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../core/i18n';
import type { OrderRecord, TransactionRecord } from '../../core/store';
import { orderStatusText } from '../shared/orderStatus';
import { historyLists, pointsText, rowDate } from './historyRows';

/**
 * One negative, one positive and one zero amount, so that the boundary between redeemed and earned
 * is covered: zero counts as earned. They are not in date order, and the expected lists below keep
 * this order, so sorting the rows would fail the tests.
 */
const transactions: TransactionRecord[] = [
  { id: 1, stamp_power: -100, transaction_date: '2024-09-21 12:06:40', location_name: 'Manchester' },
  { id: 2, stamp_power: 50, transaction_date: '2024-08-30 18:45:23', location_name: 'Covent Garden' },
  { id: 3, stamp_power: 0, transaction_date: '2024-09-02 09:15:00' },
];
const orders: OrderRecord[] = [
  {
    id: 48354,
    restaurant_name: 'Tavora Covent Garden',
    status: 'COMPLETED',
    collection_time: '2024-10-07 15:00:00',
  },
];

/**
 * Flattens rows to strings that are easy to compare. The kind check is needed because only points
 * rows carry an amount: -100 gives "Redeemed -100", 0 gives "Earned +0", and an order gives its
 * label alone.
 */
const shown = (rows: ReturnType<typeof historyLists>['points']) =>
  rows.map((row) => (row.kind === 'points' ? `${row.label} ${pointsText(row.points)}` : row.label));

describe('the history lists', () => {
  // The contents of both lists depend on hasOrdering alone, while the layout depends on both
  // settings. So "ordering only" still expects all three transactions in the points list, although
  // its layout does not draw that list, and "neither" still splits them by sign.
  it.each([
    [
      'loyalty and ordering: tabs, every transaction, then the orders',
      { hasLoyalty: true, hasOrdering: true },
      'tabs',
      ['Loyalty', 'Orders'],
      ['Redeemed -100', 'Earned +50', 'Earned +0'],
      ['Tavora Covent Garden #48354'],
    ],
    [
      'loyalty only: what was earned, redemptions apart',
      { hasLoyalty: true, hasOrdering: false },
      'points',
      ['Accrue', 'Redeem'],
      ['Earned +50', 'Earned +0'],
      ['Redeemed -100'],
    ],
    [
      'ordering only: the orders alone',
      { hasLoyalty: false, hasOrdering: true },
      'orders',
      ['Loyalty', 'Orders'],
      ['Redeemed -100', 'Earned +50', 'Earned +0'],
      ['Tavora Covent Garden #48354'],
    ],
    [
      'neither: nothing',
      { hasLoyalty: false, hasOrdering: false },
      'none',
      ['Accrue', 'Redeem'],
      ['Earned +50', 'Earned +0'],
      ['Redeemed -100'],
    ],
  ])('%s', (_case, settings, layout, tabLabels, points, second) => {
    const lists = historyLists(settings, transactions, orders);
    expect(lists.layout).toBe(layout);
    expect(lists.tabLabels).toEqual(tabLabels);
    expect(shown(lists.points)).toEqual(points);
    expect(shown(lists.second)).toEqual(second);
  });

  it('dates an order row by its collection time, not its placing time', () => {
    // The two times differ by half an hour, so a row that took created_at would fail. The row
    // keeps the backend's string as it came; formatting is left to rowDate.
    const [row] = historyLists(
      { hasLoyalty: true, hasOrdering: true },
      [],
      [{ id: 1, created_at: '2024-10-07 14:30:00', collection_time: '2024-10-07 15:00:00' }],
    ).second;
    expect(row.date).toBe('2024-10-07 15:00:00');
  });

  it('labels an order without a restaurant name by its number, and one without either as "#"', () => {
    const rows = historyLists({ hasLoyalty: false, hasOrdering: true }, [], [{ id: 7 }, {}]).second;
    expect(rows.map((row) => row.label)).toEqual(['#7', '#']);
    // Keys include the row's index, here "o0-7" and "o1-", so they differ even when an order has
    // no id.
    expect(new Set(rows.map((row) => row.key)).size).toBe(2);
  });
});

describe('a row date', () => {
  // The missing, empty and numeric values are turned away before any parsing; "soon" is a
  // non-empty string, so it gets as far as the validity check.
  it.each([
    ['a UTC backend time, shown in local time', '2024-10-07 15:00:00', true],
    ['a missing time shows none', undefined, false],
    ['an empty time shows none', '', false],
    ['a time that is not a date shows none', 'soon', false],
    ['a number shows none', 1728313200, false],
  ])('%s', (_case, value, shownAsDate) => {
    // The expected text is worked out with dayjs, because the hour shown depends on the time zone
    // of the machine running the test.
    const expected = shownAsDate
      ? dayjs
          .utc(value as string)
          .local()
          .format('ddd DD MMMM YYYY / LT')
      : '';
    expect(rowDate(value)).toBe(expected);
    // Spells the day out literally, so a format mistake shared by rowDate and the expected text
    // above would still be noticed. The time is left open because it follows the local zone.
    if (shownAsDate) expect(rowDate(value)).toMatch(/^Mon 07 October 2024 \/ /);
  });
});

describe('an order status as the customer reads it', () => {
  // Holds one English phrase and one raw status code, because a known status is looked up by its
  // phrase and an unknown one by the code itself. A key that is absent comes back unchanged from
  // inFrench.
  const french: Record<string, string> = { 'Payment declined': 'Paiement refusé', ON_ITS_WAY: 'En route' };
  const inFrench = (key: string) => french[key] ?? key;
  const inEnglish = (key: string) => key;
  it.each([
    ['PAYMENT_DECLINED', inEnglish, 'Payment declined'],
    ['PAYMENT_DECLINED', inFrench, 'Paiement refusé'],
    ['paid', inEnglish, 'Paid'],
    // A status the app does not know: the catalog's text, else the code as words.
    ['ON_ITS_WAY', inFrench, 'En route'],
    ['READY_FOR__COLLECTION', inEnglish, 'Ready for collection'],
    ['', inEnglish, ''],
    [undefined, inEnglish, ''],
    [42, inEnglish, ''],
  ])('%j reads %j', (status, __, text) => {
    expect(orderStatusText(status, __)).toBe(text);
  });
});
