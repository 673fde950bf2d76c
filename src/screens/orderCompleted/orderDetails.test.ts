/*
 * Checks describeOrder and its two time helpers: the placed time, the title, the rows of each
 * order type, the payment method, the history variant and the status text. Orders come from
 * anOrder and are varied by spreading changes over them. Small translators show which texts pass
 * through translation: echo leaves a key as it is, upper puts it in capitals. The dates expected
 * are English apart from one test, which switches dayjs to French and has to switch it back.
 */
import { describe, expect, it } from 'vitest';
import type { SavedCard } from '../../basket';
import { dayjs } from '../../core/i18n';
// The app loads the French dates on demand (`setupDateLocale`); this test switches to them itself.
import 'dayjs/locale/fr';
import { describeOrder, formatPlacedTime, joinMeridiem } from './orderDetails';
import type { OrderRecord } from './orderDetails';

/**
 * Looks just like a plain space when printed, so the expected texts take it from here by name.
 */
const NBSP = '\u00a0';
// A language of capitals that keeps the placeholders.
const upper = (key: string) => key.toUpperCase().replaceAll('%S', '%s');
/**
 * Returns keys untouched, so expected values can be written as the English keys themselves.
 */
const echo = (key: string) => key;

/**
 * The token equals the payment_token that anOrder sets, which is how the orders below come to show
 * "Visa **** 3436".
 */
const cards: SavedCard[] = [{ cardToken: 'cardtok-1', cardType: 'Visa', cardLastFour: '3436' }];

/**
 * A paid order without an order type: the callers add the one field that gives it a type.
 * Overrides are spread last, so they win over the defaults.
 */
function anOrder(overrides: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 7001,
    status: 'PAID',
    created_at: '2024-10-07 14:30:00',
    collection_time: '2024-10-07 15:00:00',
    restaurant_name: 'Tavora Covent Garden',
    payment_token: 'cardtok-1',
    order_value: 7.5,
    amount_paid: 7.5,
    items: [],
    ...overrides,
  };
}

const collection = anOrder({ take_away: true });
const delivery = anOrder({
  delivery: true,
  delivery_address: { addressLine1: '27 Floral Street', place: 'London', postalCode: 'WC2E 9DP' },
});
/**
 * The pick-up point alone makes this a drop-off order; there is no flag beside it.
 */
const dropOff = anOrder({ pick_up_point: { location_code: '2001' } });
const table = anOrder({ eat_in: true, table_name: '12' });

/**
 * Keeps the labels in their order, so comparing the lists also checks the sequence of the rows.
 */
const rowsOf = (order: OrderRecord, variant: 'completed' | 'history' = 'completed') =>
  describeOrder(order, cards, echo, variant).rows.map((row) => row.label);

describe('the placed time', () => {
  it('joins the time and PM with a non-breaking space', () => {
    expect(formatPlacedTime('2024-10-07 14:30:00')).toBe(`Mon 07 October 2024 at 2:30${NBSP}PM`);
  });

  // In the case with both, finding "pm" means that just " pm" is joined, so " PM" keeps its plain
  // space. A 24-hour time has nothing to join and comes back unchanged.
  it.each([
    ['lower-case pm', 'at 2:30 pm', `at 2:30${NBSP}pm`],
    ['upper-case AM', 'at 9:05 AM', `at 9:05${NBSP}AM`],
    ['both cases: the lower case wins', 'at 9:05 pm PM', `at 9:05${NBSP}pm PM`],
    ['a 24-hour time', 'à 14:30', 'à 14:30'],
  ])('%s', (_case, text, joined) => {
    expect(joinMeridiem(text)).toBe(joined);
  });

  it('writes the date and the word "at" in the customer\'s language', () => {
    // The dayjs locale is global. The finally block restores it even when an expectation fails, or
    // the English dates expected in later tests would fail too.
    dayjs.locale('fr');
    try {
      expect(formatPlacedTime('2024-10-07 14:30:00', 'à')).toBe('lun. 07 octobre 2024 à 14:30');
      // It could translate "Collect at", yet the find below still matches the English words: a
      // row's label stays a key until the view draws it.
      const french = (key: string) => ({ at: 'à', 'Collect at': 'Retrait à' })[key] ?? key;
      const collectAt = describeOrder(collection, cards, french).rows.find(
        (row) => row.label === 'Collect at',
      );
      expect(collectAt?.value).toMatch(/^lun\. 07 octobre 2024 à 15:00$/);
    } finally {
      dayjs.locale('en-gb');
    }
  });

  it('is empty for an order without a placing time', () => {
    expect(formatPlacedTime(undefined)).toBe('');
  });
});

describe('the title line', () => {
  // The last column is the bold flag. A table order in the history uses the general "%s Order
  // #%s", whose first place takes the translated type; an order without a type falls back to
  // "Order #%s".
  it.each([
    ['collection', collection, 'completed', 'COLLECTION ORDER #7001', false],
    ['delivery', delivery, 'completed', 'DELIVERY ORDER #7001', true],
    ['drop-off', dropOff, 'completed', 'DROP POINT ORDER #7001', false],
    ['table', table, 'completed', 'AT TABLE ORDER #7001', true],
    ['table in the history', table, 'history', 'TABLE ORDER #7001', false],
    ['no order type', anOrder(), 'completed', 'ORDER #7001', false],
  ] as const)('%s', (_case, order, variant, text, bold) => {
    expect(describeOrder(order, cards, upper, variant).title).toEqual({ text, bold });
  });
});

describe('the order details rows', () => {
  // An order without a type gets no rows at all, so not even a payment method.
  it.each([
    ['collection', collection, ['Collect from', 'Collect at', 'Order placed on', 'Payment Method']],
    ['delivery', delivery, ['Delivery from', 'Order placed on', 'Delivery at', 'Payment Method']],
    ['drop-off', dropOff, ['Drop-off at', 'Order Placed', 'Drop-off Time', 'Payment Method']],
    ['table', table, ['Ordered at', 'Table number', 'Order Placed', 'Payment Method']],
    ['no order type', anOrder(), []],
  ])('of a %s order', (_case, order, labels) => {
    expect(rowsOf(order)).toEqual(labels);
  });

  it('fills the values of a collection order', () => {
    const [from, at, placed, payment] = describeOrder(collection, cards, echo).rows;
    expect(from.value).toBe('Tavora Covent Garden');
    // This text comes from the basket's formatOrderTime, and the pattern expects a plain space
    // before AM or PM, unlike the placed time on the next line.
    expect(at.value).toMatch(/^Mon 07 October 2024 at \d{1,2}:\d{2} [AP]M$/);
    expect(placed.value).toBe(`Mon 07 October 2024 at 2:30${NBSP}PM`);
    expect(payment.value).toBe('Visa **** 3436');
  });

  it('writes the delivery address on one line', () => {
    expect(describeOrder(delivery, cards, echo).rows[0].value).toBe('27 Floral Street,  London, WC2E 9DP');
  });

  // The completed variant reads order_value. amount_paid stays at 7.5 in these cases, so the
  // missing rows also show that it is not consulted. A table order gets its payment row without a
  // look at the amount.
  it.each([
    [
      'a drop-off order worth nothing has no payment row',
      dropOff,
      { order_value: 0 },
      ['Drop-off at', 'Order Placed', 'Drop-off Time'],
    ],
    [
      'a delivery order worth nothing has no payment row',
      delivery,
      { order_value: 0 },
      ['Delivery from', 'Order placed on', 'Delivery at'],
    ],
    [
      'a table order always has it',
      table,
      { order_value: 0 },
      ['Ordered at', 'Table number', 'Order Placed', 'Payment Method'],
    ],
  ])('%s', (_case, order, change, labels) => {
    expect(rowsOf({ ...order, ...change })).toEqual(labels);
  });

  const espresso = { item: { sku: 'esp', productName: 'Espresso', productPrice: '1.90' }, quantity: 1 };
  // A discount of 190 covers the espresso's 1.90, so the rebuilt total is not above 0 and the
  // points are named. With 100, part of the price remains and the method stays empty. The null
  // token keeps a saved card from being named first.
  const pointsPaid = { items: [espresso], discount: 190, discount_applied: 190, payment_token: null };
  it.each([
    ['the saved card paid with', table, cards, 'Visa **** 3436'],
    ['empty when no saved card matches', table, [], ''],
    ['points that paid for all of it', { ...table, ...pointsPaid }, cards, 'Paid with points'],
    ['empty when points paid only part', { ...table, ...pointsPaid, discount: 100 }, [], ''],
  ])('names the payment method: %s', (_case, order, savedCards, method) => {
    expect(describeOrder(order, savedCards, echo).rows.at(-1)).toEqual({
      label: 'Payment Method',
      value: method,
    });
  });
});

describe('the history variant', () => {
  it('orders the delivery rows differently and reads the amount paid', () => {
    // The history variant reads amount_paid, still 7.5 here, so the payment row stays although
    // order_value is 0. The drop-off order below has amount_paid 0 and loses the row.
    expect(rowsOf({ ...delivery, order_value: 0 }, 'history')).toEqual([
      'Delivery from',
      'Delivery at',
      'Order placed on',
      'Payment Method',
    ]);
    expect(rowsOf({ ...dropOff, amount_paid: 0 }, 'history')).toEqual([
      'Drop-off at',
      'Order Placed',
      'Drop-off Time',
    ]);
  });

  it.each([
    ['delivery', delivery],
    ['drop-off', dropOff],
  ])('adds the refund of a %s order', (_case, order) => {
    // The refund row comes last, after the payment. Its label is unchanged under upper because the
    // view translates labels when it draws them.
    const { rows } = describeOrder({ ...order, status: 'REFUNDED' }, cards, upper, 'history');
    expect(rows.at(-1)).toEqual({ label: 'Order Status', value: 'Refunded' });
  });

  it('heads the items differently', () => {
    expect(describeOrder(collection, cards, upper, 'completed').itemsHeading).toBe('Items Ordered');
    expect(describeOrder(collection, cards, upper, 'history').itemsHeading).toBe('Items Details');
  });

  // A status comes as a code or as the restaurant's own words, in any letter case.
  const french: Record<string, string> = { Paid: 'Payée', 'Ready for collection': 'Prête à retirer' };
  // An unknown key comes back as it is, so the last case shows the tidied English: OUT_FOR_A_WALK
  // becomes "Out for a walk".
  const inFrench = (key: string) => french[key] ?? key;
  it.each([
    ['PAID', 'Payée'],
    ['Paid', 'Payée'],
    ['Ready for collection', 'Prête à retirer'],
    ['READY FOR COLLECTION', 'Prête à retirer'],
    ['ready_for_collection', 'Prête à retirer'],
    ['OUT_FOR_A_WALK', 'Out for a walk'],
  ])('shows the status %s translated on both screens: %s', (status, text) => {
    for (const variant of ['completed', 'history'] as const)
      expect(describeOrder({ ...collection, status }, cards, inFrench, variant).status).toBe(text);
  });
});
