/*
 * Runs tables of values through two pure helpers: one turns a stored ISO value into display text,
 * the other cuts a picker's full answer down to the parts that were chosen.
 */
import { describe, expect, it } from 'vitest';
import { formatPickerValue, normalizePickerValue } from './pickerFormat';
import type { PickerPresentation } from './pickerFormat';

describe('formatPickerValue', () => {
  // A bare time is no date by itself, so 07:05:30 is parsed as 1970-01-01T07:05:30 and shows as
  // 7:05 AM.
  it.each([
    ['a card expiry month', '2027-09-01', 'MM/YYYY', '09/2027'],
    ['a birthday', '1990-04-01T00:00:00', 'DD-MM-YY', '01-04-90'],
    ['a time of day alone', '19:05', 'HH:mm', '19:05'],
    ['a time of day with seconds', '07:05:30', 'h:mm A', '7:05 AM'],
    ['no value', '', 'MM/YYYY', ''],
    ['an unreadable value', 'soon', 'MM/YYYY', 'soon'],
  ])('shows %s', (_case, value, format, expected) => {
    expect(formatPickerValue(value, format)).toBe(expected);
  });
});

describe('normalizePickerValue', () => {
  // A month-year picker chooses two parts, so 2027-09-14 becomes 2027-09-01; a day missing from
  // the answer also becomes 01.
  it.each<[PickerPresentation, string, string]>([
    ['date', '2024-11-10T21:22:00', '2024-11-10'],
    ['date', '2024-11-10', '2024-11-10'],
    ['month-year', '2027-09-14T08:00:00', '2027-09-01'],
    ['month-year', '2027-09', '2027-09-01'],
    ['year', '1990-06-15T10:00:00', '1990-01-01'],
    ['date', '1990-06', '1990-06-01'],
    ['time', '2024-11-10T19:05:00', '19:05'],
    ['time', '07:30', '07:30'],
    ['date-time', '2024-11-10T19:05:00', '2024-11-10T19:05:00'],
    ['date', 'garbage', 'garbage'],
  ])('keeps from a %s picker answer %s: %s', (presentation, value, expected) => {
    expect(normalizePickerValue(value, presentation)).toBe(expected);
  });
});
