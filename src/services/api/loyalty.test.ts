/*
 * Feeds literal bodies to the loyalty schemas, without any request, and pins down where each one
 * draws the line between refusing a whole answer, leaving out one entry and blanking one field.
 * The voucher and promo code schemas also turn a failure marker into `refused: true`, which is a
 * successful parse and not a schema error.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import {
  ApplicableVoucherListSchema,
  SendCodeBodySchema,
  ValidateEmailSchema,
  VoucherListBodySchema,
} from './loyalty';

const reward = { name: 'Free Flat White', small_print: 'One free', expiry_date: '2031/12/31' };

describe('voucher answers', () => {
  it.each([
    ['a list', { data: [{ id: 1, reward }] }, { refused: false, data: [{ id: 1, reward }] }],
    ['the error marker', { error: 'No customer', data: [] }, { refused: true }],
    [
      'entries without id or that are not records, left out',
      { data: [{ reward }, 'x', null, { id: 'v2' }] },
      { refused: false, data: [{ id: 'v2' }] },
    ],
    [
      'a reward that is not a record, as none',
      { data: [{ id: 3, reward: 'gift' }] },
      { refused: false, data: [{ id: 3, reward: undefined }] },
    ],
    [
      'a reward text of another kind, as nothing; other fields kept',
      { data: [{ id: 4, reward: { name: 12, extra: true } }] },
      { refused: false, data: [{ id: 4, reward: { name: undefined, extra: true } }] },
    ],
  ])('reads %s', (_case, body, expected) => {
    // `toEqual` counts a key holding `undefined` as equal to a missing one, so `reward: undefined`
    // asserts only that no reward can be read.
    expect(v.parse(VoucherListBodySchema, body)).toEqual(expected);
  });

  it.each([
    ['a body that is a page', '<html></html>'],
    ['a body without list', { data: { id: 1 } }],
  ])('refuses %s', (_case, body) => {
    expect(v.safeParse(VoucherListBodySchema, body).success).toBe(false);
  });

  it('keeps the applicable vouchers that carry an id and a cost', () => {
    // Voucher 3 has no cost and the last entry no id, so both go; '1.5' passes as a decimal text
    // and stays a text.
    expect(
      v.parse(ApplicableVoucherListSchema, [
        { id: 1, cost: 300 },
        { id: 2, cost: '1.5' },
        { id: 3 },
        { cost: 5 },
      ]),
    ).toEqual([
      { id: 1, cost: 300 },
      { id: 2, cost: '1.5' },
    ]);
  });

  // Either spelling of the marker wins over a message in the same body, and the message is then
  // dropped.
  it.each([
    [{ message: 'Voucher added' }, { refused: false, message: 'Voucher added' }],
    [{ error: 'Invalid', message: 'x' }, { refused: true }],
    [{ Error: true, message: 'x' }, { refused: true }],
  ])('a promo code answer %j reads %j', (body, expected) => {
    expect(v.parse(SendCodeBodySchema, body)).toEqual(expected);
  });

  // The list is turned down although its one entry would pass alone, because `isRecord` excludes
  // arrays.
  it.each([
    ['a message that is no text', { message: 7 }],
    ['a record with neither message nor marker', { data: [] }],
    ['a text', 'ok'],
    ['a page', '<!doctype html><html></html>'],
    ['a list', [{ message: 'Voucher added' }]],
  ])('a promo code answer that is %s cannot be read', (_case, body) => {
    expect(v.safeParse(SendCodeBodySchema, body).success).toBe(false);
  });

  it.each([
    ['Sent', 'Sent'],
    [undefined, undefined],
    [{ text: 'x' }, undefined],
  ])('a confirmation e-mail answer %j shows %j', (success, expected) => {
    // `parse` cannot throw here: the schema's fallback turns the record into `undefined`.
    expect(v.parse(ValidateEmailSchema, success)).toBe(expected);
  });
});
