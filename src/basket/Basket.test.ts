import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig, setConfig } from '../core/config';
import { createMemoryNavigator, getCurrentPath, setNavigator } from '../core/utils';
import { Basket } from './Basket';
import { aChoice, aGroup, aLine, aProduct, aRecordingBasket, aRestaurant, toastsOf } from './fixtures';
import type { AllergenEntry, BasketLine, Product } from './types';

const latte = aProduct();
const oat = aChoice('OAT');
const soy = aChoice('SOY');
const syrup = aChoice('SYRUP');
const allergenOf = (sku: string): AllergenEntry => [{ allergens: ['Milk'] }, { sku }];

beforeEach(() => {
  setNavigator(createMemoryNavigator('/order'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setConfig(builtInConfig);
  vi.restoreAllMocks();
});

describe('addToBasket', () => {
  const sameLatte = (overrides: Partial<BasketLine> = {}) => aLine(latte, overrides);

  it.each([
    ['no choices, no instructions, twice', [sameLatte(), sameLatte()], [2]],
    ['an instruction on one of them', [sameLatte({ instructions: 'no onions' }), sameLatte()], [1, 1]],
    [
      'the same choices in the same groups',
      [sameLatte({ selectedChoices: [[oat], [syrup]] }), sameLatte({ selectedChoices: [[oat], [syrup]] })],
      [2],
    ],
    [
      'the same skus in another order',
      [sameLatte({ selectedChoices: [[oat, syrup]] }), sameLatte({ selectedChoices: [[syrup, oat]] })],
      [1, 1],
    ],
    [
      'empty groups on one side and none on the other',
      [sameLatte({ selectedChoices: [[], []] }), sameLatte()],
      [2],
    ],
    [
      'A(x), A(y) then A(y): only the first A is compared',
      [
        sameLatte({ selectedChoices: [[oat]] }),
        sameLatte({ selectedChoices: [[soy]] }),
        sameLatte({ selectedChoices: [[soy]] }),
      ],
      [1, 1, 1],
    ],
    ['two different products', [sameLatte(), aLine(aProduct({ sku: 'MOCHA' }))], [1, 1]],
  ])('%s', (_, lines, quantities) => {
    const basket = new Basket();
    for (const line of lines) basket.addToBasket(line);
    expect(basket.getItems().map((line) => line.quantity)).toEqual(quantities);
  });

  it('keeps the caller’s line record and ignores a missing line', () => {
    const basket = new Basket();
    const line = aLine();
    basket.addToBasket(line);
    basket.addToBasket(undefined);
    expect(basket.getItems()).toEqual([line]);
    expect(basket.getItems()[0]).toBe(line);
  });
});

describe('changeItemQuantity and removeFromBasket', () => {
  function basketWithTwoLattes() {
    const basket = new Basket();
    basket.addToBasket(aLine(latte, { quantity: 3 }));
    basket.addToBasket(aLine(latte, { instructions: 'extra hot' }));
    basket.setAllergen(allergenOf('LATTE'));
    basket.setAllergen(allergenOf('LATTE'));
    return basket;
  }

  it('removes a line that reaches 0 and only the first allergen entry of its product', () => {
    const basket = basketWithTwoLattes();
    basket.changeItemQuantity(0, 0);
    expect(basket.getItems()).toHaveLength(1);
    expect(basket.getItems()[0].instructions).toBe('extra hot');
    expect(basket.getAllergen()).toHaveLength(1);
  });

  it.each([
    ['adds with the add flag', 2, true, 5],
    ['sets without it', 2, false, 2],
  ])('%s', (_, quantity, add, expected) => {
    const basket = basketWithTwoLattes();
    basket.changeItemQuantity(0, quantity, add);
    expect(basket.getItems()[0].quantity).toBe(expected);
    expect(basket.getSubTotal()).toBe(expected * 3 + 3);
  });

  it('removeFromBasket leaves allergen entries alone; indexes without a line change nothing', () => {
    const basket = basketWithTwoLattes();
    basket.removeFromBasket(5);
    basket.changeItemQuantity(5, 0);
    expect(basket.itemsCount()).toBe(2);
    basket.removeFromBasket(0);
    expect(basket.itemsCount()).toBe(1);
    expect(basket.getAllergen()).toHaveLength(2);
  });

  it.each<[string, (basket: Basket) => void]>([
    ['addToBasket', (basket) => basket.addToBasket(aLine(aProduct({ sku: 'MOCHA' })))],
    ['changeItemQuantity', (basket) => basket.changeItemQuantity(0, 2)],
    ['changeItemQuantity of a missing line', (basket) => basket.changeItemQuantity(9, 2)],
    ['removeFromBasket', (basket) => basket.removeFromBasket(0)],
  ])('%s drops the applied points and voucher', (_, change) => {
    const { basket, actions } = aRecordingBasket();
    basket.addToBasket(aLine(latte, { quantity: 4 }));
    basket.applyPoints(100, 500);
    basket.addVoucher({ id: 'v1' }, { id: 'v1', cost: 100 });
    actions.length = 0;
    change(basket);
    expect(basket.getAppliedPoints()).toBe(0);
    expect(basket.getAppliedVocuher()).toEqual([]);
    expect(basket.getApplicableVocuher()).toEqual([{ id: 'v1', cost: 100 }]);
    expect(actions.some((action) => action.key === 'basketUpdated')).toBe(true);
  });
});

describe('validateItem', () => {
  const withGroups = (groups: Product['menuDealGroups'], selectedChoices: Product[][]) =>
    aLine(aProduct({ menuDealGroups: groups }), { selectedChoices });

  it.each([
    [
      'a required minimum of 2 with nothing chosen',
      withGroups([aGroup({ mustSelectAnItem: true, multiSelectionPermitted: true, min: 2 })], [[]]),
      ['You must select required minimum of options. Min:2'],
      2,
    ],
    [
      'two choices where only one is allowed',
      withGroups([aGroup({ multiSelectionPermitted: false })], [[oat, soy]]),
      ['Must have selected zero or one option'],
      1,
    ],
    [
      'more than the maximum',
      withGroups([aGroup({ multiSelectionPermitted: true, max: 1 })], [[oat, soy]]),
      ['You have selected maximum number of options'],
      1,
    ],
    [
      'a required group left empty beside a valid one',
      withGroups([aGroup({ mustSelectAnItem: true }), aGroup()], [[], [oat]]),
      ['Must have at least one selected option', null],
      1,
    ],
    [
      'max and min ignored without multi-selection',
      withGroups([aGroup({ multiSelectionPermitted: false, max: 1, min: 2 })], [[oat]]),
      [null],
      0,
    ],
    [
      'fewer choice lists than groups',
      withGroups([aGroup({ mustSelectAnItem: true }), aGroup({ mustSelectAnItem: true })], [[]]),
      [null, null],
      0,
    ],
  ])('%s', (_, line, errors, errorCount) => {
    expect(new Basket().validateItem(line)).toEqual({ errors, errorCount });
  });

  it('skips a group whose choices are all snoozed, even when it is required', () => {
    const basket = new Basket();
    basket.setRestaurant(aRestaurant({ snoozed_skus: ['OAT'], disabled_skus: ['SOY'] }));
    const line = withGroups([aGroup({ mustSelectAnItem: true })], [[]]);
    expect(basket.validateItem(line)).toEqual({ errors: [null], errorCount: 0 });
  });
});

describe('product availability', () => {
  it.each([
    ['no restaurant chosen', null, latte, true],
    ['a snoozed sku', aRestaurant({ snoozed_skus: ['LATTE'] }), latte, false],
    ['a disabled sku', aRestaurant({ disabled_skus: ['LATTE'] }), latte, false],
    ['lists absent', aRestaurant({ snoozed_skus: undefined, disabled_skus: undefined }), latte, true],
    ['a product without sku', aRestaurant({ snoozed_skus: ['LATTE'] }), { productName: 'x' }, true],
  ])('%s', (_, restaurant, product, enabled) => {
    const basket = new Basket();
    basket.setRestaurant(restaurant);
    expect(basket.isProductEnabled(product)).toBe(enabled);
  });
});

describe('order type', () => {
  it('stores an unknown type with a warning and no delivery option', () => {
    const { basket, actions } = aRecordingBasket();
    basket.setOrderType('catering');
    expect(toastsOf(actions)).toEqual(['Wrong order type']);
    expect(basket.order_type).toBe('catering');
    expect(basket.getDeliveryOption()).toBeUndefined();
    expect(basket.getOrderType()).toBe('');
  });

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
    basket.setCutoffTime(0);
    expect(basket.cutoffTime).toBeNull();
    basket.setCutoffTime(1_700_000_000);
    expect(basket.cutoffTime).toBe(1_700_000_000);
  });
});

describe('minimum order and createOrder', () => {
  function deliveryBasket(subtotalLines: number) {
    const recording = aRecordingBasket({
      settings: { deliveryOptions: [{ id: 'delivery', label: 'Delivery', route: '/delivery' }] },
    });
    recording.basket.setRestaurant(aRestaurant());
    recording.basket.setOrderType('delivery');
    for (let i = 0; i < subtotalLines; i += 1)
      recording.basket.addToBasket(aLine(aProduct({ sku: `P${i}` })));
    recording.basket.setMinOrder(10);
    recording.actions.length = 0;
    return recording;
  }

  it('refuses a delivery order under the minimum with an alert', () => {
    const { basket, actions } = deliveryBasket(2);
    basket.createOrder('card');
    expect(toastsOf(actions)).toEqual(['Minimum order must be £10.00']);
    expect(actions.some((action) => action.type === 'CREATE_ORDER')).toBe(false);
  });

  it('sends CREATE_ORDER once the minimum is met', () => {
    const { basket, actions } = deliveryBasket(4);
    basket.createOrder('card');
    expect(actions).toContainEqual({ type: 'CREATE_ORDER', paymentType: 'card' });
  });

  it('does not apply the minimum to collection orders', () => {
    const { basket, actions } = aRecordingBasket();
    basket.setOrderType('collection');
    basket.setMinOrder(10);
    basket.createOrder();
    expect(actions).toContainEqual({ type: 'CREATE_ORDER', paymentType: null });
  });
});

describe('delivery address and pick-up point', () => {
  it('setting one clears the other', () => {
    const basket = new Basket();
    basket.setPickUpPoint({ location_code: 'B12' });
    basket.setDeliveryAddress({ addressLine1: '1 High Street' });
    expect([basket.getDeliveryAddress(), basket.getPickUpPoint()]).toEqual([
      { addressLine1: '1 High Street' },
      null,
    ]);
    basket.setPickUpPoint({ location_code: 'B12' });
    expect([basket.getDeliveryAddress(), basket.getPickUpPoint()]).toEqual([null, { location_code: 'B12' }]);
  });
});

describe('product names', () => {
  const texts = (friendlyDisplayName: string) => ({
    itemRichData: {
      texts: [
        { locale: 'fr', friendlyDisplayName: 'Café au lait' },
        { locale: 'en', friendlyDisplayName },
      ],
    },
  });

  it.each([
    ['a friendly name for the locale', aProduct(texts('Caffe Latte')), { locale: 'en' }, 'Caffe Latte'],
    ['an empty friendly name', aProduct(texts('')), { locale: 'en' }, 'Latte'],
    ['no text for the locale', aProduct(texts('Caffe Latte')), { locale: 'de' }, 'Latte'],
    ['no productName', { sku: 'X', ...texts('Caffe Latte') }, { locale: 'en' }, ''],
  ])('%s', (_, product, profile, name) => {
    expect(new Basket().getProductName(product, profile)).toBe(name);
  });

  it('falls back to the default locale and reads the description the same way', () => {
    setConfig({ ...builtInConfig, localization: { defaultLocale: 'fr' } });
    const product = aProduct({
      itemRichData: { texts: [{ locale: 'fr', friendlyDisplayName: 'Crème', description: '<b>Doux</b>' }] },
    });
    const basket = new Basket();
    expect(basket.getProductName(product)).toBe('Crème');
    expect(basket.getProductDescription(product, { locale: 'en' })).toBe('');
    expect(basket.getProductDescription(product, {})).toBe('<b>Doux</b>');
  });

  it.each([
    ['its own language', { locale: 'fr', description: 'Doux' }, 'Doux'],
    ['English when its language has an empty one', { locale: 'fr', description: '' }, 'Mild'],
    ['English when its language has none', { locale: 'de', description: 'Mild' }, 'Mild'],
  ])('gives the description in %s', (_case, own, expected) => {
    const product = aProduct({
      itemRichData: { texts: [own, { locale: 'en', friendlyDisplayName: 'Latte', description: 'Mild' }] },
    });
    expect(new Basket().getProductDescription(product, { locale: 'fr' })).toBe(expected);
  });
});

describe('flattenMenuItems', () => {
  it('lists the products of nested groups in menu order and drops entries without sku', () => {
    const menu = [
      {
        name: 'Hot',
        menuEntry: [{ sku: 'A' }, { name: 'Teas', menuEntry: [{ sku: 'B' }, { name: 'no sku' }] }],
      },
      { name: 'Empty', menuEntry: [] },
      { sku: 'C' },
    ];
    expect(new Basket().flattenMenuItems(menu).map((product) => product.sku)).toEqual(['A', 'B', 'C']);
    expect(new Basket().flattenMenuItems(undefined)).toEqual([]);
  });
});

describe('announcements', () => {
  it('announces every change with a new basketUpdated value, even within one millisecond', () => {
    const { basket, actions } = aRecordingBasket();
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    basket.setMobile('07700900000');
    basket.setTableNumber('4');
    const stamps = actions.filter((action) => action.key === 'basketUpdated').map((action) => action.value);
    expect(stamps).toEqual([1_000, 1_001]);
  });

  it('reset empties everything and clears the loaded menu', () => {
    const { basket, actions } = aRecordingBasket();
    basket.setRestaurant(aRestaurant());
    basket.addToBasket(aLine());
    basket.reset();
    expect(basket.export()).toEqual(new Basket().export());
    expect(actions.map((action) => action.type)).toContain('CLEAR_IKENOO_MENU');
  });
});
