/*
 * Checks how drop-off hours are applied to a moment, read from written text, and chosen between
 * the two for a pick-up point. Windows use the keys "w0" to "w6", while the moments are real dates
 * in one week of June 2025, so both must agree on which day is which. One test runs over the
 * seeded points and compares the hours sent with those read from their text, half hour by half
 * hour through a week.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { seedRestaurants } from '../../../server/seed/restaurants';
import { dropOffHoursFromText, isWithinDropOffHours, pointDropOffHours } from './dropOffHours';
import type { DropOffWindow } from './dropOffHours';

// 1 June 2025 is a Sunday; 2 June a Monday … 7 June a Saturday.
const on = (date: string, time: string) => dayjs(`2025-06-0${date}T${time}`);
/**
 * These are days of the month, not weekday numbers: Sunday is '1' here but "w0" in a window, and
 * Monday is '2' but "w1". `on` puts a zero before the digit, so only one digit fits.
 */
const SUN = '1';
const MON = '2';
const TUE = '3';
const FRI = '6';
const SAT = '7';

const days = (keys: string[], start: string, end: string): DropOffWindow[] =>
  keys.map((d) => ({ d, start, end }));
// "Monday to Friday, 8am to 6pm"
const officeHours = days(['w1', 'w2', 'w3', 'w4', 'w5'], '08:00', '18:00');

describe('isWithinDropOffHours', () => {
  // The opening minute counts and the closing minute does not. Monday's window runs from minute
  // 1440 + 480 = 1920 of the week up to 2520, so 08:00 is inside, and 18:00, which is minute 2520,
  // is already outside.
  it.each([
    { name: 'Monday at opening', day: MON, time: '08:00', open: true },
    { name: 'Monday a minute before opening', day: MON, time: '07:59', open: false },
    { name: 'Monday in the afternoon', day: MON, time: '13:30', open: true },
    { name: 'Monday at closing', day: MON, time: '18:00', open: false },
    { name: 'Monday at 11 pm', day: MON, time: '23:00', open: false },
    { name: 'Friday before closing', day: FRI, time: '17:59', open: true },
    { name: 'Saturday at noon', day: SAT, time: '12:00', open: false },
    { name: 'Sunday at noon', day: SUN, time: '12:00', open: false },
  ])('weekdays 8am to 6pm: $name → $open', ({ day, time, open }) => {
    expect(isWithinDropOffHours(officeHours, on(day, time))).toBe(open);
  });

  // A late bar: Friday and Saturday from 8 pm to 2 am.
  const lateNights = days(['w5', 'w6'], '20:00', '02:00');
  // Saturday's window starts at minute 6 × 1440 + 1200 = 9840 and, six hours long, ends at 10200,
  // past the week's 10080 minutes. Sunday 01:30 is minute 90, found only because it is also tried
  // a week later, as 10170.
  it.each([
    { name: 'Friday 11 pm', day: FRI, time: '23:00', open: true },
    { name: 'Saturday 1 am, after Friday', day: SAT, time: '01:00', open: true },
    { name: 'Saturday 2 am, at closing', day: SAT, time: '02:00', open: false },
    { name: 'Saturday 3 pm', day: SAT, time: '15:00', open: false },
    { name: 'Sunday 1:30 am, after Saturday: across the week end', day: SUN, time: '01:30', open: true },
    { name: 'Sunday 9 pm', day: SUN, time: '21:00', open: false },
    { name: 'Tuesday 1 am', day: TUE, time: '01:00', open: false },
  ])('across midnight: $name → $open', ({ day, time, open }) => {
    expect(isWithinDropOffHours(lateNights, on(day, time))).toBe(open);
  });

  // Each row is asked about Monday 23:30, minute 2850 of the week. Equal start and end cover 1440
  // to 2880 and so include it. Hours without a readable window leave the point open, but one
  // readable window is enough to restrict it: in the last row only Tuesday's remains, so Monday is
  // closed.
  it.each([
    { name: 'a start equal to its end is the whole day', hours: days(['w1'], '00:00', '00:00'), open: true },
    { name: 'until midnight', hours: days(['w1'], '00:00', '24:00'), open: true },
    { name: 'another day only', hours: days(['w2'], '00:00', '24:00'), open: false },
    { name: 'no hours sent', hours: undefined, open: true },
    { name: 'an empty list', hours: [], open: true },
    { name: 'not a list', hours: 'Monday to Friday, 8am to 6pm', open: true },
    {
      name: 'unreadable windows are left out, a readable one still rules',
      hours: [
        { d: 'Monday', start: '08:00', end: '18:00' },
        { d: 'w1', start: 'noon' },
        ...days(['w2'], '08:00', '18:00'),
      ],
      open: false,
    },
  ])('$name', ({ hours, open }) => {
    expect(isWithinDropOffHours(hours, on(MON, '23:30'))).toBe(open);
  });
});

describe('dropOffHoursFromText', () => {
  const weekdays = ['w1', 'w2', 'w3', 'w4', 'w5'];
  // Days come back in the order written, and `toEqual` holds the reader to that: "Saturday and
  // Sunday" is w6 then w0. A range counts on modulo 7, so Friday to Monday gives 5, 6, 0, 1. One
  // part that cannot be read makes the whole text null, so the weekdays before "ring the bell at
  // weekends" are not applied alone.
  it.each([
    { text: 'Monday to Friday, 8am to 6pm', expected: days(weekdays, '08:00', '18:00') },
    { text: 'Weekdays 12pm to 2pm', expected: days(weekdays, '12:00', '14:00') },
    {
      text: 'Every day, at any hour',
      expected: days(['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6'], '00:00', '00:00'),
    },
    { text: 'Mon-Fri 8:30am - 5:45pm.', expected: days(weekdays, '08:30', '17:45') },
    { text: 'Saturday and Sunday, 10am to 4pm', expected: days(['w6', 'w0'], '10:00', '16:00') },
    { text: 'Friday to Monday, 8pm to 2am', expected: days(['w5', 'w6', 'w0', 'w1'], '20:00', '02:00') },
    {
      text: 'Weekdays, 8am to 6pm; Saturday, 9am to 12pm',
      expected: [...days(weekdays, '08:00', '18:00'), ...days(['w6'], '09:00', '12:00')],
    },
    { text: 'Tuesday 12am to 6am', expected: days(['w2'], '00:00', '06:00') },
    // Anything else is for the customer to read: no hours the app would apply.
    { text: 'Ask at the desk', expected: null },
    { text: 'Weekdays, 8am to 6pm; ring the bell at weekends', expected: null },
    { text: 'Monday to Friday, 8 to 6', expected: null },
    { text: 'Funday, 8am to 6pm', expected: null },
    { text: 'Monday, 13pm to 2pm', expected: null },
    { text: '', expected: null },
    { text: null, expected: null },
  ])('$text', ({ text, expected }) => {
    expect(dropOffHoursFromText(text)).toEqual(expected);
  });

  it("reads each demo point's text as the hours it is sent with", () => {
    const points = seedRestaurants().flatMap((restaurant) => restaurant.pickup_points);
    // Without this, an empty seed would skip the loop and pass with nothing compared.
    expect(points.length).toBeGreaterThan(0);
    for (const point of points) {
      const fromText = dropOffHoursFromText(point.drop_of_times);
      const sent = point.drop_off_hours;
      // The same minutes of the week: the text's whole day round is the field's midnight to midnight.
      for (let minute = 0; minute < 7 * 24 * 60; minute += 30) {
        // Counting starts at Sunday midnight, so the 336 steps of half an hour go once through the
        // week, including the nights that run into the next day.
        const at = dayjs('2025-06-01T00:00:00').add(minute, 'minute');
        // Answers are compared rather than windows, because 00:00 to 00:00 and 00:00 to 24:00
        // differ as data yet cover the same day. The message names the point and the moment that
        // disagree.
        expect(isWithinDropOffHours(fromText, at), `${point.location_code} ${at.format('ddd HH:mm')}`).toBe(
          isWithinDropOffHours(sent, at),
        );
      }
    }
  });
});

describe('pointDropOffHours', () => {
  // Sent hours win only if at least one window can be read; they are then returned as they came,
  // not rebuilt. A day written 'monday' instead of a "w" key is not readable, so that row takes
  // the text's hours.
  it.each([
    {
      name: 'the hours sent for the app win over the text',
      point: { drop_off_hours: days(['w1'], '09:00', '10:00'), drop_of_times: 'Every day, at any hour' },
      expected: days(['w1'], '09:00', '10:00'),
    },
    {
      name: 'without them, the text is read',
      point: { drop_of_times: 'Weekdays 12pm to 2pm' },
      expected: days(['w1', 'w2', 'w3', 'w4', 'w5'], '12:00', '14:00'),
    },
    {
      name: 'unreadable hours sent fall back on the text',
      point: { drop_off_hours: [{ d: 'monday' }], drop_of_times: 'Tuesday 12am to 6am' },
      expected: days(['w2'], '00:00', '06:00'),
    },
    { name: 'neither: none', point: { drop_of_times: 'Ask at the desk' }, expected: null },
  ])('$name', ({ point, expected }) => {
    expect(pointDropOffHours(point)).toEqual(expected);
  });
});
