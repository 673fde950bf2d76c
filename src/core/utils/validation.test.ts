/*
 * Pins down what forms and profiles are told about their values: which message each bad value
 * yields, and which values pass silently. Most cases are rows of a table run through one
 * assertion, so a new case is usually a new row. Form rules are exercised through `validateForm`,
 * whose result holds a key only for fields in error; an empty object therefore means everything
 * passed. Birthday limits are tested directly on `birthdayMessage` and `latestBirthdayIso` because
 * those accept the current day as an argument, which keeps the results independent of the date of
 * the run.
 */
import { describe, expect, it } from 'vitest';
import { birthdayMessage, latestBirthdayIso, validateForm, validateProfile } from './validation';
import type { FieldRule } from './validation';

describe('validateForm', () => {
  // `extra` is spread last, so a row can add `minLength` or `invalidValue` to the basic rule, or
  // even override `required`.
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

  // Each row holds a title, a rule, a value and the expected message, with undefined meaning
  // accepted. Select and toggle fail on a falsy value even when optional, and an optional e-mail
  // left empty is still invalid, unlike an optional tel. Phone numbers are judged by their digit
  // count, 7 to 15: "12.50" has permitted characters but only 4 digits, while "+44 (0)20
  // 7946-0958" has 13.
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
    ['tel written in groups', req('tel'), '+44 (0)20 7946-0958', undefined],
    ['tel of letters', req('tel'), 'abc', 'Invalid mobile number'],
    ['tel mixing letters and digits', req('tel'), '07700 CALL ME', 'Invalid mobile number'],
    ['tel too short', req('tel'), '12345', 'Invalid mobile number'],
    ['tel longer than any number', req('tel'), '1234567890123456', 'Invalid mobile number'],
    ['tel of marks only', req('tel'), '+ () -', 'Invalid mobile number'],
    ['tel with a plus inside', req('tel'), '0770+0900123', 'Invalid mobile number'],
    ['optional tel left empty', opt('tel'), '', undefined],
    ['password empty', req('password'), '', 'Required field'],
    ['password equal to the refused value', req('password', { invalidValue: 'old' }), 'old', 'Invalid value'],
    ['password accepted', req('password', { invalidValue: 'old' }), 'new', undefined],
    [
      'password shorter than its minimum',
      req('password', { minLength: 6 }),
      'abcde',
      'Password is too short',
    ],
    ['password of its minimum length', req('password', { minLength: 6 }), 'abcdef', undefined],
    ['email empty', req('email'), '', 'Required field'],
    ['email without a domain', req('email'), 'ann@', 'Invalid email'],
    ['email in capitals', req('email'), 'ANN.SMITH+food@EXAMPLE.CO.UK', undefined],
    ['optional email left empty', opt('email'), '', 'Invalid email'],
    ['card number empty', req('cardNumber'), '', 'Required field'],
    ['card number given', req('cardNumber'), '4111111111111111', undefined],
    ['another type empty', req('postcode'), '', 'Required field'],
    ['another type optional', opt('postcode'), '', undefined],
  ])('%s', (_case, rule, value, expected) => {
    expect(validateForm({ field: rule }, { field: value })).toEqual(expected ? { field: expected } : {});
  });

  // The loop runs over the values, so `mobile` is not reported although it is required: a caller
  // must pass a key, even an empty one, to have it checked. `note` has no rule and is skipped.
  it('checks only the fields present in both the schema and the values', () => {
    const schema = { email: req('email'), mobile: req('tel'), terms: opt('toggle') };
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

  // Every object literal inherits `toString`, so the schema is asked for its own keys only.
  it('does not take inherited names for schema fields', () => {
    expect(validateForm({}, { toString: '' })).toEqual({});
  });
});

describe('validateProfile', () => {
  // The birthday is in ISO order here, not the DD-MM-YYYY that forms take: a profile's birthday is
  // only checked for being filled in, not parsed.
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
    // `toMatchObject` compares just the keys a row names, so each row states only the flag it
    // turns off and the resulting `isValid`.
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

describe('e-mail addresses', () => {
  const check = (value: string) =>
    validateForm({ email: { type: 'email', required: true } }, { email: value });

  // The last address has a local part of exactly 64 characters, the longest taken. "xn--p1ai"
  // needs the pattern's separate ending for internationalised names, since it contains a digit and
  // dashes.
  it.each([
    'ann@example.com',
    'ann@shop.london',
    'ann@example.online',
    'ann@example.email',
    'ann@art.museum',
    'orders@the.restaurant',
    "o'neil@example.ie",
    'ann+food@example.co.uk',
    'first.last@sub.domain.example.org',
    'ANN@EXAMPLE.COM',
    'josé@correo.es',
    'ann@bücher.de',
    'ann@example.xn--p1ai',
    `${'a'.repeat(64)}@example.com`,
  ])('takes %s', (address) => {
    expect(check(address)).toEqual({});
  });

  // The two length rows fit the pattern itself and are refused by the length checks alone: 65
  // characters before the at sign, and 4 + 304 + 4 = 312 characters in all.
  it.each([
    ['no at sign', 'ann.example.com'],
    ['no domain', 'ann@'],
    ['no local part', '@example.com'],
    ['no dot in the domain', 'ann@localhost'],
    ['a one-letter ending', 'ann@example.c'],
    ['digits as the ending', 'ann@example.123'],
    ['two at signs', 'ann@bob@example.com'],
    ['a space', 'ann smith@example.com'],
    ['a leading dot', '.ann@example.com'],
    ['two dots in a row', 'ann..smith@example.com'],
    ['a trailing dot in the domain', 'ann@example.com.'],
    ['a label starting with a dash', 'ann@-example.com'],
    ['an empty label', 'ann@example..com'],
    ['a local part over 64 characters', `${'a'.repeat(65)}@example.com`],
    ['an address over 254 characters', `ann@${Array(5).fill('a'.repeat(60)).join('.')}.com`],
    ['markup', '<ann>@example.com'],
  ])('refuses %s', (_case, address) => {
    expect(check(address)).toEqual({ email: 'Invalid email' });
  });
});

describe('birthdays', () => {
  // Noon, so that the device's time zone cannot move the day.
  const now = new Date(2027, 0, 5, 12);
  const rule = { type: 'birthday', minAge: 16 };

  // With `now` on 5 January 2027 and a minimum of 16, the limit is 5 January 2011: that day passes
  // and the next is too young. Today itself counts as an invalid date, while yesterday is a real
  // birthday that is merely too young. 31-02-1990 fails because `Date` rolls it over to 3 March.
  // The "%s" stays unfilled in the message.
  it.each<[string, string, string | undefined]>([
    ['sixteen today', '05-01-2011', undefined],
    ['sixteen tomorrow', '06-01-2011', 'You must be at least %s years old'],
    ['born yesterday', '04-01-2027', 'You must be at least %s years old'],
    ['a grown-up', '14-07-1985', undefined],
    ['today', '05-01-2027', 'Invalid date'],
    ['in the future', '01-01-2030', 'Invalid date'],
    ['more than 120 years ago', '01-01-1900', 'Invalid date'],
    ['a day that does not exist', '31-02-1990', 'Invalid date'],
    ['written another way', '1990-02-01', 'Invalid date'],
    ['written without leading zeros', '1-2-1990', 'Invalid date'],
  ])('%s', (_case, birthday, expected) => {
    expect(birthdayMessage(birthday, 16, now)).toBe(expected);
  });

  it('comes of age on 1 March for a 29 February birthday in other years', () => {
    // `Date` counts months from 0, so this is 28 February 2026. The limit is then 28-02-2008, one
    // day before the birthday; on 1 March it becomes 01-03-2008 and the birthday passes.
    expect(birthdayMessage('29-02-2008', 18, new Date(2026, 1, 28, 12))).toBeDefined();
    expect(birthdayMessage('29-02-2008', 18, new Date(2026, 2, 1, 12))).toBeUndefined();
  });

  // The day is capped at the length of the month in the birth year: 29 February 2028 less 18 years
  // falls in 2010, whose February has 28 days, whereas less 16 it falls in leap year 2012 and
  // keeps the 29th.
  it.each<[string, number, Date, string]>([
    ['an ordinary day', 16, now, '2011-01-05'],
    ['29 February into a year without one', 18, new Date(2028, 1, 29, 12), '2010-02-28'],
    ['29 February into a leap year', 16, new Date(2028, 1, 29, 12), '2012-02-29'],
  ])('the latest birthday offered on %s', (_case, age, day, expected) => {
    expect(latestBirthdayIso(age, day)).toBe(expected);
    // The latest birthday offered is itself taken.
    const [year, month, date] = expected.split('-');
    // The two functions write dates in opposite orders, hence the rearranged parts.
    expect(birthdayMessage(`${date}-${month}-${year}`, age, day)).toBeUndefined();
  });

  // `validateForm` passes no day on, so a filled birthday would be judged by the real clock; an
  // empty one is settled before any date is read.
  it('takes an optional birthday left empty and refuses a required one', () => {
    expect(validateForm({ birthday: rule }, { birthday: '' })).toEqual({});
    expect(validateForm({ birthday: { ...rule, required: true } }, { birthday: '' })).toEqual({
      birthday: 'Required field',
    });
  });
});
