/*
 * Checks how a shared basket is saved to browser storage, restored from it and kept in step with
 * other tabs. A persistent basket writes its record on each change tested here; import reads a
 * record back, repairs or drops what it cannot use and recomputes the total; follow takes over
 * what another tab stored. Baskets made without the persistent option must leave the storage
 * alone. Actions and log lines are gathered in two shared lists that are emptied before each test.
 */
import dayjs from 'dayjs';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig, setConfig } from '../core/config';
import { createMemoryNavigator, getCurrentPath, readStoredText, setNavigator, storage } from '../core/utils';
import { Basket } from './Basket';
import { BASKET_STORAGE_KEY } from './persistence';
import type { BasketAction } from './Basket';
import { aChoice, aLine, aProduct, aRestaurant } from '../test/basketFixtures';

let logLines: unknown[][] = [];
let actions: BasketAction[];
// Saves log after the storage delay, so the spy stays for the whole file.
const consoleLog = vi
  .spyOn(console, 'log')
  .mockImplementation((...line: unknown[]) => void logLines.push(line));

/**
 * The callback looks up the actions variable when it runs, so a test can assign a new empty list
 * halfway and the same basket will report into that one.
 */
function aSharedBasket() {
  return new Basket({ persistent: true, dispatch: (action) => actions.push(action) });
}

/**
 * The "null" text makes this return null when nothing is stored, where JSON.parse would otherwise
 * fail on an undefined or empty value.
 */
const stored = () => JSON.parse(readStoredText(BASKET_STORAGE_KEY) ?? 'null');
/**
 * The message is the second argument of each log call; the first is the "Basket: " prefix.
 */
const logged = () => logLines.map((line) => line[1]);
const menuRequests = () => actions.filter((action) => action.type === 'GET_IKENTOO_MENU');

// The removal is awaited first, so a log line that arrives during the wait is thrown away when
// logLines is emptied at the end.
beforeEach(async () => {
  await storage.removeItem(BASKET_STORAGE_KEY);
  setNavigator(createMemoryNavigator('/'));
  actions = [];
  logLines = [];
});

afterAll(() => {
  consoleLog.mockRestore();
});

/**
 * Builds a valid record from a detached basket, so making it does not touch the storage. Its lines
 * come to 2 × (3.00 + 0.40) + 3.20 = 10.00, and 100 points take off 1.00, leaving 9.00. Overrides
 * are spread last and may replace a field or add one the export does not have.
 */
function twoLineRecord(overrides: Record<string, unknown> = {}) {
  const basket = new Basket();
  basket.setRestaurant(aRestaurant());
  basket.addToBasket(aLine(aProduct(), { quantity: 2, selectedChoices: [[aChoice('OAT', '0.40')]] }));
  basket.addToBasket(aLine(aProduct({ sku: 'MOCHA', productPrice: '3.20' })));
  basket.setCollectionTime();
  basket.applyPoints(100, 500);
  return { ...basket.export(), ...overrides };
}

describe('saving', () => {
  it('writes the export record at once, in field order, and logs when the storage reports back', async () => {
    const basket = aSharedBasket();
    const at = dayjs('2030-01-02T10:00:00.000Z');
    basket.setCollectionTime(at);
    // Nothing is awaited between the setter and this read, which proves that the write happens
    // during the call.
    expect(Object.keys(stored())).toEqual([
      'items',
      'restaurant',
      'mobile',
      'collection_time',
      '_collection_time',
      'applied_vouchers',
      'applicable_vouchers',
      'selectedCard',
      'pointsApplied',
      'order_type',
      'delivery_option',
      'delivery_address',
      'pick_up_point',
      'delivery_price',
      'menu',
      'min_order',
      'allergen_data',
      'cutoffTime',
      'table_name',
    ]);
    // The two time fields are stored differently: collection_time as whole seconds,
    // _collection_time as the ISO text that JSON makes of a date.
    expect(stored()).toMatchObject({
      collection_time: at.unix(),
      _collection_time: '2030-01-02T10:00:00.000Z',
    });
    // The total is derived from the other fields, so it is left out of the stored record, although
    // the log line below shows it.
    expect(stored()).not.toHaveProperty('total');
    await basket.saveInstance();
    expect(logLines).toContainEqual([
      'Basket: ',
      '(Saved to localStorage)',
      expect.objectContaining({ total: 0 }),
    ]);
  });

  it('a fresh basket for a past order never writes or announces', () => {
    // The shared basket writes first so that there is a stored text the past order could
    // overwrite.
    aSharedBasket().setMobile('07700900000');
    const before = readStoredText(BASKET_STORAGE_KEY);
    actions = [];
    const pastOrder = new Basket();
    pastOrder.recreateOrder({ items: [aLine()], mobile: '01234', take_away: true });
    pastOrder.setMobile('09999');
    expect(readStoredText(BASKET_STORAGE_KEY)).toBe(before);
    expect(actions).toEqual([]);
  });

  it('a write the browser refuses leaves the basket as it is and logs no save', async () => {
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
      removeItem: () => {},
    };
    // The property must be configurable, or the finally block could not delete it and later tests
    // would keep the refusing storage.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => refusing });
    try {
      const basket = aSharedBasket();
      basket.addToBasket(aLine(aProduct(), { quantity: 2 }));
      // The refused write must not surface as a rejected promise: the basket in memory stays
      // usable, and only the log line is absent.
      await expect(basket.saveInstance()).resolves.toBeUndefined();
      expect(basket.getItems().map((line) => line.quantity)).toEqual([2]);
      expect(logged()).not.toContain('(Saved to localStorage)');
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });

  it('a reset writes the empty basket', () => {
    const basket = aSharedBasket();
    basket.addToBasket(aLine());
    basket.reset();
    // A reset stores a record with no lines; it does not remove the key.
    expect(stored().items).toEqual([]);
  });
});

describe('importing', () => {
  it('brings back lines and points with a recomputed total, and announces without writing back', async () => {
    // The added total of 999 must be ignored. The restored basket works out 10.00 minus 1.00 for
    // 100 points and arrives at 9.
    await storage.setItem(BASKET_STORAGE_KEY, JSON.stringify(twoLineRecord({ total: 999 })));
    const basket = aSharedBasket();
    await basket.import();
    expect(basket.itemsCount()).toBe(2);
    expect([basket.getAppliedPoints(), basket.getSubTotal(), basket.getTotal()]).toEqual([100, 10, 9]);
    expect(stored().pointsApplied).toBe(100);
    expect(
      actions.some((action) => action.type === 'SET_ORDERS_PROP' && action.key === 'basketUpdated'),
    ).toBe(true);
    expect(logged()).toContain('(Imported from localStorage)');
  });

  it.each([
    ['the basket’s menu', { menu: 12 }, 12],
    ['the restaurant’s menu when the basket has none', { menu: null }, 7],
  ])('requests %s for the restaurant without navigating', async (_, overrides, menuId) => {
    const basket = aSharedBasket();
    // A record passed to import is used directly, so this test needs nothing in the storage.
    await basket.import(twoLineRecord(overrides));
    expect(menuRequests()).toEqual([
      { type: 'GET_IKENTOO_MENU', menuId, businessLocationId: 'loc-1', redirect: false },
    ]);
  });

  // A menu request needs both ids. Without either one the restaurant is still restored, and only
  // the request is skipped.
  it.each([
    ['menu_id', { ...aRestaurant(), menu_id: undefined }],
    ['business_location_id', { ...aRestaurant(), business_location_id: undefined }],
  ])('restores a restaurant without %s but requests no menu', async (_, restaurant) => {
    const basket = aSharedBasket();
    await basket.import(twoLineRecord({ restaurant }));
    expect(basket.getRestauranName()).toBe('Market Street');
    expect(menuRequests()).toEqual([]);
  });

  it('keeps the lines of a basket whose collection time passed an hour ago and asks for a new time', async () => {
    const hourAgo = dayjs().subtract(1, 'hour').unix();
    await storage.setItem(BASKET_STORAGE_KEY, JSON.stringify(twoLineRecord({ collection_time: hourAgo })));
    const basket = aSharedBasket();
    await basket.import();
    expect(basket.itemsCount()).toBe(2);
    // The removed time is saved again, so a reload will not bring the passed one back. The two
    // empty objects match lines with whatever content, but the list must have exactly two.
    expect(stored()).toMatchObject({ collection_time: null, items: [{}, {}] });
    expect(getCurrentPath()).toBe('/click-and-collect');
    expect(actions.filter((action) => action.type === 'SHOW_TOAST').map((action) => action.message)).toEqual([
      'Your collection time has passed. Please choose a new time.',
    ]);
  });

  // These are the two exceptions to the expiry: a table order whose time passed an hour ago, and
  // "asap", which is not a moment that can pass.
  it.each([
    ['a table number', { collection_time: dayjs().subtract(1, 'hour').unix(), table_name: '12' }],
    ['"asap"', { collection_time: 'asap' }],
  ])('keeps an old basket with %s', async (_, overrides) => {
    const basket = aSharedBasket();
    await basket.import(twoLineRecord(overrides));
    expect(basket.itemsCount()).toBe(2);
    expect(getCurrentPath()).toBe('/');
  });

  it.each([
    [
      'text that is not JSON',
      '{"items": [',
      ['(Error: Parsing basket from storage.)', "(LocalStorage basket don't exists.)"],
    ],
    ['nothing stored', null, ["(LocalStorage basket don't exists.)"]],
    ['JSON that is not a record', '[1,2]', ["(LocalStorage basket don't exists.)"]],
  ])('starts empty from %s', async (_, text, lines) => {
    const basket = aSharedBasket();
    // A line is added first so that the test shows import emptying the basket, not merely leaving
    // an empty one as it was.
    basket.addToBasket(aLine());
    if (text === null) await storage.removeItem(BASKET_STORAGE_KEY);
    else await storage.setItem(BASKET_STORAGE_KEY, text);
    await basket.import();
    expect(basket.itemsCount()).toBe(0);
    // Adding the line may log as well, so only the last messages are compared. Broken JSON logs
    // its own error and then ends like an empty storage.
    expect(logged().slice(-lines.length)).toEqual(lines);
  });

  // Each row gives the damaged record, the number of lines that survive and the total, with a
  // product price of 3.00. Damage to a line's quantity, product or texts drops that line, while an
  // unreadable price keeps the line and counts it as 0: two lines, total 3. A quantity of "2" is
  // read as a number and gives 6. Bad points, charges, vouchers or restaurants are left out
  // without harming the lines.
  it.each([
    ['items that are not a list', { items: 'two lattes' }, 0, 0],
    [
      'lines with a bad quantity or no product',
      { items: [aLine(), { ...aLine(), quantity: 'x' }, { quantity: 1 }] },
      1,
      3,
    ],
    ['a quantity stored as text', { items: [{ ...aLine(), quantity: '2' }] }, 1, 6],
    [
      'a line whose product name or texts are not text',
      {
        items: [
          aLine(),
          aLine(aProduct({ sku: 'B', productName: { en: 'Mocha' } as unknown as string })),
          aLine(aProduct({ sku: 'C', itemRichData: { texts: 'Mocha' } as never })),
        ],
      },
      1,
      3,
    ],
    [
      'a price text that is not a number',
      { items: [aLine(aProduct({ productPrice: 'free' })), aLine(aProduct({ sku: 'B' }))] },
      2,
      3,
    ],
    ['points that are not a whole number', { items: [aLine()], pointsApplied: 'lots' }, 1, 3],
    ['a delivery charge that is not a number', { items: [aLine()], delivery_price: 'free' }, 1, 3],
    [
      'a voucher list with junk',
      { items: [aLine()], applied_vouchers: [null], applicable_vouchers: 5 },
      1,
      3,
    ],
    ['a restaurant that is not a record', { items: [aLine()], restaurant: 'Market Street' }, 1, 3],
  ])('restores what it can from %s', async (_, record, lines, total) => {
    const basket = aSharedBasket();
    await basket.import(record);
    expect(basket.itemsCount()).toBe(lines);
    expect(basket.getTotal()).toBe(total);
    expect(Number.isFinite(basket.getTotal())).toBe(true);
  });

  it.each([
    ['the debug setting on', true, 1],
    ['the debug setting off', false, 0],
  ])('with %s, a save logs only while debugging, never the contact number', async (_, debug, lines) => {
    setConfig({ ...builtInConfig, general: { ...builtInConfig.general, debug } });
    try {
      await aSharedBasket().import({ items: [aLine()], mobile: '07700 900999' });
      // The import above logs too, so the list is emptied here to count only the save that
      // follows.
      logLines = [];
      const basket = aSharedBasket();
      basket.setMobile('07700 900999');
      await vi.waitFor(() => expect(readStoredText(BASKET_STORAGE_KEY)).toContain('07700 900999'));
      // The log comes after the write, so the test has to wait a little longer. Without the pause,
      // the row that expects no log line could pass before a late one arrived.
      await new Promise((settled) => setTimeout(settled, 60));
      expect(logLines).toHaveLength(lines);
      expect(JSON.stringify(logLines)).not.toContain('900999');
    } finally {
      setConfig(builtInConfig);
    }
  });

  it('logs why a field was left out', async () => {
    // Negative points are refused as a value, and the reason goes to the log.
    await aSharedBasket().import({ items: [aLine()], pointsApplied: -5 });
    expect(logged()).toContain(
      '(Restored with a change: pointsApplied has an unexpected value and was not restored)',
    );
  });

  it('carries unknown keys as data but never lets them replace the basket’s operations', async () => {
    // The record has to come from JSON.parse, which makes "__proto__" an ordinary key of the
    // object. In an object literal the same key would set the prototype, and the test would check
    // something else.
    const record = JSON.parse(
      '{"items": [], "legacyNote": "hi", "getTotal": 5, "__proto__": {"polluted": true}}',
    );
    const basket = aSharedBasket();
    await basket.import(record);
    expect((basket as unknown as Record<string, unknown>).legacyNote).toBe('hi');
    // The record's getTotal of 5 must not hide the method, or this call would throw.
    expect(basket.getTotal()).toBe(0);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    basket.reset();
    // A reset also removes the unknown keys an import brought in, so they do not leak into the
    // next order.
    expect(basket).not.toHaveProperty('legacyNote');
  });

  it('a recreated past order never overwrites the stored basket', async () => {
    await storage.setItem(BASKET_STORAGE_KEY, JSON.stringify(twoLineRecord()));
    new Basket().recreateOrder({ items: [aLine()], take_away: true });
    const basket = aSharedBasket();
    await basket.import();
    // Two lines show that the stored basket was read; the past order had only one.
    expect(basket.itemsCount()).toBe(2);
  });
});

describe('one basket in every tab', () => {
  /** What another tab does: it writes its own basket under "basket"; this tab gets no say. */
  const storeFromAnotherTab = (record: Record<string, unknown>) =>
    void storage.setItem(BASKET_STORAGE_KEY, JSON.stringify(record));
  // The promise is not awaited here or in storeFromAnotherTab, so the tests rely on the storage
  // being changed by the time the call returns.
  const removeInAnotherTab = () => void storage.removeItem(BASKET_STORAGE_KEY);

  // Gives a basket that has already read the stored record. The actions are cleared last, so the
  // announcement and menu request of this first import are not counted by the tests.
  async function thisTab() {
    const basket = aSharedBasket();
    storeFromAnotherTab(twoLineRecord());
    await basket.import();
    actions = [];
    return basket;
  }

  it('takes the basket another tab stored, announces it and writes nothing back', async () => {
    const basket = await thisTab();
    const changed = twoLineRecord();
    changed.items[0].quantity = 3;
    storeFromAnotherTab(changed);
    // The text is taken before follow runs, so the comparison below would show a write made by
    // this tab.
    const text = readStoredText(BASKET_STORAGE_KEY);

    basket.follow();

    expect(basket.getItems().map((line) => line.quantity)).toEqual([3, 1]);
    // The first line now counts 3 × 3.40 = 10.20; with 3.20 for the second and 1.00 off for the
    // points, that makes 12.40.
    expect(basket.getTotal()).toBe(12.4);
    expect(actions.filter((action) => action.type === 'SET_ORDERS_PROP')).toHaveLength(1);
    expect(readStoredText(BASKET_STORAGE_KEY)).toBe(text);
    expect(basket.hasNewerStoredCopy()).toBe(false);
  });

  // The menu is loaded again only when the restaurant or the menu differs from what this tab
  // already holds. Other changes in the record can be taken over without a request.
  it.each([
    ['the same restaurant and menu: no new menu request', {}, 0],
    ['another menu: its menu is loaded', { menu: 12 }, 1],
    [
      'another restaurant: its menu is loaded',
      { restaurant: aRestaurant({ business_location_id: 'loc-2' }) },
      1,
    ],
  ])('%s', async (_case, change, requests) => {
    const basket = await thisTab();
    storeFromAnotherTab(twoLineRecord(change));
    basket.follow();
    expect(menuRequests()).toHaveLength(requests);
  });

  it('empties when another tab removed the basket', async () => {
    const basket = await thisTab();
    removeInAnotherTab();
    basket.follow();
    expect(basket.itemsCount()).toBe(0);
    // The removal is announced once, just as a changed basket is.
    expect(actions.filter((action) => action.type === 'SET_ORDERS_PROP')).toHaveLength(1);
  });

  // Only a change from outside counts as newer. A change made by this tab is stored as well, but
  // it must not make the tab look out of date to itself.
  it.each([
    ['nothing changed since it was read', () => undefined, false],
    ['this tab changed it', (basket: Basket) => basket.changeItemQuantity(1, 4), false],
    ['another tab stored a change', () => storeFromAnotherTab(twoLineRecord({ pointsApplied: 0 })), true],
    ['another tab removed it', removeInAnotherTab, true],
  ])('is out of date when %s: %s', async (_case, change, newer) => {
    const basket = await thisTab();
    change(basket);
    expect(basket.hasNewerStoredCopy()).toBe(newer);
  });

  it('is not out of date when its own write was refused (full storage)', async () => {
    const basket = await thisTab();
    // The rejected write leaves the older text in the storage. It differs from the basket in
    // memory, but no other tab wrote it, so treating it as newer would put the customer's latest
    // change at risk.
    const setItem = vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('The storage is full'));
    try {
      basket.changeItemQuantity(0, 5);
    } finally {
      setItem.mockRestore();
    }
    expect(basket.hasNewerStoredCopy()).toBe(false);
  });

  // The storage holds a basket here, yet one made without the persistent option does not compare
  // itself with it.
  it('a detached basket (a past order) is never out of date', () => {
    storeFromAnotherTab(twoLineRecord());
    expect(new Basket().hasNewerStoredCopy()).toBe(false);
  });
});
