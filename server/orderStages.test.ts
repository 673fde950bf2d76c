/*
 * Checks which status follows the present one, for served and for delivered orders.
 */
import { describe, expect, it } from 'vitest';
import { nextStatus } from './orderStages.ts';

describe('nextStatus', () => {
  // PREPARING is where the two paths part. A status outside the path, a missing one included, is
  // not found in the list and gives undefined, as the last stage does.
  it.each([
    ['PAID', false, 'PREPARING'],
    ['NEW', false, 'PREPARING'],
    ['PREPARING', false, 'READY'],
    ['READY', false, 'COMPLETED'],
    ['COMPLETED', false, undefined],
    ['PREPARING', true, 'OUT_FOR_DELIVERY'],
    ['OUT_FOR_DELIVERY', true, 'DELIVERED'],
    ['DELIVERED', true, undefined],
    ['PAYMENT_DECLINED', false, undefined],
    ['REFUNDED', true, undefined],
    [undefined, false, undefined],
  ])('%s (delivery %s) moves on to %s', (status, delivery, next) => {
    expect(nextStatus({ status, delivery })).toBe(next);
  });
});
