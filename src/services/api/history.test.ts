/*
 * Checks how the points history is read: single unreadable entries vanish, while an answer that is
 * no list at all is refused with an error.
 */
import { describe, expect, it } from 'vitest';
import { TransactionListSchema } from './history';
import { UnexpectedAnswerError } from './index';
import { checked } from './schemas';

describe('the points history answer', () => {
  const award = { id: 1, stamp_power: 50, transaction_date: '2024-08-30 18:45:23', location_name: 'Bath' };
  // Entries are dropped only when their points come out undefined: 'lots' and null do, '-100'
  // becomes -100, and a real 0 stays.
  it.each([
    ['a list kept whole, other fields too', [{ ...award, note: 'x' }], [{ ...award, note: 'x' }]],
    ['points sent as a numeric text', [{ id: 2, stamp_power: '-100' }], [{ id: 2, stamp_power: -100 }]],
    [
      'entries whose points cannot be read left out',
      [{ id: 3 }, { id: 4, stamp_power: 'lots' }, { id: 5, stamp_power: null }, award],
      [award],
    ],
    ['entries that are not records left out', [null, 'x', award], [award]],
    [
      'a date or place of another type read as none',
      [{ id: 6, stamp_power: 0, transaction_date: 17, location_name: {} }],
      [{ id: 6, stamp_power: 0, transaction_date: undefined, location_name: undefined }],
    ],
  ])('%s', (_case, answer, expected) => {
    // `toEqual` treats an undefined property like an absent one, so either form of a missing date
    // or place passes.
    expect(checked(TransactionListSchema, answer, 'the history')).toEqual(expected);
  });

  it.each([
    ['a page', '<html>proxy error</html>'],
    ['a record', { data: [] }],
  ])('refuses %s', (_case, answer) => {
    expect(() => checked(TransactionListSchema, answer, 'the history')).toThrow(UnexpectedAnswerError);
  });
});
