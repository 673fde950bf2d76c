/*
 * Runs fieldErrorOf over error records of different shapes and compares what it returns. Only the
 * row with a non-empty text message and a non-empty text field gives an error back; the others,
 * from an empty field name to a list, must come back undefined.
 */
import { describe, expect, it } from 'vitest';
import { fieldErrorOf } from './useFieldErrors';

describe('the field a refusal names', () => {
  it.each<[string, unknown, ReturnType<typeof fieldErrorOf>]>([
    [
      'a message and a field',
      { message: 'Too long.', field: 'first_name' },
      { message: 'Too long.', field: 'first_name' },
    ],
    ['a message without a field', { message: 'Try later.', errors: {} }, undefined],
    ['an empty field name', { message: 'Too long.', field: '' }, undefined],
    ['a field that is not a text', { message: 'Too long.', field: 3 }, undefined],
    ['a field without a message', { field: 'first_name' }, undefined],
    ['an empty message', { message: '', field: 'first_name' }, undefined],
    ['no record at all', 'Bad Request', undefined],
    ['a list', [{ message: 'Too long.', field: 'first_name' }], undefined],
  ])('%s', (_case, record, expected) => {
    expect(fieldErrorOf(record)).toEqual(expected);
  });
});
