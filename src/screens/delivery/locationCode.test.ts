/*
 * Checks that only the digits a typed code begins with count, so "0000" gives 0, a real code
 * distinct from null.
 */
import { describe, expect, it } from 'vitest';
import { readLocationCode } from './locationCode';

describe('readLocationCode', () => {
  it.each([
    ['2001', 2001],
    ['0012', 12],
    ['2001b', 2001],
    ['20 01', 20],
    ['0000', 0],
    ['B12', null],
    [' 2001', null],
    ['', null],
  ])('%j is sent as %s', (text, code) => {
    expect(readLocationCode(text)).toBe(code);
  });
});
