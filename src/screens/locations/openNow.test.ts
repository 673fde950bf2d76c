/*
 * Checks the path from a restaurant's hours to the "open now" wording: times become minutes, hours
 * become windows, and a window list with a moment gives a state that is then put into words. Hours
 * are supplied both as day entries and as free text, since openingWindows takes either. Fixed
 * dates are passed in as the current time, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { openState, openStateText, openingWindows, parseTime, windowsOfText } from './openNow';

const WEEK = ['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6'];
/**
 * The first pair covers Saturday as well as Monday to Friday; Sunday shares it unless given its
 * own.
 */
const entries = (weekday: [string, string], sunday: [string, string] = weekday) =>
  WEEK.map((day_code) => {
    const [open_time, close_time] = day_code === 'w0' ? sunday : weekday;
    return { day_code, day: day_code, open_time, close_time };
  });

// 2025-06-03 is a Tuesday, 2025-06-07 a Saturday, 2025-06-08 a Sunday.
const at = (local: string) => new Date(local);
const english = (key: string) => key;

describe('parseTime', () => {
  // Minutes count from midnight: 11.30pm is 23 × 60 + 30 = 1410. 24:00 is accepted as the day's
  // end, 1440, while 13pm and 7:75 give undefined.
  it.each([
    ['07:00', 420],
    ['7:30', 450],
    ['7am', 420],
    ['12am', 0],
    ['12pm', 720],
    ['11.30pm', 1410],
    ['24:00', 1440],
    ['13pm', undefined],
    ['7:75', undefined],
    ['soon', undefined],
  ])('%s is minute %s', (text, minutes) => expect(parseTime(text)).toBe(minutes));
});

describe('openState', () => {
  // The closing minute itself counts as closed. The day is named only when the next opening falls
  // on another day, and 01:00 on Tuesday still belongs to Monday's 18:00 to 02:00 window.
  it.each([
    {
      name: 'inside the day',
      hours: entries(['08:00', '22:00']),
      now: '2025-06-03T12:30',
      text: 'Open now · closes 22:00',
    },
    {
      name: 'before opening',
      hours: entries(['08:00', '22:00']),
      now: '2025-06-03T07:59',
      text: 'Closed · opens 08:00',
    },
    {
      name: 'at the closing minute',
      hours: entries(['08:00', '22:00']),
      now: '2025-06-03T22:00',
      text: 'Closed · opens Wednesday 08:00',
    },
    {
      name: "after Saturday's close, Sunday's hours",
      hours: entries(['08:00', '22:00'], ['10:00', '16:00']),
      now: '2025-06-07T23:00',
      text: 'Closed · opens Sunday 10:00',
    },
    {
      name: 'after midnight in a window that began the day before',
      hours: entries(['18:00', '02:00']),
      now: '2025-06-03T01:00',
      text: 'Open now · closes 02:00',
    },
    {
      name: 'with no Monday entry, Sunday evening waits for Tuesday',
      hours: entries(['09:00', '17:00']).filter((e) => e.day_code !== 'w1'),
      now: '2025-06-08T18:00',
      text: 'Closed · opens Tuesday 09:00',
    },
  ])('$name: $text', ({ hours, now, text }) => {
    // The date strings carry no offset, so they are read as local time and mean the same clock
    // time in any time zone.
    const state = openState(openingWindows({ json_opening_times: hours }), at(now));
    expect(state && openStateText(state, english)).toBe(text);
  });

  it.each([
    ['2025-06-03T06:59', 'Closed · opens 07:00'],
    ['2025-06-03T22:59', 'Open now · closes 23:00'],
    ['2025-06-07T08:00', 'Open now · closes 23:00'],
    ['2025-06-08T21:30', 'Closed · opens Monday 07:00'],
  ])('hours written as text, at %s: %s', (now, text) => {
    // Sunday closes at 9pm, so 21:30 that day already points to Monday at 07:00.
    const hours = 'Monday to Friday 7am - 11pm, Saturday 8am - 11pm, Sunday 9am - 9pm';
    const state = openState(openingWindows({ opening_times: hours }), at(now));
    expect(state && openStateText(state, english)).toBe(text);
  });

  it.each([
    ['text that does not read as hours', { opening_times: 'Call us for our hours' }],
    ['no hours at all', {}],
    ['entries without times', { json_opening_times: [{ day_code: 'w2', open_time: '', close_time: null }] }],
  ])('claims nothing for %s', (_name, restaurant) => {
    // Undefined, rather than a closed state, is what makes OpenNowBadge draw nothing.
    expect(openState(openingWindows(restaurant), at('2025-06-03T12:00'))).toBeUndefined();
  });

  it('reads a range that wraps round the week end', () => {
    // Days run in the order of the range, from Friday (5) past Saturday (6) to Sunday (0) and
    // Monday (1), not sorted by number.
    expect(windowsOfText('Friday - Monday 10:00 - 14:00').map((w) => w.day)).toEqual([5, 6, 0, 1]);
  });
});
