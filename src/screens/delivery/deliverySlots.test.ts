/*
 * Checks which delivery slots are offered, how they are labelled and how the list is cut in two.
 * The cases pass in a fixed clock, so the day words and preparation cut-offs do not depend on when
 * the tests run. Small builders make the backend's records, and most cases compare only the label
 * texts, since a label carries the day, the time and the order at once. The locale of the date
 * library is state shared by the cases, so the one that changes it must put it back.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { describe, expect, it } from 'vitest';
import type { DeliveryTimes } from '../../services/api';
import { offeredSlots, splitSlots } from './deliverySlots';

const identity = (key: string) => key;
// Friday 5 June 2026, 12:00:07.250 local time.
const now = dayjs('2026-06-05T12:00:07.250');

/**
 * Times are texts of the day, and `prep_time` is in hours, so the default of 1 needs a start more
 * than 60 minutes after now.
 */
const slot = (start_time: string, end_time: string, prep_time = 1, menu_ids: number[] | null = [101]) => ({
  start_time,
  end_time,
  prep_time,
  menu_ids,
});
const times = (days_ahead: number, slots: DeliveryTimes['slots']): DeliveryTimes => ({ days_ahead, slots });

const texts = (value: DeliveryTimes, isDelivery = true) =>
  offeredSlots(value, isDelivery, identity, now).map((offered) => offered.text);

describe('offeredSlots', () => {
  it('offers a slot only when now plus the preparation time is before its start', () => {
    // With an hour to prepare, the limit is 13:00:07.250: the 13:00 slot becomes exactly that and
    // fails the strict comparison, while 13:01 passes. A quarter of an hour gives 12:15:07.250,
    // well before 12:30. The result keeps the order of the input, not of the clock.
    const friday = [slot('13:00', '13:30'), slot('13:01', '13:31'), slot('12:30', '13:00', 0.25)];
    expect(texts(times(1, { Friday: friday }))).toEqual([
      // A start takes the seconds of now: 13:00 starts exactly at now plus an hour and is not offered.
      'Today, 1:01 pm - 1:31 pm',
      'Today, 12:30 pm - 1:00 pm',
    ]);
  });

  // Today counts as the first of the `days_ahead` days: from Friday, 3 covers Friday to Sunday, so
  // the Monday slot is dropped, and 2 ends with Saturday.
  it.each([
    {
      name: 'days_ahead 1 offers only what is left of today',
      value: times(1, { Friday: [slot('18:00', '19:00')], Saturday: [slot('09:00', '10:00')] }),
      delivery: true,
      expected: ['Today, 6:00 pm - 7:00 pm'],
    },
    {
      name: 'later days are labelled tomorrow, then by weekday and date',
      value: times(3, {
        Saturday: [slot('14:30', '15:00')],
        Sunday: [slot('18:00', '19:00')],
        Monday: [slot('09:00', '10:00')],
      }),
      delivery: true,
      expected: ['Tomorrow, 2:30 pm - 3:00 pm', 'Sunday 7th June, 6:00 pm - 7:00 pm'],
    },
    {
      name: 'a drop-off slot shows its start only',
      value: times(2, { Saturday: [slot('14:30', '15:00')] }),
      delivery: false,
      expected: ['Tomorrow, 2:30 pm'],
    },
    {
      name: 'a day without slots offers nothing',
      value: times(2, { Monday: [slot('09:00', '10:00')] }),
      delivery: true,
      expected: [],
    },
    {
      name: 'a slot with an unreadable time is left out',
      value: times(1, { Friday: [slot('6pm', '7pm'), slot('18:00', '19:00')] }),
      delivery: true,
      expected: ['Today, 6:00 pm - 7:00 pm'],
    },
  ])('$name', ({ value, delivery, expected }) => {
    expect(texts(value, delivery)).toEqual(expected);
  });

  it('gives each slot its start on its day with the seconds of now, its menus and its label as value', () => {
    const [first, second] = offeredSlots(
      times(2, {
        Friday: [slot('18:00', '19:00', 1, null)],
        Saturday: [slot('09:15', '10:00', 1, [101, 103])],
      }),
      true,
      identity,
      now,
    );
    expect(dayjs(first.formattedDT).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-06-05 18:00:07');
    // The offset is matched by shape only, because it depends on the time zone of the machine
    // running the test.
    expect(first.formattedDT).toMatch(/^2026-06-05T18:00:07[+-]\d\d:\d\d$/);
    expect(first).toMatchObject({ menuIds: null, value: first.text });
    expect(second).toMatchObject({ menuIds: [101, 103], text: 'Tomorrow, 9:15 am - 10:00 am' });
  });

  it('lists four of six slots, across days, and leaves two for the picker', () => {
    const six = offeredSlots(
      times(2, {
        Friday: [slot('18:00', '18:30'), slot('18:30', '19:00'), slot('19:00', '19:30')],
        Saturday: [slot('09:00', '09:30'), slot('09:30', '10:00'), slot('10:00', '10:30')],
      }),
      false,
      identity,
      now,
    );
    // The cut counts slots, not days: Friday's three and Saturday's first fill the list.
    const { listed, later } = splitSlots(six);
    expect(listed.map((entry) => entry.text)).toEqual([
      'Today, 6:00 pm',
      'Today, 6:30 pm',
      'Today, 7:00 pm',
      'Tomorrow, 9:00 am',
    ]);
    expect(later.map((entry) => entry.text)).toEqual(['Tomorrow, 9:30 am', 'Tomorrow, 10:00 am']);
  });

  it('finds the days under their English names in another language, and labels them in it', () => {
    dayjs.locale('fr');
    try {
      const french = (key: string) => ({ Tomorrow: 'Demain' })[key] ?? key;
      // The keys stay English while the locale is French, so the slots are found only because the
      // lookup formats the weekday in English first.
      const value = times(3, { Saturday: [slot('14:30', '15:00')], Sunday: [slot('18:00', '19:00')] });
      // `now` was made under the English locale and keeps it, so it needs its own switch to French
      // for the weekday and month to follow.
      expect(offeredSlots(value, false, french, now.locale('fr')).map((offered) => offered.text)).toEqual([
        'Demain, 14:30',
        'dimanche 7 juin, 18:00',
      ]);
    } finally {
      // The locale is global to the date library; left in French, it would change the labels of
      // cases run afterwards, even if this one fails.
      dayjs.locale('en');
    }
  });

  it('offers nothing without delivery times', () => {
    expect(offeredSlots(null, true, identity, now)).toEqual([]);
  });
});
