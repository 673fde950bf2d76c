/*
 * Exercises the in-memory history, the choice of landing route, the route class names and the
 * order-type helpers without a browser router. A new memory navigator starting at /dashboard is
 * registered before each test, and the helpers act on that shared navigator, so their effect is
 * read back through getCurrentPath or the history's entries. The order-type tests also replace the
 * app's configuration, which is shared in the same way, and put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getConfig, setConfig } from '../config';
import type { AppConfig, DeliveryOption } from '../config';
import { checkDeliveryOptionRoute, getDefaultDeliveryOption, goToDeliveryStart } from './delivery';
import {
  createMemoryNavigator,
  forwardTo,
  getCurrentPath,
  getDefaultRoute,
  go,
  goBack,
  routeClassName,
  setNavigator,
} from './navigation';
import type { MemoryNavigator, RouteLike } from './navigation';

/**
 * Kept next to the registered navigator because `entries` exists only on MemoryNavigator, not on
 * the Navigator the helpers work with.
 */
let history: MemoryNavigator;
beforeEach(() => {
  history = createMemoryNavigator('/dashboard');
  setNavigator(history);
});

describe('history helpers', () => {
  it('pushes a new path with its state and replaces the current one', () => {
    forwardTo('/loyalty', { tab: 'points' });
    // /loyalty is already shown, so forwardTo replaces: index stays 1 and the entry, state
    // included, is overwritten.
    forwardTo('/loyalty', { tab: 'scan' });

    // toEqual counts an undefined property as a missing one, which matters here because the
    // initial entry is created without a `state` key.
    expect(history.entries).toEqual([
      { path: '/dashboard', state: undefined },
      { path: '/loyalty', state: { tab: 'scan' } },
    ]);
    expect(getCurrentPath()).toBe('/loyalty');
  });

  it('goes back one step by default and any number of steps when asked', () => {
    // Leaves four entries with the index at 3. The arrow function keeps forEach's second argument,
    // the position, from being passed on as `state`.
    ['/order', '/item-details', '/order-summary'].forEach((path) => forwardTo(path));
    goBack();
    expect(getCurrentPath()).toBe('/item-details');
    go(-2);
    expect(getCurrentPath()).toBe('/dashboard');
    // Without an argument this is one step back; from index 0 that gives -1, which the memory
    // navigator clamps to 0.
    go();
    expect(getCurrentPath()).toBe('/dashboard');
  });
});

describe('getDefaultRoute', () => {
  // One default on each side of the protection flag, so the result shows which side was searched.
  // A route without `protected` counts as unprotected.
  const routes: RouteLike[] = [
    { path: '/dashboard', default: true },
    { path: '/order' },
    { path: '/loyalty', protected: true },
    { path: '/vouchers', protected: true, default: true },
  ];

  it.each<[string, RouteLike[], boolean | undefined, string]>([
    ['the default unprotected route', routes, undefined, '/dashboard'],
    ['the default protected route', routes, true, '/vouchers'],
    [
      'the first unprotected route without defaults',
      [{ path: '/a', protected: true }, { path: '/b' }],
      false,
      '/b',
    ],
    ['the first route when none matches', [{ path: '/a', protected: true }], false, '/a'],
    [
      'a default route only when its protection matches',
      [
        { path: '/a', default: true },
        { path: '/b', protected: true },
      ],
      true,
      '/b',
    ],
    ['the root path for an empty table', [], false, '/'],
  ])('gives %s', (_case, table, isProtected, expected) => {
    // An undefined `isProtected` lets the parameter's own default, false, apply.
    expect(getDefaultRoute(isProtected, table).path).toBe(expected);
  });

  it.each([
    ['/order-summary', 'route-order-summary'],
    ['/', 'route-dashboard'],
  ])('routeClassName(%s) is %s', (path, expected) => {
    expect(routeClassName(path, routes)).toBe(expected);
  });
});

describe('order type helpers', () => {
  // Read while the tests are being collected, before any of them calls setConfig, so it is the
  // untouched configuration that afterEach restores.
  const builtIn = getConfig();
  const withDelivery = (delivery: DeliveryOption[] | undefined) =>
    setConfig({ ...builtIn, delivery } as AppConfig);
  afterEach(() => setConfig(builtIn));

  const collection = { id: 'collection', label: 'Click & Collect', route: '/click-and-collect' };
  const table = { id: 'table', label: 'Order to Table', route: '/order-to-table' };

  // An empty list and a missing setting end differently: [] opens /delivery-options, undefined
  // opens /click-and-collect.
  it.each<[string, DeliveryOption[] | undefined, string]>([
    ['several order types', [collection, table], '/delivery-options'],
    ['one order type', [table], '/order-to-table'],
    ['no order types', [], '/delivery-options'],
    ['no delivery setting at all', undefined, '/click-and-collect'],
  ])('goToDeliveryStart with %s opens its start', (_case, delivery, expected) => {
    withDelivery(delivery);
    goToDeliveryStart();
    expect(getCurrentPath()).toBe(expected);
  });

  // Sets no configuration itself, so it depends on afterEach having restored the built-in one.
  it('offers no default among the three built-in order types', () => {
    expect(getDefaultDeliveryOption()).toBeUndefined();
  });

  it('falls back to a collection entry when no order types are configured', () => {
    withDelivery(undefined);
    expect(getDefaultDeliveryOption()).toEqual({
      id: 'collect',
      label: 'Click & Collect',
      route: '/click-and-collect',
    });
  });

  // Each row holds the type given, the types configured, the path shown, the result and the path
  // shown afterwards. A type is returned only where its route is the current path; otherwise the
  // result is undefined and the path moves.
  it.each<[string, DeliveryOption | undefined, DeliveryOption[], string, DeliveryOption | undefined, string]>(
    [
      [
        'the given type on its own screen',
        table,
        [collection, table],
        '/order-to-table',
        table,
        '/order-to-table',
      ],
      ['the given type elsewhere', table, [collection, table], '/order', undefined, '/order-to-table'],
      ['the only type elsewhere', undefined, [collection], '/order', undefined, '/click-and-collect'],
      [
        'the only type on its screen',
        undefined,
        [collection],
        '/click-and-collect',
        collection,
        '/click-and-collect',
      ],
      ['no type among several', undefined, [collection, table], '/order', undefined, '/delivery-options'],
    ],
  )('checkDeliveryOptionRoute with %s', (_case, option, delivery, current, expected, landing) => {
    withDelivery(delivery);
    // Brings the navigator in line with the `current` argument; without it, a row that expects no
    // move would still find /dashboard.
    forwardTo(current);
    expect(checkDeliveryOptionRoute(option, current)).toEqual(expected);
    expect(getCurrentPath()).toBe(landing);
  });
});
