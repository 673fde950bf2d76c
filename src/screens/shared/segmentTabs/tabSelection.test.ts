/*
 * Checks which tab a navigation state opens, on the first show and on later changes.
 */
import { describe, expect, it } from 'vitest';
import { tabAfterNavigation, tabOnFirstShow } from './tabSelection';

describe('the tab a navigation state opens', () => {
  it.each([
    [{ tab: 'order' }, 0, 1],
    [{ tab: 'scan' }, 0, 0],
    [undefined, 1, 1],
    [null, 0, 0],
    ['order', 0, 0],
  ])('first shown with %j and first tab %i opens %i', (state, firstTab, expected) => {
    expect(tabOnFirstShow(state, firstTab)).toBe(expected);
  });

  // The same names act differently later: "scan" now selects tab 1, and "order" gives undefined,
  // which leaves the open tab alone.
  it.each([
    [{ tab: 'scan' }, 1],
    [{ tab: 'points' }, 0],
    [{ tab: 'order' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('a later state %j selects %s', (state, expected) => {
    expect(tabAfterNavigation(state)).toBe(expected);
  });
});
