/*
 * Checks that flattening a menu keeps its order at any depth.
 */
import { describe, expect, it } from 'vitest';
import { Basket } from './Basket';
import { setUpBasketTests } from '../test/basketTestSetup';

setUpBasketTests('/order');

describe('flattenMenuItems', () => {
  it('lists the products of nested groups in menu order and drops entries without sku', () => {
    // Teas is replaced by its content, so B follows A. Empty has nothing to walk into and no sku
    // of its own, so it adds nothing.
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
