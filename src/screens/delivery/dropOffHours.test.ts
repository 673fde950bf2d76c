import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { isWithinDropOffHours } from './dropOffHours';
import type { DropOffWindow } from './dropOffHours';

// 1 June 2025 is a Sunday; 2 June a Monday … 7 June a Saturday.
const on = (date: string, time: string) => dayjs(`2025-06-0${date}T${time}`);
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
