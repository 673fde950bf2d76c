/*
 * Checks the pure helpers behind the account form: validation, the mapping between a stored
 * profile and the form's fields, the two birthday notations and the language choices. One valid
 * set of fields is built once and shared; the validation cases each lay a small change over a copy
 * of it, so an error can come from that change alone. The picture cases send the same set
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayToIso,
  isoToBirthday,
  languageChoices,
  profileBody,
  profileFields,
  validateProfileForm,
} from './profileForm';

/**
 * Counted from the running clock, so the birthday stays under the minimum age whenever the tests
 * run. On the first of a month `setDate(0)` rolls back to the last day of the month before.
 */
const day = new Date();
day.setDate(day.getDate() - 1);
const yesterday = [day.getDate(), day.getMonth() + 1, day.getFullYear()]
  .map((part) => String(part).padStart(2, '0'))
  .join('-');

/**
 * Has to pass validation as it stands, because the first case changes nothing and expects no
 * errors.
 */
const fields = profileFields(
  {
    first_name: 'Emma',
    last_name: 'Clarke',
    email: 'emma@example.com',
    mobile: '07700900123',
    birthday: '14-03-1990',
  },
  'en',
);

describe('the account form', () => {
  // The expected objects are complete: `toEqual` also fails on an extra error for a field the case
  // left alone. The age message keeps its `%s`, since validation returns the text with the
  // placeholder unfilled.
  it.each([
    ['a well-formed profile', {}, {}],
    ['an empty e-mail', { email: '' }, { email: 'Invalid email' }],
    ['an e-mail without a domain', { email: 'emma@' }, { email: 'Invalid email' }],
    ['a mobile written like an amount', { mobile: '123.45' }, { mobile: 'Invalid mobile number' }],
    ['a mobile of digits only', { mobile: '07700900123' }, {}],
    ['a mobile of letters', { mobile: 'abc' }, { mobile: 'Invalid mobile number' }],
    ['a mobile too short for a number', { mobile: '12345' }, { mobile: 'Invalid mobile number' }],
    ['no birthday', { birthday: '' }, {}],
    ['a birthday of yesterday', { birthday: yesterday }, { birthday: 'You must be at least %s years old' }],
    ['a birthday that is no day', { birthday: '31-02-1990' }, { birthday: 'Invalid date' }],
    ['an empty mobile', { mobile: '' }, {}],
    ['an empty language', { locale: '' }, {}],
    [
      'both wrong',
      { email: 'x', mobile: '0.99' },
      { email: 'Invalid email', mobile: 'Invalid mobile number' },
    ],
  ])('with %s has the errors %j', (_case, change, errors) => {
    expect(validateProfileForm({ ...fields, ...change })).toEqual(errors);
  });

  it.each([
    ['the language of the profile', { locale: 'fr' }, 'fr'],
    ['the default language for a profile without one', {}, 'en'],
  ])('starts with %s', (_case, profile, locale) => {
    expect(profileFields(profile, 'en').locale).toBe(locale);
  });

  // An empty address is falsy, so `storedPicture || null` turns it into null just as it does a
  // missing one.
  it.each([
    [
      'the stored address, without the query the screen shows it with',
      'https://b.example/p_42',
      'https://b.example/p_42',
    ],
    ['null without a stored picture', null, null],
    ['null for an empty address', '', null],
  ])('sends as the picture %s', (_case, stored, sent) => {
    expect(profileBody(fields, stored)).toEqual({ ...fields, profile_image_url: sent });
  });

  // Both patterns are anchored, so a date already in picker order or written with slashes gives an
  // empty string instead of a wrongly swapped date.
  it.each([
    ['14-03-1990', '1990-03-14'],
    ['', ''],
    ['1990-03-14', ''],
    ['14/03/1990', ''],
  ])('the birthday %j is the picker date %j', (birthday, iso) => {
    expect(birthdayToIso(birthday)).toBe(iso);
    // The way back is checked where a date came out; for the rejected inputs there is nothing to
    // turn back.
    if (iso) expect(isoToBirthday(iso)).toBe(birthday);
  });

  it('offers each language by its own name, and no empty choice', () => {
    expect(languageChoices({ en: 'English', fr: 'Français' })).toEqual([
      { value: 'en', label: 'English' },
      { value: 'fr', label: 'Français' },
    ]);
  });
});
