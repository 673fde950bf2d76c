/*
 * Checks the wording helpers of the order heading: day words, delivery slots, layouts and renamed
 * labels. The current time is handed to dayWord, so its cases do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { dayWord, deliverySlotText, deliveryTitle, introLayout, orderTypeTitle } from './orderIntroText';

const identity = (key: string) => key;

describe('dayWord', () => {
  // Days are counted by calendar date: from 23:50 to 00:10 is twenty minutes, yet it reads
  // "tomorrow". "asap" is no valid date, so the given text comes back.
  it.each([
    { name: 'later today', now: '2025-06-05T09:00', order: '2025-06-05T23:30', expected: 'today' },
    { name: 'the next day', now: '2025-06-05T23:50', order: '2025-06-06T00:10', expected: 'tomorrow' },
    {
      name: 'two days ahead',
      now: '2025-06-05T09:00',
      order: '2025-06-07T09:00',
      expected: 'Saturday 7th June',
    },
    { name: 'across the new year', now: '2025-12-31T20:00', order: '2026-01-01T10:00', expected: 'tomorrow' },
    { name: 'no date', now: '2025-06-05T09:00', order: 'asap', expected: 'Saturday 7th June' },
  ])('$name', ({ now, order, expected }) => {
    expect(dayWord(dayjs(order), 'Saturday 7th June', identity, dayjs(now))).toBe(expected);
  });

  it('lower-cases the translated word', () => {
    // The word is looked up as "Today" and lower-cased afterwards, so "Heute" becomes "heute".
    const german = (key: string) => ({ Today: 'Heute' })[key] ?? key;
    expect(dayWord(dayjs('2025-06-05T12:00'), '', german, dayjs('2025-06-05T08:00'))).toBe('heute');
  });
});

describe('deliverySlotText', () => {
  // Sunday holds a text where a list is expected, which must count as no slots.
  const times = {
    slots: {
      Saturday: [
        { start_time: '11:30', end_time: '12:00' },
        { start_time: '12:00', end_time: '12:30' },
      ],
      Sunday: 'closed',
    },
  };

  // A slot is found by its start alone: 12:15 lies inside 12:00 to 12:30 but matches nothing. An
  // empty time does not parse and gives null as well.
  it.each([
    { weekday: 'Saturday', time: '12:00', expected: '12:00 pm - 12:30 pm' },
    { weekday: 'Saturday', time: '11:30', expected: '11:30 am - 12:00 pm' },
    { weekday: 'Saturday', time: '12:15', expected: null },
    { weekday: 'Friday', time: '12:00', expected: null },
    { weekday: 'Sunday', time: '12:00', expected: null },
    { weekday: 'Saturday', time: '', expected: null },
  ])('$weekday at $time', ({ weekday, time, expected }) => {
    expect(deliverySlotText(times, weekday, time)).toBe(expected);
  });

  // In the last value the null entry is skipped, and the slot that does start at 12:00 is refused
  // because it has no end.
  it.each([
    undefined,
    null,
    'text',
    { slots: null },
    { slots: { Saturday: [null, { start_time: '12:00' }] } },
  ])('finds nothing in %j', (value) => {
    expect(deliverySlotText(value, 'Saturday', '12:00')).toBeNull();
  });
});

describe('headings', () => {
  // An empty or missing id falls to the collection layout, as any id without a layout of its own
  // does.
  it.each([
    { id: 'pick-up-point', layout: 'drop-off' },
    { id: 'delivery', layout: 'delivery' },
    { id: 'table', layout: 'table' },
    { id: 'collection', layout: 'collection' },
    { id: '', layout: 'collection' },
    { id: undefined, layout: 'collection' },
  ])('option $id uses the $layout layout', ({ id, layout }) => {
    expect(introLayout(id)).toBe(layout);
  });

  it('renames the two labels the heading shows differently', () => {
    expect(orderTypeTitle('Click & Collect')).toBe('Click & Collect Order');
    expect(orderTypeTitle('Table')).toBe('Table');
    expect(deliveryTitle('Order for Delivery')).toBe('Delivery Order');
    expect(deliveryTitle('Delivery')).toBe('Delivery');
  });
});
