/*
 * Checks the three ways opening hours become display text: day entries folded into rows, day names
 * replaced inside free text, and free text rewritten as sentences. Small dictionaries stand in for
 * the translation function and return the key itself when they hold no entry. The sentence tests
 * also switch the date library's global language, since day names and clock format come from there
 * and not from the dictionary.
 */
import { afterEach, describe, expect, it } from 'vitest';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import { dayjs } from '../../core/i18n';
import { hoursRows, localOpeningTimes, translatedOpeningTimes } from './hours';
import type { OpeningEntry } from './hours';

/**
 * Placed by the number in the day code, so w0 is Sunday; DAY_NAMES in the code under test starts
 * at Monday instead.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const day = (index: number, open_time: string, close_time: string): OpeningEntry => ({
  day_code: `w${index}`,
  day: DAYS[index],
  open_time,
  close_time,
});
/** Monday to Friday from `weekday`, with the given days changed; Saturday and Sunday 10:00 to 16:00. */
const week = (changes: Record<number, [string, string]> = {}) =>
  [1, 2, 3, 4, 5, 6, 0].map((index) => {
    // A given change wins over the default, weekend included: week({ 3: ['09:00', '16:00'] })
    // alters Wednesday alone. Sunday's 0 comes last in the list because hoursRows keeps the order
    // it is given.
    const [open, close] =
      changes[index] ?? (index === 0 || index === 6 ? ['10:00', '16:00'] : ['09:00', '17:00']);
    return day(index, open, close);
  });

const french: Record<string, string> = {
  Monday: 'Lundi',
  Tuesday: 'Mardi',
  Wednesday: 'Mercredi',
  Thursday: 'Jeudi',
  Friday: 'Vendredi',
  Saturday: 'Samedi',
  Sunday: 'Dimanche',
  'Mon - Fri': 'Lun - Ven',
};
/**
 * Getting the same key back is also how localOpeningTimes recognises a language without sentences.
 */
const inEnglish = (key: string) => key;
/**
 * Keys are capitalised, so 'saturday' becomes 'Samedi' only because hoursRows capitalises the name
 * before looking it up.
 */
const inFrench = (key: string) => french[key] ?? key;

describe('hoursRows', () => {
  it.each([
    [
      'Monday to Friday alike: one "Mon - Fri" row, then the weekend',
      week(),
      inEnglish,
      ['Mon - Fri 09:00 - 17:00', 'Saturday 10:00 - 16:00', 'Sunday 10:00 - 16:00'],
    ],
    [
      'an early Wednesday: all seven rows',
      week({ 3: ['09:00', '16:00'] }),
      inEnglish,
      [
        'Monday 09:00 - 17:00',
        'Tuesday 09:00 - 17:00',
        'Wednesday 09:00 - 16:00',
        'Thursday 09:00 - 17:00',
        'Friday 09:00 - 17:00',
        'Saturday 10:00 - 16:00',
        'Sunday 10:00 - 16:00',
      ],
    ],
    [
      'the weekend alike the weekdays: still folded, weekend rows kept',
      week({ 6: ['09:00', '17:00'], 0: ['09:00', '17:00'] }),
      inEnglish,
      ['Mon - Fri 09:00 - 17:00', 'Saturday 09:00 - 17:00', 'Sunday 09:00 - 17:00'],
    ],
    [
      // Folding would hide Monday to Wednesday's hours when Friday is not there to carry them.
      'weekdays alike but Friday missing: every row there is shown',
      week().filter((entry) => entry.day_code !== 'w5'),
      inEnglish,
      [
        'Monday 09:00 - 17:00',
        'Tuesday 09:00 - 17:00',
        'Wednesday 09:00 - 17:00',
        'Thursday 09:00 - 17:00',
        'Saturday 10:00 - 16:00',
        'Sunday 10:00 - 16:00',
      ],
    ],
    [
      'only the weekend',
      [day(6, '10:00', '14:00'), day(0, '11:00', '13:00')],
      inEnglish,
      ['Saturday 10:00 - 14:00', 'Sunday 11:00 - 13:00'],
    ],
    ['no entries', [], inEnglish, []],
    [
      'day names and the folded label translated',
      week(),
      inFrench,
      ['Lun - Ven 09:00 - 17:00', 'Samedi 10:00 - 16:00', 'Dimanche 10:00 - 16:00'],
    ],
    [
      'day names in lower case from the backend, and missing times',
      [{ day_code: 'w6', day: 'saturday', open_time: '10:00' }],
      inFrench,
      ['Samedi 10:00 - '],
    ],
  ])('%s', (_case, entries, translate, expected) => {
    // Day and hours are joined into one string per row. An absent close_time becomes empty text,
    // which is why one expected row ends in "- " with its trailing space.
    expect(hoursRows(entries, translate).map((row) => `${row.day} ${row.hours}`)).toEqual(expected);
  });
});

describe('translatedOpeningTimes', () => {
  it.each([
    [
      'capitalised names',
      'Monday to Friday 7am - 11pm, Saturday 8am - 11pm, Sunday 9am - 9pm',
      'Lundi to Vendredi 7am - 11pm, Samedi 8am - 11pm, Dimanche 9am - 9pm',
    ],
    ['names in lower case', 'open monday and tuesday', 'open Lundi and Mardi'],
    ['only the first of each name', 'Monday, Monday', 'Lundi, Monday'],
    ['text without day names', 'Every day 8am - 8pm', 'Every day 8am - 8pm'],
  ])('%s', (_case, text, expected) => {
    // Each spelling is replaced once: in 'Monday, Monday' the first pass changes the first name,
    // and the second looks for 'monday' and finds none. A lower-case name takes the translation as
    // written, hence the capital in 'open Lundi'.
    expect(translatedOpeningTimes(text, inFrench)).toBe(expected);
  });

  it('leaves the text as it is in English', () => {
    // When the translation equals the English name, the lower-case form is put back as it was;
    // otherwise 'monday' would gain a capital.
    expect(translatedOpeningTimes('monday to Friday', inEnglish)).toBe('monday to Friday');
  });
});

describe('localOpeningTimes', () => {
  // Only sentence patterns are needed here. The German single-day pattern equals its key without
  // harm, because only the range pattern decides whether the language has sentences.
  const sentences: Record<string, Record<string, string>> = {
    fr: { '%s to %s %s - %s': 'du %s au %s %s - %s', '%s %s - %s': '%s %s - %s' },
    de: { '%s to %s %s - %s': '%s bis %s %s - %s', '%s %s - %s': '%s %s - %s' },
  };
  const written = 'Monday to Friday 7am - 11pm, Saturday 8am - 11.30pm, Sunday 9am - 9pm';
  // The date library's language is global, so it is put back after each test to keep one case from
  // affecting the next.
  afterEach(() => void dayjs.locale('en-gb'));

  // The French result opens with "Du" because the joined sentences get a capital at the very start
  // only; "samedi" after the comma stays small.
  it.each([
    ['fr', written, 'Du lundi au vendredi 07:00 - 23:00, samedi 08:00 - 23:30, dimanche 09:00 - 21:00'],
    ['de', written, 'Montag bis Freitag 07:00 - 23:00, Samstag 08:00 - 23:30, Sonntag 09:00 - 21:00'],
    // Text that reads otherwise keeps its words; only its day names are translated.
    ['fr', 'Monday: ask the team', 'Monday: ask the team'],
  ])('in %s: %s → %s', (language, text, expected) => {
    // Has to come before the call, as day names and times are formatted in the language set at
    // that moment.
    dayjs.locale(language);
    const __ = (key: string) => sentences[language][key] ?? key;
    expect(localOpeningTimes(text, __)).toBe(expected);
  });

  it('keeps the restaurant’s own words where the language has no sentences for them', () => {
    // The range pattern comes back unchanged, so the text is not split into pieces, and each day
    // name is replaced by itself.
    expect(localOpeningTimes(written, (key) => key)).toBe(written);
  });
});
