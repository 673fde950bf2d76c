/*
 * Checks the postcode pattern against each outward code shape, the special code and near misses.
 * The pattern judges form only, and the whole text must fit, so surrounding spaces or words are
 * refused rather than trimmed.
 */
import { describe, expect, it } from 'vitest';
import { isValidPostcode } from './postcode';

describe('isValidPostcode', () => {
  it.each([
    ['WC2E 9DP', true, 'letter, letter, digit, letter'],
    ['wc2e 9dp', true, 'lower case'],
    ['M1 1AE', true, 'letter and one digit'],
    ['B33 8TH', true, 'letter and two digits'],
    ['CR2 6XH', true, 'two letters and one digit'],
    ['DN55 1PT', true, 'two letters and two digits'],
    ['W1A 0AX', true, 'letter, digit, letter'],
    ['EC1A 1BB', true, 'the optional digit present'],
    ['GIR 0AA', true, 'the special code'],
    ['gir 0aa', true, 'the special code in lower case'],
    ['WC2E9DP', false, 'no space'],
    ['WC2E  9DP', false, 'two spaces'],
    [' WC2E 9DP', false, 'a space before'],
    ['WC2E 9DP London', false, 'text after'],
    ['Flat 3, WC2E 9DP', false, 'text before'],
    ['AI1 1AA', false, 'I as second letter'],
    ['AZ1 1AA', false, 'Z as second letter'],
    ['WC2E 9D', false, 'inward code too short'],
    ['WC2E DDP', false, 'inward code without its digit'],
    ['12 3AB', false, 'outward code without a letter'],
    ['GIR 0AB', false, 'GIR with another inward code'],
    ['', false, 'nothing'],
  ])('%j is %s (%s)', (text, valid) => {
    expect(isValidPostcode(text)).toBe(valid);
  });
});
