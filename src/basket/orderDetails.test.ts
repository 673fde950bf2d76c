/*
 * Checks how a basket keeps its order type, collection time and cut-off time, and which warnings
 * and navigation follow from them. The tests call a setter, then read the stored fields, the
 * formatted getters, the recorded actions and the current path. Passed times are set relative to
 * the real clock, while formatted times use a fixed local date.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { getCurrentPath } from '../core/utils';
import { Basket } from './Basket';
import { aLine, aRecordingBasket, toastsOf } from '../test/basketFixtures';
import { setUpBasketTests } from '../test/basketTestSetup';

setUpBasketTests('/order');

describe('order type', () => {
  // The warning does not stop the change: the unknown name is stored as given, and only the label
  // and the delivery option come back empty.
  it('stores an unknown type with a warning and no delivery option', () => {
    const { basket, actions } = aRecordingBasket();
    basket.setOrderType('catering');
    expect(toastsOf(actions)).toEqual(['Wrong order type']);
    expect(basket.order_type).toBe('catering');
    expect(basket.getDeliveryOption()).toBeUndefined();
    expect(basket.getOrderType()).toBe('');
  });

  // "delivery" and "charter-delivery" are known types without an option in the settings used here,
  // so they have a label, no option and no warning.
  it.each([
    [
      'collection',
      'Click & Collect',
      { id: 'collection', label: 'Click & Collect', route: '/click-and-collect' },
    ],
    ['table', 'Table', { id: 'table', label: 'Order to Table', route: '/order-to-table' }],
    ['delivery', 'Delivery', undefined],
    ['charter-delivery', 'charter-delivery', undefined],
  ])('%s is labelled %s', (type, label, option) => {
    const { basket, actions } = aRecordingBasket();
    basket.setOrderType(type);
    expect(basket.getOrderType()).toBe(label);
    expect(basket.getDeliveryOption()).toEqual(option);
    expect(toastsOf(actions)).toEqual([]);
  });

  // The first truthy flag wins, in the order delivery, take_away, eat_in, pick_up_point, so an
  // order with both delivery and take_away is a delivery. Given an order, getOrderType returns the
  // type's name, or null, instead of a label.
  it.each([
    [{ delivery: true, take_away: true }, 'delivery'],
    [{ take_away: 1, eat_in: true }, 'collection'],
    [{ eat_in: true }, 'table'],
    [{ pick_up_point: { location_code: 'B12' } }, 'pick-up-point'],
    [{ delivery: false }, null],
  ])('a past order with %o is %s', (order, type) => {
    expect(new Basket().getOrderType(order)).toBe(type);
  });
});

describe('collection time', () => {
  it('a passed time without table number is taken off; the lines stay and the customer chooses a new one', () => {
    const { basket, actions } = aRecordingBasket();
    basket.addToBasket(aLine());
    basket.setCollectionTime(dayjs().subtract(1, 'second'));
    // This call does the work checked below: it takes the time off, navigates and shows the toast,
    // so it must come before those checks.
    expect(basket._isCollectionTimeStillValid()).toBe(false);
    expect(basket.itemsCount()).toBe(1);
    expect(basket.collection_time).toBeNull();
    expect(getCurrentPath()).toBe('/click-and-collect');
    expect(actions.filter((action) => action.type === 'SHOW_TOAST').map((action) => action.message)).toEqual([
      'Your collection time has passed. Please choose a new time.',
    ]);
    expect(actions.some((action) => action.type === 'CLEAR_IKENOO_MENU')).toBe(false);
  });

  it.each<[string, (basket: Basket) => void]>([
    ['a table order', (basket) => basket.setTableNumber('12')],
    ['the check without the clear flag', () => {}],
  ])('%s keeps a passed basket', (_, prepare) => {
    const basket = new Basket();
    basket.addToBasket(aLine());
    basket.setCollectionTime(dayjs().subtract(1, 'second'));
    prepare(basket);
    // The table order goes through the check that clears, to prove that the table number protects
    // it. The other row uses the check that only reports, so it returns false and changes nothing.
    const valid = basket.table_name
      ? basket._isCollectionTimeStillValid()
      : basket.isCollectionTimeStillValid();
    expect(valid).toBe(Boolean(basket.table_name));
    expect(basket.itemsCount()).toBe(1);
    expect(getCurrentPath()).toBe('/order');
  });

  it('without a time it becomes "asap", which never expires', () => {
    const basket = new Basket();
    basket.setCollectionTime();
    expect([basket.collection_time, basket._collection_time]).toEqual(['asap', 'asap']);
    expect(basket._isCollectionTimeStillValid()).toBe(true);
    expect([basket.getOrderDate(), basket.getOrderTime()]).toEqual(['', '']);
  });

  it('keeps the instant in whole seconds and formats it in local time', () => {
    const basket = new Basket();
    // Months count from 0, so 5 is June. Building the date from local parts makes the expected
    // texts the same in every time zone.
    const when = new Date(2021, 5, 1, 13, 5, 30);
    basket.setCollectionTime(when);
    expect(basket.collection_time).toBe(Math.floor(when.getTime() / 1000));
    expect(basket._collection_time).toBe(when);
    expect(basket.getOrderDate()).toBe('Tuesday 1st June');
    expect(basket.getOrderTime()).toBe('1:05 PM');
    expect(basket.getOrderTime('HH:mm')).toBe('13:05');
  });

  it('ignores a time the date library cannot read', () => {
    const basket = new Basket();
    basket.setCollectionTime('next tuesday-ish');
    expect(basket.collection_time).toBeNull();
  });

  it('only records the cut-off time when one is given', () => {
    const basket = new Basket();
    // 0 counts as no cut-off time, so the field stays null.
    basket.setCutoffTime(0);
    expect(basket.cutoffTime).toBeNull();
    basket.setCutoffTime(1_700_000_000);
    expect(basket.cutoffTime).toBe(1_700_000_000);
  });
});
