/*
 * Checks the mapping from backend status to tracker as tables of cases: the stages shown, the
 * messages of stopped orders, the statuses without a tracker, and which statuses count as ready.
 * Everything under test is a pure function, so the cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isOrderReady, orderTrack } from './orderStages';

/**
 * Flattens stages to "label:state" strings so a whole track fits on one table row; a stopped or
 * undefined track passes through unchanged.
 */
const states = (status: unknown, isDelivery = false) => {
  const track = orderTrack(status, isDelivery);
  return track?.kind === 'stages' ? track.stages.map((stage) => `${stage.label}:${stage.state}`) : track;
};

describe('orderTrack', () => {
  // The lower-case 'new' shows that case is ignored. For a collection, READY is the last of three
  // stages (index 2), and the last stage reached is marked done, so no stage is left as current.
  it.each([
    ['PAID', false, ['Order received:current', 'Being prepared:next', 'Ready:next']],
    ['new', false, ['Order received:current', 'Being prepared:next', 'Ready:next']],
    ['PREPARING', false, ['Order received:done', 'Being prepared:current', 'Ready:next']],
    ['READY', false, ['Order received:done', 'Being prepared:done', 'Ready:done']],
    ['COMPLETED', false, ['Order received:done', 'Being prepared:done', 'Ready:done']],
    [
      'PREPARING',
      true,
      ['Order received:done', 'Being prepared:current', 'Out for delivery:next', 'Delivered:next'],
    ],
    // Ready in the kitchen is not yet on its way.
    [
      'READY',
      true,
      ['Order received:done', 'Being prepared:current', 'Out for delivery:next', 'Delivered:next'],
    ],
    [
      'OUT_FOR_DELIVERY',
      true,
      ['Order received:done', 'Being prepared:done', 'Out for delivery:current', 'Delivered:next'],
    ],
    [
      'DELIVERED',
      true,
      ['Order received:done', 'Being prepared:done', 'Out for delivery:done', 'Delivered:done'],
    ],
  ])('%s (delivery %s) shows %j', (status, isDelivery, expected) => {
    expect(states(status, isDelivery)).toEqual(expected);
  });

  it.each([
    ['PAYMENT_DECLINED', 'The payment was declined, so this order will not be made.'],
    ['DECLINED', 'The restaurant declined this order.'],
    ['CANCELLED', 'This order was cancelled.'],
    ['REFUNDED', 'This order was cancelled and refunded.'],
  ])('says a %s order will not come', (status, message) => {
    expect(orderTrack(status, false)).toEqual({ kind: 'stopped', message });
  });

  // OUT_FOR_DELIVERY is a known status, but its stage is not among a collection's stages, so the
  // lookup gives -1 and no track. The number 42 is not text and is treated like an empty status.
  it.each([[undefined], [null], [''], ['ON_HOLD'], [42], ['OUT_FOR_DELIVERY']])(
    'has no tracker for the status %j of a collection',
    (status) => {
      expect(orderTrack(status, false)).toBeUndefined();
    },
  );

  it.each([
    ['PAID', false],
    ['PREPARING', false],
    ['READY', true],
    ['COMPLETED', true],
    ['REFUNDED', false],
  ])('counts %s as ready: %s', (status, ready) => {
    expect(isOrderReady(status)).toBe(ready);
  });
});
