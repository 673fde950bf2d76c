/*
 * Checks the steps behind the buttons of the order-start screens, from emptying the basket and
 * choosing a slot to asking for menus and loading one. Steps that write to the basket run against
 * a recording basket, so a case can read the state they leave behind, while steps that return an
 * outcome are compared whole, as an action or an error text. The current or earliest time is
 * handed in as a fixed dayjs value, so no result depends on when the tests run. The default menu
 * alone goes through the api, with a demo backend that is reset before each of those tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { aLine, aRecordingBasket, aRestaurant } from '../../test/basketFixtures';
import { demoBackend } from '../../test/demoBackend';
import {
  chooseCollectionSlot,
  chosenMenuStep,
  collectionMenusStep,
  firstOpenSlot,
  stillOpenPickTime,
  loadDefaultMenu,
  startBasketAt,
  tableMenusStep,
} from './orderStartSteps';
import type { OrderRestaurant } from './orderStartSteps';

/**
 * Both timetables hold one window on w2, the Tuesday that 3 June 2025 falls on; on another weekday
 * the slot cases would find nothing. Menu ids and hours differ between the two, so a step that
 * sent the wrong timetable would fail the comparison.
 */
const selector = [{ menuId: 7, availability: [{ d: 'w2', start: '12:00', end: '14:00' }] }];
const tableSelector = [{ menuId: 9, availability: [{ d: 'w2', start: '08:00', end: '23:00' }] }];

/**
 * Overrides are spread last, so a case can blank a field: `json_time_selector: undefined` replaces
 * the default instead of keeping it. With the 15 minute interval, the 12:00 to 14:00 window offers
 * 12:00, 12:15 and so on up to 14:00 itself.
 */
const marketStreet = (overrides: Partial<OrderRestaurant> = {}): OrderRestaurant => ({
  ...aRestaurant(),
  id: 3,
  json_time_selector: selector,
  table_json_time_selector: tableSelector,
  order_to_table_menu_id: 9,
  order_slot_interval_mins: 15,
  ...overrides,
});

/**
 * Brackets mark a text that went through the translator. The toast is expected with them, the
 * error texts without, because the steps return errors as plain keys.
 */
const translate = (key: string) => `[${key}]`;

describe('startBasketAt', () => {
  it.each(['collection', 'table'] as const)(
    'empties the basket before a %s order starts there',
    (orderType) => {
      const { basket, actions } = aRecordingBasket();
      // A line, a table number and a fixed time go in first, since a new basket could not show
      // that they are cleared.
      basket.addToBasket(aLine());
      basket.setTableNumber('12');
      basket.setCollectionTime(dayjs('2025-06-03T12:00'));
      startBasketAt(basket, marketStreet(), orderType);
      expect(basket.getItems()).toEqual([]);
      expect(basket.getTableNumber()).toBeNull();
      expect(basket.getRestauranName()).toBe('Market Street');
      expect(basket.collection_time).toBe('asap');
      expect(basket.order_type).toBe(orderType);
      // `toContain` asks only that the loaded menu is cleared too; other recorded actions and
      // their order are left open.
      expect(actions.map((action) => action.type)).toContain('CLEAR_IKENOO_MENU');
    },
  );
});

describe('chooseCollectionSlot', () => {
  // A quarter past midnight, as an order at 23:45 with 30 minutes of lead time would give. The
  // slot has to land on this date, not on the day the order was begun.
  const earliest = dayjs('2025-06-04T00:15');

  it("puts the earliest time's date at the slot's time into the basket", () => {
    const { basket } = aRecordingBasket();
    expect(chooseCollectionSlot(basket, '12:45', earliest)).toBe('12:45');
    expect(basket.collection_time).toBe(dayjs('2025-06-04T12:45').unix());
    expect(basket.order_type).toBe('collection');
  });

  // null and undefined stop at the check for an empty value, while 'CLOSED' gets as far as
  // `collectionDateTime`, which answers null for it. Either way the return comes before both
  // basket setters.
  it.each([null, undefined, 'CLOSED'])('keeps the basket time for %s', (value) => {
    const { basket } = aRecordingBasket();
    // Called without a time this sets 'asap', the value that has to survive.
    basket.setCollectionTime();
    expect(chooseCollectionSlot(basket, value, earliest)).toBeNull();
    expect(basket.collection_time).toBe('asap');
  });
});

describe('firstOpenSlot', () => {
  // 11:10 lies before the window, so its opening slot is found; 12:31 has passed the 12:30 mark
  // and moves on to 12:45. At 14:01 the list holds just the CLOSED entry, whose value is null, so
  // the search finds nothing.
  it.each([
    { time: '11:10', expected: '12:00' },
    { time: '12:31', expected: '12:45' },
    { time: '14:01', expected: null },
  ])('at $time on a Tuesday: $expected', ({ time, expected }) => {
    expect(firstOpenSlot(marketStreet(), dayjs(`2025-06-03T${time}`))).toBe(expected);
  });
});

describe('stillOpenPickTime', () => {
  // The chosen time is looked up in a freshly built slot list, and `firstOpenSlot` takes over when
  // it is missing: at 12:45:30 the 12:45 slot has gone, so 13:00 replaces it. A null choice
  // returns before any list is built, so nobody is given a slot they did not pick.
  it.each([
    { name: 'a slot still to come stays chosen', pickTime: '13:00', now: '12:31:00', expected: '13:00' },
    {
      name: 'a slot passed by seconds gives way to the next',
      pickTime: '12:45',
      now: '12:45:30',
      expected: '13:00',
    },
    {
      name: 'a slot passed by minutes gives way to the next',
      pickTime: '12:00',
      now: '12:31:00',
      expected: '12:45',
    },
    { name: 'the last slot passed: none is left', pickTime: '14:00', now: '14:00:01', expected: null },
    { name: 'no slot chosen stays none', pickTime: null, now: '12:31:00', expected: null },
  ])('$name', ({ pickTime, now, expected }) => {
    // The clock time serves directly as the earliest time; no lead time is added on the way.
    expect(stillOpenPickTime(marketStreet(), pickTime, dayjs(`2025-06-03T${now}`))).toBe(expected);
  });
});

describe('collectionMenusStep', () => {
  // The restaurant is checked before the time, so a dialog with neither chosen asks for the
  // location first. A missing timetable is sent as an empty list, which keeps the shape of
  // `additionalData` the same for each request.
  it.each([
    {
      name: 'no restaurant',
      restaurant: null,
      pickTime: '12:00',
      expected: { error: 'Please select location' },
    },
    {
      name: 'no time',
      restaurant: marketStreet(),
      pickTime: null,
      expected: { error: 'Please select pickup time' },
    },
    {
      name: 'restaurant and time',
      restaurant: marketStreet(),
      pickTime: '12:15',
      expected: {
        action: {
          type: 'GET_IKENTOO_MENUS_FOR_LOCATION',
          businessLocationId: 'loc-1',
          additionalData: { pickTime: '12:15', json_time_selector: selector },
        },
      },
    },
    {
      name: 'a restaurant without selector sends an empty one',
      restaurant: marketStreet({ json_time_selector: undefined }),
      pickTime: '12:15',
      expected: {
        action: {
          type: 'GET_IKENTOO_MENUS_FOR_LOCATION',
          businessLocationId: 'loc-1',
          additionalData: { pickTime: '12:15', json_time_selector: [] },
        },
      },
    },
  ])('$name', ({ restaurant, pickTime, expected }) => {
    expect(collectionMenusStep(restaurant, pickTime)).toEqual(expected);
  });
});

describe('tableMenusStep', () => {
  // Differs from the 11:58 passed as pick time, so the cutoff time can be told apart from the time
  // the menus are asked for.
  const now = dayjs('2025-06-03T12:05:30');

  it.each([
    { name: 'no restaurant', restaurant: null, table: '12', error: 'Please select location' },
    { name: 'no table number', restaurant: marketStreet(), table: null, error: 'Please enter table number' },
    {
      name: 'a blank table number',
      restaurant: marketStreet(),
      table: '   ',
      error: 'Please enter table number',
    },
  ])('$name: $error', ({ restaurant, table, error }) => {
    // The blank number trims to an empty text and is refused just like null. These errors return
    // ahead of the first basket setter, hence no table number afterwards.
    const { basket } = aRecordingBasket();
    expect(tableMenusStep(basket, restaurant, table, '11:58', translate, now)).toEqual({ error });
    expect(basket.getTableNumber()).toBeNull();
  });

  // The menu check also stands before the basket setters, so the typed '12' is not kept. The
  // outcome here is an action with a toast, not an error, although nothing is loaded.
  it.each([undefined, null, ''])('warns about a missing table menu (%j) and records no table', (menuId) => {
    const { basket } = aRecordingBasket();
    // Gives the basket a restaurant first, so that the name check at the end shows the warning
    // leaves it in place.
    startBasketAt(basket, marketStreet(), 'table');
    const outcome = tableMenusStep(
      basket,
      marketStreet({ order_to_table_menu_id: menuId }),
      '12',
      '11:58',
      translate,
      now,
    );
    expect(outcome).toEqual({
      action: { type: 'SHOW_TOAST', message: '[Menu not found!]', toastType: 'warning' },
    });
    expect(basket.getTableNumber()).toBeNull();
    expect(basket.getRestauranName()).toBe('Market Street');
  });

  it('records table, start time and table menu, then asks for the menus at the time of choosing', () => {
    const { basket } = aRecordingBasket();
    startBasketAt(basket, marketStreet(), 'table');
    // The spaces around B4 are there to show that the trimmed text is what gets stored.
    const outcome = tableMenusStep(basket, marketStreet(), ' B4 ', '11:58', translate, now);
    expect(outcome).toEqual({
      action: {
        type: 'GET_IKENTOO_MENUS_FOR_LOCATION',
        businessLocationId: 'loc-1',
        additionalData: { pickTime: '11:58', json_time_selector: tableSelector },
      },
    });
    expect(basket.getTableNumber()).toBe('B4');
    // Two times are in play: the cutoff is the moment of continuing, 12:05:30, while the request
    // carries 11:58, when the restaurant was chosen.
    expect(basket.cutoffTime).toBe(now.unix());
    expect(basket.getMenu()).toBe(9);
    expect(basket.collection_time).toBe('asap');
  });
});

describe('chosenMenuStep', () => {
  // Restaurant and menu are tested together, so both gaps lead to the same text.
  it.each([
    { name: 'no restaurant', restaurant: null, menuId: 7 },
    { name: 'no menu', restaurant: marketStreet(), menuId: undefined },
  ])('$name: asks for a menu', ({ restaurant, menuId }) => {
    const { basket } = aRecordingBasket();
    expect(chosenMenuStep(basket, restaurant, menuId)).toEqual({ error: 'Please select location menu' });
  });

  it('loads the preselected menu and names it in the basket', () => {
    const { basket } = aRecordingBasket();
    // Menu 8 is in neither timetable, and the step does not look it up there. `setMenu` runs only
    // if the basket names a different menu, with ids compared as text, so 8 and '8' count as the
    // same.
    expect(chosenMenuStep(basket, marketStreet(), 8)).toEqual({
      action: { type: 'GET_IKENTOO_MENU', menuId: 8, businessLocationId: 'loc-1', redirect: true },
    });
    expect(basket.getMenu()).toBe(8);
  });
});

describe('loadDefaultMenu', () => {
  beforeEach(async () => {
    await demoBackend.reset();
  });

  it('stores the default menu under its name followed by " Default"', async () => {
    const actions: { type: string; [field: string]: unknown }[] = [];
    // Each action is copied as it arrives, so a later change to the object could not alter the
    // record.
    await loadDefaultMenu('101', (action) => actions.push({ ...action }));
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ type: 'SET_RESTAURANT_PROP', key: 'defaultMenu' });
    expect((actions[0].value as { menuName: string }).menuName).toBe('All Day Menu Default');
  });

  // `loadDefaultMenu` catches and logs failures instead of rejecting, so the awaited call finishes
  // normally in each case. The empty action list is what shows that the stored menu was left
  // alone.
  it.each([
    { name: 'a server error', fault: { status: 500 } },
    { name: 'an answer without a menu', fault: { status: 200, body: { data: null } } },
    { name: 'an answer with an error', fault: { status: 200, body: { data: { error: 'no such menu' } } } },
  ])('keeps the menu the app has after $name', async ({ fault }) => {
    await demoBackend.fail('getDefaultMenu', fault);
    const actions: unknown[] = [];
    await loadDefaultMenu('101', (action) => actions.push(action));
    expect(actions).toEqual([]);
  });
});
