/*
 * Pins down which message each kind of form field gets and when a profile counts as complete. Most
 * rows build a one-field schema with its value, run validateForm and compare the entire error
 * record, so an extra message fails as well. Further cases check several fields together, while
 * the profile rows start from one complete record and change at most one field. The functions
 * under test keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { validateForm, validateProfile } from './validation';
import type { FieldRule } from './validation';

describe('validateForm', () => {
  // `extra` is spread last, so a row can add a setting such as `invalidValue` or override the
  // defaults.
  const req = (type: string, extra: Partial<FieldRule> = {}): FieldRule => ({
    type,
    required: true,
    ...extra,
  });
  const opt = (type: string, extra: Partial<FieldRule> = {}): FieldRule => ({
    type,
    required: false,
    ...extra,
  });

  // Select and toggle go by truthiness alone, so they report a message even when optional. A tel
  // of '12.50' fits digits, a point and two digits and is refused, optional or not; '07700900123'
  // has no point and passes. The ending 'abcde' fails because the e-mail pattern allows two to
  // four letters.
  it.each<[string, FieldRule, unknown, string | undefined]>([
    ['select without a value', opt('select'), '', 'Select restaurant'],
    ['select with a restaurant', opt('select'), 42, undefined],
    ['toggle off', opt('toggle'), false, 'Required field'],
    ['toggle on', opt('toggle'), true, undefined],
    ['first name empty', req('first_name'), '', 'Required field'],
    ['first name null', req('first_name'), null, 'Required field'],
    ['optional first name empty', opt('first_name'), '', undefined],
    ['tel empty', req('tel'), '', 'Required field'],
    ['tel written like an amount', req('tel'), '12.50', 'Invalid mobile number'],
    ['optional tel written like an amount', opt('tel'), '12.50', 'Invalid mobile number'],
    ['tel of digits', req('tel'), '07700900123', undefined],
    ['tel with a leading plus', req('tel'), '+447700900123', undefined],
    ['password empty', req('password'), '', 'Required field'],
    ['password equal to the refused value', req('password', { invalidValue: 'old' }), 'old', 'Invalid value'],
    ['password accepted', req('password', { invalidValue: 'old' }), 'new', undefined],
    ['email empty', req('email'), '', 'Required field'],
    ['email without a domain', req('email'), 'ann@', 'Invalid email'],
    ['email with a five-letter ending', req('email'), 'ann@example.abcde', 'Invalid email'],
    ['email in capitals', req('email'), 'ANN.SMITH+food@EXAMPLE.CO.UK', undefined],
    ['optional email left empty', opt('email'), '', 'Invalid email'],
    ['card number empty', req('cardNumber'), '', 'Required field'],
    ['card number given', req('cardNumber'), '4111111111111111', undefined],
    ['another type empty', req('postcode'), '', 'Required field'],
    ['another type optional', opt('postcode'), '', undefined],
  ])('%s', (_case, rule, value, expected) => {
    expect(validateForm({ field: rule }, { field: value })).toEqual(expected ? { field: expected } : {});
  });

  it('checks only the fields present in both the schema and the values', () => {
    const schema = { email: req('email'), mobile: req('tel'), terms: opt('toggle') };
    // `mobile` is required but has no key in the values, so it goes unreported; `note` has no rule
    // and is skipped. A form must therefore pass a key, even an empty one, for a field it wants
    // checked.
    const errors = validateForm(schema, { email: 'bad', note: '' });
    expect(errors).toEqual({ email: 'Invalid email' });
  });

  it('reports every failing field at once', () => {
    const schema = { first_name: req('first_name'), email: req('email'), password: req('password') };
    const errors = validateForm(schema, { first_name: '', email: 'x', password: '' });
    expect(errors).toEqual({
      first_name: 'Required field',
      email: 'Invalid email',
      password: 'Required field',
    });
  });

  it('does not take inherited names for schema fields', () => {
    // An empty schema still reaches toString through Object.prototype; the lookup accepts own keys
    // only, so this value finds no rule.
    expect(validateForm({}, { toString: '' })).toEqual({});
  });
});

describe('validateProfile', () => {
  const complete = {
    first_name: 'Ann',
    last_name: 'Smith',
    birthday: '1990-04-01',
    email: 'ann@example.com',
    email_verified: true,
  };

  it.each<[string, Record<string, unknown>, Partial<Record<string, boolean>>]>([
    ['a complete profile', complete, { isValid: true }],
    ['verified as the text "True"', { ...complete, email_verified: 'True' }, { isValid: true }],
    ['verified as the text "TRUE"', { ...complete, email_verified: 'TRUE' }, { isValid: true }],
    [
      'verified as the text "yes"',
      { ...complete, email_verified: 'yes' },
      { email_verified: false, isValid: false },
    ],
    ['not verified', { ...complete, email_verified: false }, { email_verified: false, isValid: false }],
    ['an empty last name', { ...complete, last_name: '' }, { last_name: false, isValid: false }],
    ['no birthday', { ...complete, birthday: null }, { birthday: false, isValid: false }],
  ])('%s', (_case, profile, expected) => {
    // Only the keys a row names are compared, so a row can state just the flag that changes and
    // its effect on `isValid`.
    expect(validateProfile(profile)).toMatchObject(expected);
  });

  it('marks every field missing for an empty profile', () => {
    expect(validateProfile({})).toEqual({
      first_name: false,
      last_name: false,
      birthday: false,
      email: false,
      email_verified: false,
      isValid: false,
    });
  });
});
